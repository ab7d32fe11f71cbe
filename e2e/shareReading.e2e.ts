/*
 * Checks what a user can take away from a dam's details screen: the reading as text, the card as a
 * picture, and the comparison with the same day last year. Before each test the home screen is
 * opened and then varnel's details, so a test starts with those on top. Expected values are partly
 * read from the sample data and partly written out here, so a change to the sample reading has to
 * be followed in both.
 */
import { onTop, openDetails, percentText, titleBar } from './appHelpers';
import { expect, openHome, sampleDams, test } from './fixtures';

/**
 * Taken by position: the first sample dam has to be varnel, since the tests name it outright but
 * read its figures from here.
 */
const varnel = sampleDams()[0];
const storeUrl = 'https://play.google.com/store/apps/details?id=com.varnelorvalmere.dam';

test.beforeEach(async ({ page }) => {
  await openHome(page);
  await openDetails(page, 'varnel');
});

test('a reading is shared with its text: figures, reading time, its link and the store link', async ({
  page,
  context,
  baseURL,
}) => {
  // Chromium on Linux has no share sheet: the text goes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await onTop(page.getByRole('button', { name: 'Share', exact: true })).click();
  const dialog = page.getByRole('dialog', { name: 'Share this reading' });
  await dialog.getByRole('button', { name: 'Share text', exact: true }).click();
  await expect(page.getByText('Copied to clipboard', { exact: true })).toBeVisible();

  const text = await page.evaluate(() => navigator.clipboard.readText());
  // Comparing the split lines pins their order and number as well as their words. Flows are cut at
  // the point: 1200.50 would be expected as 1200.
  expect(text.split('\n')).toEqual([
    'Varnel Dam',
    `Water level: 96.45 ft of 120.00 ft (${percentText(varnel)})`,
    `Storage: ${varnel.current_holding} TMC`,
    `Inflow: ${varnel.in_flow.split('.')[0]} cusecs`,
    `Outflow: ${varnel.out_flow.split('.')[0]} cusecs`,
    `Reading of ${varnel.updated_date}`,
    `${baseURL}/dam/varnel`,
    storeUrl,
  ]);

  // The link in the text opens the reading's details.
  await page.goto(`${baseURL}/dam/varnel`);
  await expect(onTop(page.getByRole('heading', { name: 'Interesting Stats' }))).toBeVisible({
    timeout: 15_000,
  });
});

test("the card's image is saved as a PNG, its drawing code loaded only when asked for", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  // The listener was added after the details had opened, so the app's start scripts are not in the
  // list.
  const before = scripts.length;
  await onTop(page.getByRole('button', { name: 'Share', exact: true })).click();
  const dialog = page.getByRole('dialog', { name: 'Share this reading' });
  // Waiting starts before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save image', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('varnel-2026-12-19.png');
  expect(scripts.length, 'a chunk loaded for the picture').toBeGreaterThan(before);

  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  const png = readFileSync(path);
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The card drawn at twice its size: wider than the phone is at once.
  expect(png.readUInt32BE(16)).toBeGreaterThan(390);
  // Eight signature bytes, a 4-byte length and a 4-byte type come first, so the width is at byte
  // 16 and the height at byte 20.
  expect(png.readUInt32BE(20)).toBeGreaterThan(200);
});

test('same day last year under the reading, and on the level chart', async ({ page }) => {
  // 96.45 − 108.20 = −11.75, written with the minus sign U+2212, not a hyphen.
  await expect(page.getByTestId('same-day-last-year')).toHaveText(
    'Same day last year: 108.20 ft, \u221211.75 ft',
  );
  await page.getByRole('button', { name: /^Charts/ }).click();
  await expect(titleBar(page, 'Chart')).toBeVisible();
  await expect(page.getByText('Last year 108.20 ft', { exact: true })).toBeVisible();
});
