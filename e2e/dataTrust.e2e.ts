/*
 * Exercises what the home screen shows and says about its dam readings when the feed fails,
 * stalls, is cut off or is merely slow. Every test first makes one good visit through
 * storeTheCopy, which leaves the dams document in localStorage, then changes the network by a
 * route or offline mode and reloads. That order matters, because a route set before the visit
 * would leave no copy to fall back on. Tests that go offline also await waitForOfflineApp first,
 * since the reload itself must then be served without a network.
 */
import type { Page, Route } from '@playwright/test';

import { chooseLanguage, tab } from './appHelpers';
import {
  expect,
  feedUrl,
  homeButton,
  openHome,
  sampleDams,
  sampleToday,
  test,
  waitForOfflineApp,
} from './fixtures';

/**
 * The current_feet texts of these two dams are the sign that readings are on screen, so sampleDams
 * has to give at least two.
 */
const [varnel, orvalmere] = sampleDams();

/** The status line of the screen on top, whatever it says. */
const statusLine = (page: Page) =>
  page.getByRole('status').filter({ hasText: /\S/, visible: true });

async function homeWithReadings(page: Page): Promise<void> {
  // exact keeps a longer text that merely contains the figure from matching, and first() avoids
  // the strict mode error when the same figure stands in several places.
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(orvalmere.current_feet, { exact: true }).first()).toBeVisible();
}

/** The dams document as a stored copy: one visit online, the copy kept. */
async function storeTheCopy(page: Page): Promise<void> {
  // A clock the tests can move on (the time limit), from the sample day.
  await page.clock.install({ time: sampleToday });
  await openHome(page);
  await homeWithReadings(page);
  // Readings on screen do not prove that the copy has been written. Without this poll a test could
  // reload too early and find nothing stored.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('allapi/dams.json'))),
    )
    .toBe(true);
}

/**
 * Each pair holds the words for the test title and the handler that answers the dams request. The
 * two answers with status 200 allow any origin, so the page can read their bodies and the failure
 * lies in the content: HTML in one, JSON cut off inside a key in the other.
 */
const failures: [string, (route: Route) => Promise<void> | void][] = [
  ['a 503', (route) => route.fulfill({ status: 503, body: 'Service Unavailable' })],
  [
    'an HTML page (a captive portal)',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '<html><body>Sign in to the Wi-Fi</body></html>',
      }),
  ],
  [
    'a truncated body',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{"dams": [{"dam_name": "varnel", "current_fe',
      }),
  ],
  ['a dropped socket', (route) => route.abort('connectionreset')],
];

for (const [kind, answer] of failures) {
  test(`a refresh that meets ${kind} keeps the stored readings and says it could not update`, async ({
    page,
  }) => {
    await storeTheCopy(page);
    await page.route('**/allapi/dams.json', answer);
    await page.reload();
    await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
    await homeWithReadings(page);
    // The installed clock keeps running from the sample day while the page loads, so the minutes
    // and the age are left open and only the date and hour are fixed.
    await expect(statusLine(page)).toHaveText(
      /^Couldn't update · showing the copy saved 19 Dec, 09:\d\d \((just now|\d+ min ago)\)$/,
    );

    // Retry, with the server back: the fresh readings, and the line says so.
    await page.unroute('**/allapi/dams.json');
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(statusLine(page)).toHaveText('Updated just now');
    await homeWithReadings(page);
  });
}

test('a server that never answers: the copy at once, and the line after the 30 s time limit', async ({
  page,
}) => {
  await storeTheCopy(page);
  // Held for good: neither an answer nor an error.
  await page.route('**/allapi/dams.json', () => undefined);
  await page.reload();
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
  await homeWithReadings(page);
  // The request is still pending here, so the screen claims neither a failure nor an update.
  await expect(statusLine(page)).toHaveCount(0);
  // Moves the page's own clock, so the limit passes without a real wait. This relies on
  // storeTheCopy having installed that clock.
  await page.clock.fastForward(30_000);
  await expect(statusLine(page)).toHaveText(/^Couldn't update · showing the copy saved 19 Dec/);
  await homeWithReadings(page);
});

test('a start with the feed host black-holed shows the stored copy within the splash', async ({
  page,
}) => {
  await storeTheCopy(page);
  // Nothing from the feed host answers, the probe included.
  await page.route(`${feedUrl}/**`, () => undefined);
  await page.reload();
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
  // On the home screen's first frames, not after a time limit.
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible({
    timeout: 1_000,
  });
});

test('an offline start shows the offline line with the saved time and its age', async ({
  page,
}) => {
  await storeTheCopy(page);
  await waitForOfflineApp(page);
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
  await homeWithReadings(page);
  await expect(statusLine(page)).toHaveText(
    /^Offline · saved 19 Dec, 09:\d\d \((just now|\d+ min ago)\)$/,
  );
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);

  // Each screen with feed data says so too; one that has no copy says that.
  await tab(page, 'Karnataka').click();
  // storeTheCopy opened home alone, so this tab has no saved time to show.
  await expect(statusLine(page)).toHaveText('Offline · nothing saved yet');
});

test('the lines read in Tamil', async ({ page }) => {
  await storeTheCopy(page);
  await chooseLanguage(page, 'Tamil');
  await waitForOfflineApp(page);
  await page.context().setOffline(true);
  await page.reload();
  await expect(homeButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(statusLine(page)).toHaveText(/^இணைய இணைப்பு இல்லை · சேமித்தது 19 டிச\., 09:\d\d/);

  await page.context().setOffline(false);
  await page.route('**/allapi/dams.json', (route) => route.fulfill({ status: 503, body: 'busy' }));
  await page.reload();
  await expect(statusLine(page)).toHaveText(/^புதுப்பிக்க முடியவில்லை · சேமித்த நகல்: 19 டிச\./);
  await expect(page.getByRole('button', { name: 'மீண்டும் முயல்க', exact: true })).toBeVisible();
});

test('a copy on screen is replaced by the fresh readings without an empty list between', async ({
  page,
}) => {
  await storeTheCopy(page);
  const changed = { ...JSON.parse(JSON.stringify({ dams: sampleDams() })) } as {
    dams: { current_feet: string }[];
  };
  changed.dams[0].current_feet = '97.125';
  // The Promise constructor runs its callback at once, so release is the real resolver before the
  // route is set. Until it is called, the handler waits on held and the request stays open.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/allapi/dams.json', async (route) => {
    await held;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(changed),
    });
  });
  await page.reload();
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
  await homeWithReadings(page);
  // Watch for any moment without both cards from here on.
  await page.evaluate(() => {
    // The flag sits on window so that a later evaluate can read it. A reload would wipe it, hence
    // it is set after the last one.
    const w = window as unknown as { emptied: boolean };
    w.emptied = false;
    const observer = new MutationObserver(() => {
      // Orvalmere's name is the same in both documents, so its absence after a batch of changes
      // means the list was emptied. Cards removed and put back within one batch do not count.
      if (!document.body.innerText.includes('Orvalmere Dam')) w.emptied = true;
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Released only once the observer is watching; any earlier, the swap could go by unseen.
  release();
  await expect(page.getByText('97.125', { exact: true }).first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { emptied: boolean }).emptied)).toBe(
    false,
  );
});
