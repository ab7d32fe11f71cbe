/*
 * Checks that the readings outlive a lost network and a failing feed. Each test first loads the
 * app online and waits for a reading, so that a stored copy exists before anything is taken away.
 */
import { expect, openHome, sampleDams, test } from './fixtures';

const [varnel, orvalmere] = sampleDams();

test('the app starts and shows the featured readings of the sample feed', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(orvalmere.current_feet, { exact: true }).first()).toBeVisible();
});

test('offline after one online load, a reload shows the same readings from the offline copy', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();

  await page.reload({ waitUntil: 'load' });
  // Cut only after the reload has finished loading, so the page's own files do not depend on the
  // offline state.
  await page.context().setOffline(true);
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(orvalmere.current_feet, { exact: true }).first()).toBeVisible();
});

test('a feed answering 500 shows the stored cards and leaves the offline copy untouched', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  // Found by its ending, so whatever precedes the feed path in the key does not matter.
  const storedKey = await page.evaluate(() =>
    Object.keys(localStorage).find((k) => k.endsWith('allapi/dams.json')),
  );
  // Without a key both reads below would give null, and the final comparison would pass without
  // testing anything.
  expect(storedKey).toBeTruthy();
  const before = await page.evaluate((k) => localStorage.getItem(k!), storedKey);

  await page.route('**/allapi/dams.json', (route) => route.fulfill({ status: 500, body: 'down' }));
  // Set up before the reload, so the failed answer cannot slip by unseen.
  const failed = page.waitForResponse('**/allapi/dams.json');
  await page.reload();
  await failed;
  await expect(page.getByLabel('Refresh')).toBeVisible();
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  const after = await page.evaluate((k) => localStorage.getItem(k!), storedKey);
  expect(after).toBe(before);
});
