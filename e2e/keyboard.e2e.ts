import type { Page } from '@playwright/test';

import { dateField, openDetails, settledBox, tab, titleBar, useSampleClock } from './appHelpers';
import { expect, openHome, test } from './fixtures';

/** The focused element's role and accessible name, as a screen reader would say them. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return '';
    return `${e.getAttribute('role') ?? e.tagName.toLowerCase()} ${e.getAttribute('aria-label') ?? e.textContent ?? ''}`;
  });
}

/**
 * The top edge of the bottom bar's white band. (The round button rises above it in the middle;
 * a list's closing space, 74, lets its last row end between the two.)
 */
async function barTop(page: Page): Promise<number> {
  return (await settledBox(page.getByTestId('bottom-bar-tabs'))).y;
}

test.beforeEach(async ({ page }) => {
  await useSampleClock(page);
  await openHome(page);
});

test('every history row reached by Tab lies wholly above the bottom bar', async ({ page }) => {
  await openDetails(page, 'varnel');
  await page.getByTestId('tile-history').filter({ visible: true }).click();
  await settledBox(titleBar(page, ' Last 15 days '));
  const top = await barTop(page);
  const rowsSeen = new Set<string>();
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    const name = await focused(page);
    if (!/^button \d\d-12-2026/.test(name)) continue;
    rowsSeen.add(name);
    const box = await page.evaluate(() => document.activeElement!.getBoundingClientRect().toJSON());
    expect(box.bottom, `${name} above the bar`).toBeLessThanOrEqual(top + 0.5);
    expect(box.top, `${name} below the screen's top`).toBeGreaterThanOrEqual(0);
  }
  // Well past what the first screenful shows.
  expect(rowsSeen.size).toBeGreaterThanOrEqual(12);
});

test("the about page's headers, opened top first, are each scrolled clear of the bar", async ({
  page,
}) => {
  await openDetails(page, 'varnel');
  await page.getByTestId('tile-about').filter({ visible: true }).click();
  await settledBox(titleBar(page, 'About'));
  const top = await barTop(page);
  for (const title of [
    'Dam History',
    'Thing To Be Done',
    'Visitor Timings',
    'Offical Contact',
    'Entry Fee',
  ]) {
    const header = page.getByRole('button', { name: title, exact: true });
    // Once the section above has opened: the browser's own scroll into view, as a click or a
    // screen reader's focus asks for it, lands the header above the bar.
    await settledBox(header);
    await header.evaluate((e) => e.scrollIntoView({ block: 'end' }));
    const box = await settledBox(header);
    expect(box.y + box.height, `${title} above the bar`).toBeLessThanOrEqual(top + 0.5);
    await header.click();
    await expect(page.getByRole('button', { name: title, expanded: true })).toBeVisible();
  }
});

test('the tab bar is one tab stop; arrows move along it, Space and Enter choose', async ({
  page,
}) => {
  const tabs = page.getByTestId('bottom-bar-tabs').getByRole('tab');
  const home = page.getByRole('button', { name: 'Home', exact: true });
  // On home the round button says where you are; no tab is chosen, the first is the stop.
  await expect(home).toHaveAttribute('aria-current', 'page');
  expect(await tabs.evaluateAll((all) => all.map((t) => t.tabIndex))).toEqual([0, -1, -1, -1]);

  await tab(page, 'Last Year').focus();
  for (const [key, name] of [
    ['ArrowRight', 'Karnataka'],
    ['ArrowRight', 'News'],
    ['ArrowRight', 'Rainfall'],
    ['ArrowRight', 'Last Year'],
    ['ArrowLeft', 'Rainfall'],
    ['Home', 'Last Year'],
    ['End', 'Rainfall'],
    ['ArrowLeft', 'News'],
  ] as const) {
    await page.keyboard.press(key);
    expect(await focused(page), key).toBe(`tab ${name}`);
  }
  // Moving the focus chooses nothing.
  await expect(titleBar(page, 'News')).toHaveCount(0);

  await page.keyboard.press(' ');
  await expect(titleBar(page, 'News')).toBeVisible();
  await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'true');
  await expect(home).not.toHaveAttribute('aria-current', 'page');
  expect(await tabs.evaluateAll((all) => all.map((t) => t.tabIndex))).toEqual([-1, -1, 0, -1]);

  await tab(page, 'News').focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(titleBar(page, 'Karnataka Dams')).toBeVisible();
  await expect(tab(page, 'Karnataka')).toHaveAttribute('aria-selected', 'true');
});

test('the day picker is worked by keys: its stops, arrows through the days, Space to pick', async ({
  page,
}) => {
  await openDetails(page, 'varnel');
  await dateField(page).focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog');
  await expect(picker).toHaveCount(1);

  // Its stops, round: the chosen day first, no unseen one. The fifteen days lie in December:
  // the months before and after are not to be had, so their buttons are no stops.
  await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
  const stops = [await focused(page)];
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  expect(stops).toEqual([
    'gridcell Saturday, 19 December 2026',
    'button Cancel',
    'button OK',
    'gridcell Saturday, 19 December 2026',
  ]);

  for (const [key, day] of [
    ['ArrowLeft', 'Friday, 18 December 2026'],
    ['ArrowUp', 'Friday, 11 December 2026'],
    ['ArrowUp', 'Friday, 4 December 2026'],
    // The first day to be had: the focus stays on it.
    ['ArrowUp', 'Friday, 4 December 2026'],
    ['End', 'Saturday, 5 December 2026'],
    ['ArrowDown', 'Saturday, 12 December 2026'],
  ] as const) {
    await page.keyboard.press(key);
    expect(await focused(page), key).toBe(`gridcell ${day}`);
  }
  await expect(picker.getByRole('gridcell', { selected: true })).toHaveAccessibleName(
    'Saturday, 19 December 2026',
  );
  await page.keyboard.press(' ');
  await expect(picker.getByRole('gridcell', { selected: true })).toHaveAccessibleName(
    'Saturday, 12 December 2026',
  );
  await expect(picker.getByText('Sat, 12 Dec', { exact: true })).toBeVisible();

  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('button OK');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(dateField(page)).toHaveText('12 Dec');
  await expect(dateField(page)).toHaveAccessibleName('12 Dec, Choose the day');
});
