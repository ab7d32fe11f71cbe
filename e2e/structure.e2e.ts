/*
 * Walks through the app's screens and checks what assistive technology gets from them: landmarks,
 * heading levels, page titles, and names for drawings, charts and the progress ring. Each test
 * starts from the home screen. Covered screens can stay in the page, so lookups are narrowed to
 * the screen on top, and the walk waits for a new screen to settle before it goes on. Some checks
 * use roles and locators, others the flat list of accessible nodes, which also shows loose pieces
 * that should not be read out.
 */
import type { Page } from '@playwright/test';

import {
  accessibleNodes,
  catalogueText,
  chooseLanguage,
  damCard,
  onTop,
  openDetails,
  readingsOf,
  settledBox,
  useSampleClock,
} from './appHelpers';
import { expect, openHome, test } from './fixtures';

/** The screen on top has come in: its one level-1 heading stands still. */
async function onScreen(page: Page, heading: string): Promise<void> {
  const h1 = onTop(page.getByRole('heading', { level: 1 }));
  // Waiting for exactly one heading lets a transition finish; with two matches the checks below
  // would fail as ambiguous.
  await expect(h1).toHaveCount(1);
  await expect(h1).toHaveAccessibleName(heading);
  await settledBox(h1);
}

/** The back arrow of the screen on top, once the screen below has gone out of sight. */
async function back(page: Page): Promise<void> {
  const arrow = onTop(page.getByTestId('back-button'));
  await expect(arrow).toHaveCount(1);
  await arrow.click();
}

test.beforeEach(async ({ page }) => {
  // Comes before the app is opened, so that it is in place for the first render.
  await useSampleClock(page);
  await openHome(page);
});

test('each screen has its level-1 heading in the main landmark, the bar is the navigation, and the page is titled after the screen', async ({
  page,
}) => {
  const main = page.getByRole('main');
  await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
  // The tab list counted in the navigation must not also lie within the main landmark.
  await expect(main.getByRole('tablist')).toHaveCount(0);

  await onScreen(page, 'Varnel Orvalmere Dam');
  await expect(page).toHaveTitle('Varnel Orvalmere Dam');

  await damCard(page, 'varnel').click();
  await onScreen(page, 'Varnel Dam');
  await expect(page).toHaveTitle('Varnel Dam — Varnel Orvalmere Dam');
  // Given an array, toHaveText checks the number of headings too, so an extra level-2 heading
  // fails here.
  await expect(onTop(main.getByRole('heading', { level: 2 }))).toHaveText(['Interesting Stats']);

  await onTop(page.getByTestId('tile-history')).click();
  await onScreen(page, 'Last 15 days');
  await expect(page).toHaveTitle('History · Varnel Dam — Varnel Orvalmere Dam');
  // The tiles are on the details screen, so each visit has to return there before the next tile is
  // tapped.
  await back(page);

  await onTop(page.getByTestId('tile-charts')).click();
  await onScreen(page, 'Chart');
  await expect(page).toHaveTitle('Chart · Varnel Dam — Varnel Orvalmere Dam');
  await expect(onTop(main.getByRole('heading', { level: 2 }))).toHaveText([
    'Water Stroage in Feet Last 7 days',
    'Inflow in causecs - Last 7 days',
    'Outflow in causecs - Last 7 days',
  ]);
  await back(page);

  await onTop(page.getByTestId('tile-about')).click();
  await onScreen(page, 'About');
  await expect(page).toHaveTitle('About — Varnel Orvalmere Dam');
  // Each section's header is a level-2 heading holding its button.
  const sections = onTop(main.getByRole('heading', { level: 2 }));
  await expect(sections).toHaveCount(5);
  await expect(sections.first().getByRole('button', { name: 'Dam History' })).toBeVisible();

  // The news tab has to stay last: the step after the loop opens a cell of its screen.
  for (const [type, heading, title] of [
    ['tab-dam', 'Karnataka Dams', 'Karnataka Dams'],
    ['tab-calendar', 'Last Year Information', 'Last Year Information'],
    ['tab-rainFlow', 'Tamilnadu Rainfall', 'Tamilnadu Rainfall'],
    ['tab-news', 'News', 'News'],
  ]) {
    await page.getByTestId(type).click();
    await onScreen(page, heading);
    await expect(page).toHaveTitle(`${title} — Varnel Orvalmere Dam`);
  }
  await page.getByTestId('news-cell-0').click();
  // The share screen's bar shows no title; its heading is there for screen readers.
  await onScreen(page, 'News item');
  await expect(page).toHaveTitle('News item — Varnel Orvalmere Dam');
});

