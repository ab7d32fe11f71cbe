import { tab, useSampleClock } from './appHelpers';
import { expect, feedUrl, openHome, sampleDams, test } from './fixtures';

const [varnel] = sampleDams();

test('each feed costs one GET and no pre-flight', async ({ page }) => {
  // The browser's own record of the network, pre-flights included.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const sent: { method: string; path: string }[] = [];
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (request.url.startsWith(feedUrl)) {
      sent.push({ method: request.method, path: new URL(request.url).pathname });
    }
  });

  await openHome(page);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  for (const [label, title] of [
    ['Karnataka', 'Karnataka Dams'],
    ['News', 'News'],
    ['Rainfall', 'Tamilnadu Rainfall'],
    ['Last Year ', 'Last Year Information'],
  ] as const) {
    await tab(page, label).click();
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  }
  await expect
    .poll(() =>
      sent
        .filter((r) => r.path !== '/probe.txt')
        .map((r) => r.path)
        .sort(),
    )
    .toEqual([
      '/allapi/dams.json',
      '/allapi/varnelnews.json',
      '/karnataka/karnatakadams.json',
      '/tn_dams/automate/tnrain/tnrain.json',
      '/tn_dams/varnel/damslastyear.json',
    ]);
  const feeds = sent.filter((r) => r.path !== '/probe.txt');
  expect(feeds.filter((r) => r.method !== 'GET')).toEqual([]);
  // The probe asks for the headers of the small file only.
  const probes = sent.filter((r) => r.path === '/probe.txt');
  expect(probes.length).toBeGreaterThan(0);
  expect(probes.filter((r) => r.method !== 'HEAD')).toEqual([]);
});

test('without the probe file the app goes offline, and online again when it returns', async ({
  page,
}) => {
  await useSampleClock(page);
  await openHome(page);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  let damsRequests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/allapi/dams.json')) damsRequests += 1;
  });

  // The feed host stops serving the probe file: the next timed probe says offline.
  await page.route(`${feedUrl}/probe.txt`, (route) => route.fulfill({ status: 404, body: 'gone' }));
  const missing = page.waitForResponse((r) => r.url().endsWith('/probe.txt') && r.status() === 404);
  await page.clock.fastForward(10_000);
  await missing;
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();

  // The file is back. The next timed probe, due after the refresh, finds it.
  await page.unroute(`${feedUrl}/probe.txt`);
  const back = page.waitForResponse((r) => r.url().endsWith('/probe.txt') && r.status() === 200);
  await page.clock.fastForward(10_000);
  await back;
  // Offline, the refresh read the stored copy: the readings stayed, and no request left before
  // the probe that followed it was answered.
  expect(damsRequests).toBe(0);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  const fetched = page.waitForRequest((r) => r.url().endsWith('/allapi/dams.json'));
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await fetched;
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
});
