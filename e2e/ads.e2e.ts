import type { Page } from '@playwright/test';

import { onTop, openDetails, settledBox, tab, titleBar } from './appHelpers';
import { expect, openHome, test } from './fixtures';

// No ads SDK serves the web build: its ad views take no space, so no screen shows an empty band
// where a device shows its banners. (Where each screen places its ads is checked with a fake SDK
// in the screens' Jest tests.)

async function expectNoAdBoxes(page: Page, screen: string): Promise<void> {
  await expect(page.getByTestId('banner-ad'), `${screen}: no banner box`).toHaveCount(0);
  await expect(page.getByTestId('native-ad'), `${screen}: no large banner box`).toHaveCount(0);
}

/** The first thing below a title bar starts right under it, not below an empty band. */
async function expectRightBelow(page: Page, title: string, first: string): Promise<void> {
  const bar = await settledBox(titleBar(page, title));
  const content = await settledBox(onTop(page.getByText(first, { exact: true })).first());
  expect(content.y - (bar.y + bar.height), `${title}: gap above "${first}"`).toBeLessThan(50);
}

test('no screen of the web build shows an ad box or an empty band for one', async ({ page }) => {
  await openHome(page);
  await expectNoAdBoxes(page, 'home');
  await openDetails(page, 'varnel');
  await expectNoAdBoxes(page, 'dam details');

  await onTop(page.getByText('About', { exact: true })).click();
  await expectRightBelow(page, 'About', 'Dam History');
  await expectNoAdBoxes(page, 'about');
  await page.goBack();

  await onTop(page.getByText('Charts', { exact: true })).click();
  await expectRightBelow(page, 'Chart', 'Water Stroage in Feet Last 7 days');
  await expectNoAdBoxes(page, 'chart');
  await page.goBack();

  for (const [label, title] of [
    ['Karnataka', 'Karnataka Dams'],
    ['Last Year ', 'Last Year Information'],
    ['News', 'News'],
    ['Rainfall', 'Tamilnadu Rainfall'],
  ] as const) {
    await tab(page, label).click();
    await expect(titleBar(page, title)).toBeVisible();
    await expectNoAdBoxes(page, title);
  }
});
