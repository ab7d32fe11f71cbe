/*
 * Checks sizes, positions, tap areas and drawn pixels of small parts of the screens. Each test
 * starts from home, moves to the screen it needs and reads boxes there, either through a locator
 * or inside the page with getBoundingClientRect; both give CSS pixels from the viewport's corner,
 * so they can be compared directly. Where a screen may still be moving, settledBox is awaited
 * before the numbers are read.
 */
import type { Locator, Page } from '@playwright/test';

import {
  onTop,
  openDetails,
  settledBox,
  tab,
  titleBar,
  useSampleClock,
  type Box,
} from './appHelpers';
import { expect, openHome, test } from './fixtures';

// Where the screens draw their small parts, measured in the phone-sized page.

const width = 390;

/**
 * boundingBox gives null for an element that is not visible. Throwing with the locator's name
 * makes the failure readable and spares callers a null check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return box;
}

const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;
/**
 * Shared edges count as inside: an outer box from 0 to 48 contains an inner one from 24 to 48.
 */
const contains = (outer: Box, inner: Box) =>
  outer.x <= inner.x &&
  outer.y <= inner.y &&
  right(outer) >= right(inner) &&
  bottom(outer) >= bottom(inner);

/** The label of the button that takes a tap at this point of the page. */
function buttonAt(page: Page, x: number, y: number): Promise<string | null> {
  // elementFromPoint gives the topmost element, and closest climbs from it to the button around
  // it. Something lying over a button, or a gap between two, therefore shows up as another label
  // or as null.
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[role="button"]')?.getAttribute('aria-label') ??
      null,
    [x, y],
  );
}

/** The RGBA bytes of a part of the page as drawn, read back through a canvas. */
async function pixels(page: Page, clip: Box): Promise<number[]> {
  // At CSS scale one image pixel is one CSS pixel whatever the device's pixel ratio. A clip of 100
  // x 6 thus gives 600 pixels, or 2400 numbers, four for each pixel.
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
  return page.evaluate(async (data) => {
    const image = new Image();
    // An image from a data URL does not taint the canvas, so getImageData may read it back.
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, image.width, image.height).data];
  }, png.toString('base64'));
}

test.beforeEach(async ({ page }) => {
  // Set before the app opens, so that its first render already uses the sample time.
  await useSampleClock(page);
  await openHome(page);
});

