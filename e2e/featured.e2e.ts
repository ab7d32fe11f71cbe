/*
 * Drives the app in a browser from home to a dam's details, on to the history, charts and about
 * screens, and through the language dialog and the close question. The hook sets the sample clock
 * and opens home before each test, so every test starts on the home screen and does its own walk
 * from there. Expected figures come from the sample feed and the text catalogue by way of the
 * helpers, while dates and several titles are written out. Those dates belong to a browser day of
 * 19 December 2026, so moving the sample day means changing them here too.
 */
import type { Page } from '@playwright/test';

import {
  catalogueText,
  chooseLanguage,
  damCard,
  dateField,
  homeTitle,
  openDetails,
  percentText,
  readingOn,
  readingsOf,
  useSampleClock,
  wholePart,
} from './appHelpers';
import { expect, openHome, sampleDams, test, type DamJson } from './fixtures';

/**
 * Read while the file loads, not inside a test, because the loop further down needs the records to
 * name and register its tests.
 */
const [firstRecord, secondRecord] = sampleDams();
const closeQuestion = 'Are you sure you want to close application?';

// The clock comes first so that the app already sees the sample day when its first scripts run;
// opening home before it could leave the real date on show.
test.beforeEach(async ({ page }) => {
  await useSampleClock(page);
  await openHome(page);
});

/** The figures of the reading card that change with the reading on show. */
async function expectReadingShown(page: Page, reading: DamJson) {
  // Each figure must match exactly one element: Playwright's visibility check fails on a locator
  // that finds two. A reading whose inflow and outflow have the same whole part would therefore
  // break this helper if both are shown. The exact match keeps a short figure from being found
  // inside a longer one.
  await expect(page.getByText(wholePart(reading.in_flow), { exact: true })).toBeVisible();
  await expect(page.getByText(wholePart(reading.out_flow), { exact: true })).toBeVisible();
  await expect(page.getByText(percentText(reading), { exact: true })).toBeVisible();
  await expect(page.getByText(reading.current_holding, { exact: true })).toBeVisible();
  await expect(page.getByText(reading.updated_date, { exact: true })).toBeVisible();
}

test('home shows the first two records of the feed as two cards, in order', async ({ page }) => {
  // A card is recognised as a button holding the feet label, so other buttons on home are not
  // counted.
  const cards = page.getByRole('button').filter({ hasText: catalogueText('feet_text') });
  await expect(cards).toHaveCount(2);
  for (const [index, record] of [firstRecord, secondRecord].entries()) {
    const card = cards.nth(index);
    await expect(card.getByText(catalogueText(record.dam_name), { exact: true })).toBeVisible();
    await expect(card.getByText(record.current_feet, { exact: true })).toBeVisible();
  }
  // A bounding box is null for an element that is not visible; the visibility checks in the loop
  // above are what make the non-null marks below hold.
  const [top, bottom] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // The cards must be stacked without overlap. With a first card at y 100 and 200 high, the second
  // has to start at 300 or lower.
  expect(top!.y + top!.height).toBeLessThanOrEqual(bottom!.y);
});

