/*
 * Checks that a mark set on a dam's water level brings a notification when a newer reading crosses
 * it, and none when the same reading comes again, whether the page or its service worker does the
 * checking. The dams document comes from a route whose contents a test swaps midway, and the
 * notifications are read from the worker's registration. The order matters: permission and route
 * come before the app starts, and the mark is set while the old reading is on show. Other tests
 * cover the mark dialog's own rules and which dams offer it.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import { onTop, openDetails } from './appHelpers';
import { startAppServer, type AppServer } from './appServer';
import { expect, sampleDams, test as base, type DamJson } from './fixtures';

// Each test serves the build on an origin of its own: its own worker, store and permissions.
const test = base.extend<{ app: AppServer }>({
  // eslint-disable-next-line no-empty-pattern
  app: async ({}, provide) => {
    // What stands before `provide` sets up and what follows tears down, so the server runs for as
    // long as the test that uses it, and is stopped even if that test fails.
    const app = await startAppServer();
    await provide(app);
    await app.stop();
  },
});

const dams = sampleDams();

/** The next morning's document: Varnel up to 97.40 ft from the sample's 96.45. */
const nextMorning: { dams: DamJson[] } = {
  dams: [
    { ...dams[0], current_feet: '97.400', updated_date: '2026-12-20 08:00:00' },
    { ...dams[1], updated_date: '2026-12-20 08:00:00' },
    ...dams,
  ],
};

/**
 * Serves the dams document the test chooses, to the page and to its worker alike; gives the
 * function that switches it.
 */
async function serveDams(context: BrowserContext): Promise<(document: unknown) => void> {
  // The handler reads this variable at each request, so a swap takes effect at the next fetch
  // without a new route. `no-store` keeps an earlier answer from being reused out of the HTTP
  // cache.
  let current: unknown = { dams };
  await context.route('**/allapi/dams.json', (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
      body: JSON.stringify(current),
    }),
  );
  return (document) => {
    current = document;
  };
}

async function startApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The worker shows the notifications: it must be in charge of the page.
  await page.evaluate(async () => {
    // `ready` means that a worker is active, not that it controls this page: a page loaded before
    // the worker took over has no controller yet. Nothing is awaited between the test and the
    // listener, so the event cannot slip by unheard.
    const sw = navigator.serviceWorker;
    await sw.ready;
    if (!sw.controller) {
      await new Promise((resolve) =>
        sw.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** The notifications the app's worker shows now, as title and body. */
function shownNotifications(page: Page) {
  // Notification objects cannot be handed out of the browser, so their title and body are copied
  // into plain objects.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((n) => ({ title: n.title, body: n.body }));
  });
}

/**
 * Clears the shown notifications, so that an empty list later means nothing new was shown.
 */
async function closeNotifications(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    for (const n of await registration.getNotifications()) n.close();
  });
}

/** On Varnel's details, sets a mark through the bell's dialog. */
async function setMark(page: Page, feet: string, direction: 'Rises above' | 'Falls below') {
  await openDetails(page, 'varnel');
  await onTop(page.getByRole('button', { name: 'Alert me', exact: true })).click();
  const dialog = page.getByRole('dialog', { name: 'Alert me' });
  await dialog.getByRole('radio', { name: direction, exact: true }).click();
  await dialog.getByLabel('Water level in feet', { exact: true }).fill(feet);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  // The mark's appearance in the list shows that it was accepted; closing the dialog earlier could
  // hide a refusal.
  await expect(dialog.getByText(`${direction} ${feet} ft`, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The mark at 97 lies between the sample's 96.45 and the next morning's 97.40, so this reading
 * crosses it upwards. The feed's "97.400" is shown with two decimals.
 */
const crossing = { title: 'Varnel Dam rose above 97 ft', body: '97.40 ft, 20 Dec 08:00' };

test('a fresh feed that crosses a mark shows one notification, and a reload none', async ({
  page,
  app,
}) => {
  await page.context().grantPermissions(['notifications'], { origin: app.url });
  const setDams = await serveDams(page.context());
  await startApp(page, app.url);
  await setMark(page, '97', 'Rises above');
  // The document on show already had its reading: setting a mark alerts for nothing.
  expect(await shownNotifications(page)).toEqual([]);

  setDams(nextMorning);
  // The wait is set up before the navigation, or a quick answer could come before anyone listens
  // for it.
  const fetched = page.waitForResponse('**/allapi/dams.json');
  await page.goto(app.url);
  await fetched;
  // Polled, because the check of the marks runs after the response has arrived.
  await expect.poll(() => shownNotifications(page)).toEqual([crossing]);

  // The same reading again: nothing new, however often it is fetched.
  await closeNotifications(page);
  const again = page.waitForResponse('**/allapi/dams.json');
  await page.goto(app.url);
  await again;
  await expect(page.getByText('97.400', { exact: true }).first()).toBeVisible();
  // That nothing appears cannot be waited for, so a late notification is given a fixed time to
  // show itself. The new level seen on screen first proves that the page has taken in the
  // document.
  await page.waitForTimeout(1500);
  expect(await shownNotifications(page)).toEqual([]);
});

test('a periodic sync sent to the worker checks the marks while no fetch of the page does', async ({
  page,
  app,
}) => {
  await page.context().grantPermissions(['notifications'], { origin: app.url });
  const setDams = await serveDams(page.context());
  await startApp(page, app.url);
  // 96.5 is just above the sample's 96.45, so the mark is not yet passed when it is set.
  await setMark(page, '96.5', 'Rises above');

  // The test triggers the sync through the DevTools protocol, which Playwright offers for Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  // Listens before `enable` is sent, since enabling is what starts the reports of registrations.
  // The scope picks out this test's own origin.
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(app.url) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;

  // The page is not loaded again before the sync, so the worker has to fetch the new document
  // itself.
  setDams(nextMorning);
  const sync = () =>
    cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
      origin: app.url,
      registrationId,
      tag: 'level-alerts',
    });
  await sync();
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'Varnel Dam rose above 96.5 ft', body: '97.40 ft, 20 Dec 08:00' }]);

  // The next sync finds the same reading: nothing new.
  await closeNotifications(page);
  await sync();
  await page.waitForTimeout(1500);
  expect(await shownNotifications(page)).toEqual([]);
  // Nor does the page's own check at its next start.
  await page.goto(app.url);
  // The page and the worker must share their record of what was alerted: here the page reads the
  // same crossing that the worker has already announced.
  await expect(page.getByText('97.400', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await shownNotifications(page)).toEqual([]);
});