test("home's title bar icons sit side by side 8 below its top, each tapped across 48 x 48", async ({
  page,
}) => {
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
  const language = page.getByRole('button', { name: 'Language', exact: true });
  await settledBox(language);
  const bar = await page
    .getByRole('heading')
    .first()
    .evaluate((heading) => {
      let e: Element | null = heading;
      // Climbs from the heading to the nearest ancestor painted in the bar's green. The colour is
      // compared as text, in the form getComputedStyle reports it; if no ancestor matches, e ends
      // as null and the test fails on the next line.
      while (e && getComputedStyle(e).backgroundColor !== 'rgb(29, 124, 15)') e = e.parentElement;
      const r = e!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  const [refreshIcon, languageIcon] = [
    await boxOf(refresh.locator('svg')),
    await boxOf(language.locator('svg')),
  ];
  const [refreshArea, languageArea] = [await boxOf(refresh), await boxOf(language)];

  // The drawing: both icons 8 below the bar's top (no inset on the web), touching each other.
  expect([refreshIcon.y, languageIcon.y]).toEqual([bar.y + 8, bar.y + 8]);
  expect(right(refreshIcon)).toBe(languageIcon.x);
  // With a page 390 wide, the right-hand icon has to end at 366.
  expect(right(languageIcon)).toBe(width - 24);

  // The tap areas: 48 square, each holding its icon, inside the bar, meeting without overlap.
  for (const [area, icon] of [
    [refreshArea, refreshIcon],
    [languageArea, languageIcon],
  ]) {
    expect([area.width, area.height]).toEqual([48, 48]);
    expect(contains(area, icon)).toBe(true);
    expect(contains(bar, area)).toBe(true);
  }
  // The icons touch and each lies within its own area, so the areas can only meet on the very line
  // where the icons do.
  expect(right(refreshArea)).toBe(languageArea.x);

  // Each area takes the taps at its far corners, away from its icon.
  const corners: [number, number, string][] = [
    [refreshArea.x + 1, refreshArea.y + 1, 'Refresh'],
    [right(refreshArea) - 1, bottom(refreshArea) - 1, 'Refresh'],
    [languageArea.x + 1, languageArea.y + 1, 'Language'],
    [right(languageArea) - 1, bottom(languageArea) - 1, 'Language'],
  ];
  // The points lie 1 inside the edges, because a point on the right or bottom edge already belongs
  // to whatever comes next.
  for (const [x, y, label] of corners) expect(await buttonAt(page, x, y), `${x}, ${y}`).toBe(label);
  // A real click near the corner shows that the area also acts: the choice of two languages opens.
  await page.mouse.click(right(languageArea) - 2, bottom(languageArea) - 2);
  await expect(page.getByRole('radio')).toHaveCount(2);
});

test("the home card's white band casts no visible shadow on its picture", async ({ page }) => {
  await settledBox(page.getByText('Varnel Dam', { exact: true }));
  const band = await page.getByText('Varnel Dam', { exact: true }).evaluate((name) => {
    let e: Element | null = name;
    // The band is taken to be the nearest absolutely positioned ancestor of the dam's name. The
    // climb below must follow the same rule, or it would hide a different element from the one
    // measured.
    while (e && getComputedStyle(e).position !== 'absolute') e = e.parentElement;
    const r = e!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  // The strip of picture just above the band, drawn with the band and with it hidden.
  const strip = { x: band.x + 20, y: band.y - 6, width: band.width - 40, height: 6 };
  // Has to be read before the band is hidden, as nothing brings it back afterwards.
  const shown = await pixels(page, strip);
  await page.getByText('Varnel Dam', { exact: true }).evaluate((name) => {
    let e: HTMLElement | null = name as HTMLElement;
    while (e && getComputedStyle(e).position !== 'absolute') e = e.parentElement;
    // visibility removes the band and its shadow from the drawing but keeps its box in the layout,
    // so the two strips differ only by what the band paints.
    e!.style.visibility = 'hidden';
  });
  const hidden = await pixels(page, strip);
  // The largest difference in any single channel of any pixel: 250 with the band against 255
  // without it gives 5, which is too much.
  const largest = Math.max(...shown.map((v, i) => Math.abs(v - hidden[i])));
  // The card theme's shadow is the very light grey at 20 %: a step or two at most.
  expect(largest).toBeLessThanOrEqual(4);
});

test('the history pop-up is a white card of 250 x 180 that holds all its lines', async ({
  page,
}) => {
  await openDetails(page, 'varnel');
  // The pop-up needs these taps in order: History, the row of that date, then the first button on
  // top that reports itself expanded.
  await page.getByRole('button', { name: /^History/ }).click();
  await page.getByRole('button', { name: /^19-12-2026 08:00 AM/ }).click();
  await onTop(page.getByRole('button', { expanded: true }))
    .first()
    .click();
  const ok = page.getByText('OK', { exact: true });
  await expect(ok).toBeVisible();

  const cards = await page.getByRole('dialog').evaluate((dialog) =>
    [...dialog.querySelectorAll('div')]
      .filter((d) => getComputedStyle(d).backgroundColor === 'rgb(255, 255, 255)')
      .map((d) => {
        const r = d.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );
  // Without this check the loop below would pass on an empty list.
  expect(cards.length).toBeGreaterThan(0);
  // Every white div in the dialog is held to this size, so a white part of another size inside the
  // card would fail too.
  for (const card of cards) expect([card.width, card.height]).toEqual([250, 180]);
  const okButton = await boxOf(page.getByRole('button').filter({ hasText: 'OK' }));
  // The button's tap area reaches 5 past its drawing; its drawing stays inside the card.
  const drawn = { ...okButton, y: okButton.y + 5, height: okButton.height - 10 };
  expect(contains(cards[0], drawn)).toBe(true);
});

// The tab's label and the title of the screen it opens differ, so each case carries both; the
// second label ends in a space.
for (const { label, title } of [
  { label: 'Karnataka', title: 'Karnataka Dams' },
  { label: 'Last Year ', title: 'Last Year Information' },
]) {
  test(`the "${title}" cards draw the history icon at 24, the time beside it on one line`, async ({
    page,
  }) => {
    await tab(page, label).click();
    await expect(titleBar(page, title)).toBeVisible();
    const cards = onTop(page.getByRole('button').filter({ hasText: /\d\d:\d\d [AP]M/ }));
    await expect(cards.first()).toBeVisible();
    await settledBox(cards.last());
    // all() takes the cards present at that moment without waiting, so the visibility check above
    // must come first or the loop might run over none.
    for (const card of await cards.all()) {
      const line = await card.evaluate((c) => {
        // The wrappers around the time can end in AM or PM as well; asking for no child elements
        // picks the div that holds the text itself.
        const time = [...c.querySelectorAll('div')].find(
          (d) => d.childElementCount === 0 && /[AP]M$/.test(d.textContent ?? ''),
        )!;
        const icon = time.parentElement!.querySelector('svg')!.getBoundingClientRect();
        return {
          icon: [Math.round(icon.width), Math.round(icon.height)],
          lines:
            time.getBoundingClientRect().height / parseFloat(getComputedStyle(time).lineHeight),
        };
      });
      // lines is the height of the time's box divided by its line height: 20 / 20 gives 1, while a
      // time wrapped onto a second line gives 40 / 20 = 2.
      expect(line).toEqual({ icon: [24, 24], lines: 1 });
    }
  });
}

test('the share screen draws its 24 share icon at the end of the bar, tapped across 48 x 48', async ({
  page,
}) => {
  await tab(page, 'News').click();
  await page.getByTestId('news-cell-0').click();
  const share = onTop(page.getByRole('button', { name: 'Share', exact: true }));
  await expect(share).toBeVisible();
  await settledBox(share);
  // Picks the bar that holds the share button, so the last check compares the area with its own
  // bar.
  const bar = await boxOf(onTop(page.getByTestId('app-bar')).filter({ has: share }));
  const back = await boxOf(onTop(page.getByRole('button', { name: 'Back' })).locator('svg'));
  const icon = await boxOf(share.locator('svg'));
  const area = await boxOf(share);

  expect([icon.width, icon.height]).toEqual([24, 24]);
  // At the bar's end, 24 in, level with the back arrow at its start.
  expect(right(icon)).toBe(width - 24);
  // Equal tops suffice to show the two icons level, without fixing how far down the bar they sit.
  expect(icon.y).toBe(back.y);
  expect([area.width, area.height]).toEqual([48, 48]);
  expect(contains(area, icon)).toBe(true);
  expect(contains(bar, area)).toBe(true);
});