for (const record of [firstRecord, secondRecord]) {
  test(`the ${record.dam_name} card opens the details of its latest reading`, async ({ page }) => {
    await openDetails(page, record.dam_name);
    // The covered home card shows the same name.
    await expect(
      page.getByText(catalogueText(record.dam_name), { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // "dd MMM" of the browser's today.
    await expect(dateField(page)).toHaveText('19 Dec');
    // The field shows a short date but is announced with the full one, so both forms are checked.
    await expect(dateField(page)).toHaveAccessibleName('Choose the day, 19 December 2026');
    await expectReadingShown(page, record);
  });
}

test('picking an earlier day shows that reading; a cancelled pick changes nothing', async ({
  page,
}) => {
  const latest = readingOn('varnel', '2026-12-19');
  const earlier = readingOn('varnel', '2026-12-12');
  await openDetails(page, 'varnel');
  await expectReadingShown(page, latest);

  // A locator is looked up afresh on each use, so this one serves all three openings of the
  // picker.
  const picker = page.getByRole('dialog');
  await dateField(page).click();
  await expect(picker.getByText('Select date')).toBeVisible();
  await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(dateField(page)).toHaveText('19 Dec');
  await expectReadingShown(page, latest);

  // The browser's back action cancels the open picker; the details screen stays.
  await dateField(page).click();
  // The picker must be open before going back; otherwise the back action could leave the details
  // screen instead of closing the picker.
  await expect(picker.getByText('Select date')).toBeVisible();
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(page.getByText('Interesting Stats', { exact: true })).toBeVisible();

  await dateField(page).click();
  // The picker offers today and the fifteen days before it, no more.
  await expect(picker.getByRole('button', { name: '4', exact: true })).toBeEnabled();
  // Fifteen days before the 19th is the 4th, so the 3rd is just out of range, and the 20th is
  // tomorrow. Exact names matter here: a loose "3" would also find 13, 23 and 30.
  await expect(picker.getByRole('button', { name: '3', exact: true })).toBeDisabled();
  await expect(picker.getByRole('button', { name: '20', exact: true })).toBeDisabled();
  await picker.getByRole('button', { name: '12', exact: true }).click();
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toHaveCount(0);

  await expect(dateField(page)).toHaveText('12 Dec');
  await expectReadingShown(page, earlier);
  // The old figures must be gone, not merely joined by the new ones. This needs sample readings
  // whose inflow and percentage differ between the two days.
  await expect(page.getByText(wholePart(latest.in_flow), { exact: true })).toHaveCount(0);
  await expect(page.getByText(percentText(latest), { exact: true })).toHaveCount(0);
});

const tiles = [
  { tile: 'History', title: ' Last 15 days ', content: '19-12-2026 08:00 AM' },
  { tile: 'Charts', title: 'Chart', content: 'Water Stroage in Feet Last 7 days' },
  { tile: 'About', title: 'About', content: 'Entry Fee' },
];

// The tile is found by the start of its name, since the button's accessible name may go on after
// that word. Titles are kept with their outer blanks, as in " Last 15 days ", and each use decides
// whether they count.
for (const { tile, title, content } of tiles) {
  test(`the "${tile}" tile opens its screen and its back arrow returns to details`, async ({
    page,
  }) => {
    await openDetails(page, 'varnel');
    await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();

    // Role names are compared with white space normalised, so the trimmed title finds the heading
    // and the textContent check after it pins the blanks that the app really renders.
    const heading = page.getByRole('heading', { name: title.trim(), exact: true });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveJSProperty('textContent', title);
    await expect(page.getByText(content, { exact: true }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Interesting Stats' })).toBeVisible();
    await expect(heading).toHaveCount(0);
  });
}

test('the chart screen draws one point per reading in each of its three charts', async ({
  page,
}) => {
  await openDetails(page, 'varnel');
  await page.getByRole('button', { name: /^Charts/ }).click();
  for (const heading of [
    'Water Stroage in Feet Last 7 days',
    'Inflow in causecs - Last 7 days',
    'Outflow in causecs - Last 7 days',
  ]) {
    // Attached asks only that the heading is in the document, which is enough for this check.
    await expect(page.getByText(heading, { exact: true })).toBeAttached();
  }
  await expect(page.getByTestId('chart-cell')).toHaveCount(3);
  // The expected number follows the sample feed: with 15 readings, for instance, the three charts
  // together would need 45 points.
  await expect(page.getByTestId('chart-point')).toHaveCount(3 * readingsOf('varnel').length);
});

test('a screen whose chunk has come slides in drawn, not blank', async ({ page }) => {
  // Details and the chart come in one chunk: with details open, the chart's is there.
  await openDetails(page, 'varnel');
  // The listener has to be in place before the click. In the capture phase on the document it runs
  // ahead of handlers on the tile itself, and the frame callback it requests counts the chart
  // cells at the first frame after the click. The count is kept on the window because this
  // evaluate call has ended by then.
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          const w = window as unknown as { chartCellsOnFirstFrame?: number };
          w.chartCellsOnFirstFrame = document.querySelectorAll('[data-testid="chart-cell"]').length;
        }),
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: /^Charts/ }).click();
  // Polling only waits for the frame callback to have run; until then the value is undefined. It
  // is written once, so cells drawn on a later frame cannot turn a blank first frame into a pass.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { chartCellsOnFirstFrame?: number }).chartCellsOnFirstFrame,
      ),
    )
    .toBe(3);
});