test('marks are checked as typed, survive a restart and can be removed', async ({ page, app }) => {
  await page.context().grantPermissions(['notifications'], { origin: app.url });
  await startApp(page, app.url);
  await openDetails(page, 'varnel');
  await onTop(page.getByRole('button', { name: 'Alert me', exact: true })).click();
  // A locator is looked up anew at each use, so this one still serves after the restart further
  // down.
  const dialog = page.getByRole('dialog', { name: 'Alert me' });
  await expect(dialog.getByText('Checked each time the app opens', { exact: false })).toBeVisible();
  const input = dialog.getByLabel('Water level in feet', { exact: true });
  const add = dialog.getByRole('button', { name: 'Add', exact: true });

  // One case for each rule: out of range, not a number, too precise. 99.125 lies within 0 to 120,
  // so only its third decimal can be the reason for refusing it.
  for (const [typed, message] of [
    ['500', "Enter a level from 0 to 120 ft, the dam's full height."],
    ['ninety', 'Enter the level in feet as a number, such as 100.5.'],
    ['99.125', 'Use at most two decimals, such as 100.25.'],
  ]) {
    await input.fill(typed);
    await add.click();
    await expect(dialog.getByRole('alert')).toHaveText(message);
    await expect(dialog.getByTestId('level-mark')).toHaveCount(0);
  }

  // No direction is chosen here, so the texts also show that the dialog starts with "Rises above".
  for (const feet of ['90', '95.5', '99.25']) {
    await input.fill(feet);
    await add.click();
    await expect(dialog.getByText(`Rises above ${feet} ft`, { exact: true })).toBeVisible();
  }
  // Three marks: the dam takes no more.
  await expect(input).toHaveCount(0);

  // A fresh load of the same origin discards the page's memory, so the marks found afterwards must
  // come from its store.
  await page.goto(app.url);
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
  await openDetails(page, 'varnel');
  await onTop(page.getByRole('button', { name: 'Alert me', exact: true })).click();
  await expect(dialog.getByTestId('level-mark')).toHaveCount(3);
  await dialog.getByRole('button', { name: 'Remove: Rises above 95.5 ft', exact: true }).click();
  // An array checks number and order too: the middle mark is gone and the other two keep their
  // places.
  await expect(dialog.getByTestId('level-mark')).toHaveText([
    'Rises above 90 ft',
    'Rises above 99.25 ft',
  ]);
});

test("Orvalmere's details have the bell; a Karnataka dam's do not", async ({ page, app }) => {
  await startApp(page, app.url);
  await openDetails(page, 'orval_mere');
  await expect(onTop(page.getByRole('button', { name: 'Alert me', exact: true }))).toBeVisible();
  await page.goto(`${app.url}/karnataka/kabini`);
  // The heading is awaited first, because a count of 0 would also hold on a page that has not been
  // drawn yet.
  await expect(onTop(page.getByRole('heading', { name: 'Kabini', exact: true }))).toBeVisible({
    timeout: 15_000,
  });
  await expect(onTop(page.getByRole('button', { name: 'Alert me', exact: true }))).toHaveCount(0);
  await expect(onTop(page.getByRole('button', { name: 'Share', exact: true }))).toBeVisible();
});