test("the page's title follows the chosen language", async ({ page }) => {
  await chooseLanguage(page, 'Tamil');
  await expect(page).toHaveTitle(catalogueText('varnel_orvalmere_text', 'ta'));
  await damCard(page, 'varnel', 'ta').click();
  await onTop(page.getByTestId('tile-history')).click();
  await expect(page).toHaveTitle(
    `வரலாறு · ${catalogueText('varnel', 'ta')} — ${catalogueText('varnel_orvalmere_text', 'ta')}`,
  );
});

test('the wave and its figures are one image named by a sentence; no drawing is an unnamed image', async ({
  page,
}) => {
  await settledBox(damCard(page, 'varnel'));
  // An image node with an empty name would be announced without saying what it shows.
  expect(
    (await accessibleNodes(page)).filter((n) => n.role === 'image' && n.name === ''),
    'home',
  ).toEqual([]);
  await openDetails(page, 'varnel');
  // The percentage follows from the two figures: 96.45 / 120 = 0.80375, shown as 80.38.
  await expect(
    onTop(page.getByRole('img', { name: 'Water level 96.45 of 120 feet, 80.38 % full' })),
  ).toBeVisible();
  const nodes = await accessibleNodes(page);
  // The five loose pieces are gone from what is read.
  for (const piece of ['80.38%', '96.45', '120', 'Ft']) {
    // Names are compared whole, so the same figures may still occur inside the image's sentence.
    expect(nodes.filter((n) => n.name === piece)).toEqual([]);
  }
  expect(nodes.filter((n) => n.role === 'image' && n.name === '')).toEqual([]);
});

test('each chart is an image named by a summary of its readings, with a table of them', async ({
  page,
}) => {
  await openDetails(page, 'varnel');
  await onTop(page.getByTestId('tile-charts')).click();
  await expect(page.getByTestId('chart-cell')).toHaveCount(3);
  const readings = readingsOf('varnel');
  // The chart's figures are whole feet, cut and not rounded: 96.45 gives 96, and 96.90 would too.
  const levels = readings.map((r) => Math.trunc(Number(r.current_feet)));
  // Turns the date round: 2026-12-19 with any time behind it becomes 19-12-2026.
  const day = (date: string) => date.slice(0, 10).split('-').reverse().join('-');
  // Relies on the readings being newest first: index 0 is the latest, the last one the earliest.
  // Lowest and highest are taken from the cut values.
  const summary =
    `Water Stroage in Feet Last 7 days. ${readings.length} readings: ` +
    `latest ${levels[0]} on ${day(readings[0].updated_date)}, ` +
    `earliest ${levels.at(-1)} on ${day(readings.at(-1)!.updated_date)}; ` +
    `lowest ${Math.min(...levels)}, highest ${Math.max(...levels)}`;
  await expect(page.getByRole('img', { name: summary, exact: true })).toHaveCount(1);

  const table = page.getByRole('table', { name: 'Water Stroage in Feet Last 7 days' });
  const rows = table.getByRole('row');
  // One row more than the readings, for the column headers.
  await expect(rows).toHaveCount(readings.length + 1);
  await expect(rows.first().getByRole('columnheader')).toHaveText(['Date', 'Feet']);
  // Row 0 is the header, so row 1 holds the newest reading.
  await expect(rows.nth(1).getByRole('rowheader')).toHaveText(day(readings[0].updated_date));
  await expect(rows.nth(1).getByRole('cell')).toHaveText(String(levels[0]));
  // The ticks are no longer read as loose numbers.
  const nodes = await accessibleNodes(page);
  expect(nodes.filter((n) => n.role === 'StaticText' && n.name === '15')).toEqual([]);
});

test('the progress ring is named', async ({ page }) => {
  // Does nothing until the news request arrives; the route handler then replaces it with the call
  // that lets that request go on.
  let answer = () => {};
  await page.route(
    '**/allapi/varnelnews.json',
    (route) => new Promise<void>((done) => (answer = () => done(route.continue()))),
  );
  await page.getByTestId('tab-news').click();
  await expect(onTop(page.getByRole('progressbar', { name: 'Loading' }))).toBeVisible();
  // Called only after the ring was seen: the held request is what keeps the screen loading.
  answer();
});