test('the wave holds still while a screen lies over details, and rolls on once details is back', async ({
  page,
}) => {
  await openDetails(page, 'varnel');
  const waves = page.getByTestId('wave-view').locator('path');
  await expect(waves).toHaveCount(2);
  // The outlines of both paths joined into one string, so a change in either wave counts as
  // movement.
  const shapes = () => waves.evaluateAll((paths) => paths.map((p) => p.getAttribute('d')).join());
  /** Whether the water moves within a third of a second of the page's clock (its frames run). */
  const rolling = async () => {
    const before = await shapes();
    await page.clock.runFor(300);
    return (await shapes()) !== before;
  };
  // Shows that the measure can detect movement at all; without it, a wave that never moved would
  // pass the standstill check below.
  expect(await rolling()).toBe(true);

  await page.getByRole('button', { name: /^Charts/ }).click();
  await expect(page.getByTestId('chart-cell')).toHaveCount(3);
  // Polled because the wave may still move while the chart screen comes in. Every attempt also
  // runs the page's clock on by 300 ms, which helps that transition to finish.
  await expect.poll(rolling).toBe(false);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The chart screen must be gone before the single sample below, which is not retried.
  await expect(page.getByRole('heading', { name: 'Chart', exact: true })).toHaveCount(0);
  expect(await rolling()).toBe(true);
});

test('the wave\'s "Ft" box leaves the digits of the level below it uncovered', async ({ page }) => {
  await openDetails(page, 'varnel');
  const gap = await page.getByTestId('wave-view').evaluate(async (wave) => {
    // Measuring before the fonts have loaded would give the sizes of a fallback font.
    await document.fonts.ready;
    // Keeps only the divs whose sole child is a text node, so a wrapper around several texts is
    // never taken for the unit or the level.
    const texts = [...wave.querySelectorAll('div')].filter(
      (d) => d.childNodes.length === 1 && d.firstChild!.nodeType === Node.TEXT_NODE,
    );
    const unit = texts.find((d) => d.textContent === 'Ft')!;
    const level = texts.find((d) => /^\d+\.\d\d$/.test(d.textContent ?? ''))!;
    // The top of the digits' ink: the text's font box, less the room above the digits in it.
    const range = document.createRange();
    // A range around the contents gives the box of the text itself, without any padding or extra
    // height of the div.
    range.selectNodeContents(level);
    const style = getComputedStyle(level);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = context.measureText(level.textContent!);
    // Adding the font's ascent to the top of the text box gives the baseline, and taking off the
    // digits' own ascent gives the top of their ink. With a top of 100, a font ascent of 40 and a
    // digit ascent of 30, the ink starts at 110; a unit box ending at 108 then leaves a gap of 2.
    const inkTop =
      range.getBoundingClientRect().top +
      metrics.fontBoundingBoxAscent -
      metrics.actualBoundingBoxAscent;
    return inkTop - unit.getBoundingClientRect().bottom;
  });
  // Zero means that the box just touches the digits; a negative gap means that it covers part of
  // them.
  expect(gap).toBeGreaterThanOrEqual(0);
});

test('a history row opens, and its pop-up shows the reading until "OK"', async ({ page }) => {
  const latest = readingOn('varnel', '2026-12-19');
  await openDetails(page, 'varnel');
  await page.getByRole('button', { name: /^History/ }).click();
  await expect(page.getByRole('heading', { name: 'Last 15 days' })).toBeVisible();

  // A closed row's name starts with the time, an open one's with the dam's name. The first click
  // opens the row, and the second, on the locator for the open form, brings up the pop-up.
  await page.getByRole('button', { name: /^19-12-2026 08:00 AM/ }).click();
  const openRow = page.getByRole('button', {
    name: new RegExp(`^${catalogueText('varnel')} 19-12-2026 08:00 AM`),
  });
  await expect(openRow).toBeVisible();
  await openRow.click();

  const lines = [
    { label: 'Water Inflow  : ', value: `${wholePart(latest.in_flow)} cusecs` },
    { label: 'Water Stroage  : ', value: `${latest.current_holding} tmc` },
    { label: 'Water OutFlow  :', value: `${wholePart(latest.out_flow)} cusecs` },
  ];
  for (const { label, value } of lines) {
    // The label is found by its trimmed text, then its raw text is compared, so the double blanks
    // and the trailing ones are part of what is checked.
    const labelText = page.getByText(label.trim(), { exact: true });
    await expect(labelText).toBeVisible();
    await expect(labelText).toHaveJSProperty('textContent', label);
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }
  // The pop-up gives the day alone; the exact match keeps the row's date with its time from
  // counting.
  await expect(page.getByText('19-12-2026', { exact: true })).toBeVisible();

  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Water Inflow', { exact: true })).toHaveCount(0);
  // The row stays open.
  await expect(openRow).toBeVisible();
});

test('about: "Entry Fee" opens its section and a second tap closes it', async ({ page }) => {
  await openDetails(page, 'varnel');
  await page.getByRole('button', { name: /^About/ }).click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  const fee = page.getByText('Entry Fee Rs. 5/', { exact: true });
  // The fee must be absent at first, or its appearance after the tap would prove nothing.
  await expect(fee).toHaveCount(0);

  await page.getByRole('button', { name: 'Entry Fee', exact: true }).click();
  await expect(fee).toBeVisible();
  await page.getByRole('button', { name: 'Entry Fee', exact: true }).click();
  await expect(fee).toHaveCount(0);
});

test('the language dialog switches home to Tamil and back to English', async ({ page }) => {
  await expect(homeTitle(page)).toBeVisible();
  // The title's size depends on the language: 16px in English, 14px in Tamil. It is checked again
  // after switching back, so a size left over from Tamil would fail.
  await expect(homeTitle(page)).toHaveCSS('font-size', '16px');

  await chooseLanguage(page, 'Tamil');
  await expect(homeTitle(page, 'ta')).toBeVisible();
  await expect(homeTitle(page, 'ta')).toHaveCSS('font-size', '14px');
  await expect(damCard(page, 'varnel', 'ta')).toBeVisible();
  await expect(damCard(page, 'orval_mere', 'ta')).toBeVisible();

  await page
    .getByRole('button', { name: catalogueText('language_button', 'ta'), exact: true })
    .click();
  await expect(page.getByText(catalogueText('selected_language', 'ta'))).toBeVisible();
  // The dialog is now in Tamil, so even the option for English has to be looked up by its Tamil
  // label.
  const radio = (id: string) =>
    page.getByRole('radio', { name: catalogueText(id, 'ta'), exact: true });
  await expect(radio('language_tamil')).toBeChecked();
  await expect(radio('language_english')).not.toBeChecked();
  // Picking the option is enough to switch; no confirming button is pressed.
  await radio('language_english').click();

  await expect(homeTitle(page)).toBeVisible();
  await expect(homeTitle(page)).toHaveCSS('font-size', '16px');
  await expect(damCard(page, 'varnel')).toBeVisible();
  await expect(homeTitle(page, 'ta')).toHaveCount(0);
});

test('the back action on home asks to close: "Cancle" stays, "OK" closes', async ({ page }) => {
  await page.goBack();
  await expect(page.getByText(closeQuestion, { exact: true })).toBeVisible();
  await page.getByText('Cancle', { exact: true }).click();
  await expect(page.getByText(closeQuestion, { exact: true })).toHaveCount(0);
  // Home must still be there and usable after the dialog is dismissed.
  await expect(homeTitle(page)).toBeVisible();
  await expect(damCard(page, 'varnel')).toBeVisible();

  // The app puts its history entry back, so a second back action asks again.
  await page.goBack();
  await expect(page.getByText(closeQuestion, { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // A new Playwright page stands at about:blank before its first navigation, so ending there means
  // the app has been left.
  await expect(page).toHaveURL('about:blank');
});
