/*
 * Checks which picture files the app fetches and how they are drawn. One helper gathers image
 * responses as they arrive, another reads the images in the page at one moment, and a parser takes
 * name and scale out of a bundled file name. The first tests run this at three pixel densities;
 * the later ones measure boxes and count pixels of a screenshot.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { damCard, openDetails, tab } from './appHelpers';
import { expect, openHome, test } from './fixtures';

/** The pictures the page has asked for, by file name, with their type. */
function watchPictures(page: Page): Map<string, string> {
  // Filled by the listener for as long as the page lives, so the caller must start watching before
  // the first navigation and read the map at the end.
  const asked = new Map<string, string>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    // The query is dropped and escapes are undone, so an @ sent as %40 still matches the file
    // pattern.
    const name = decodeURIComponent(new URL(response.url()).pathname.split('/').pop() ?? '');
    asked.set(name, response.headers()['content-type'] ?? '');
  });
  return asked;
}

/** The pictures on screen: the file each shows and the box it is drawn in. */
function shownPictures(page: Page) {
  // Images still loading or broken are left out, so an early call may return too few; callers that
  // need a full set poll.
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => {
        const box = img.getBoundingClientRect();
        return {
          file: img.currentSrc.split('/').pop() ?? '',
          // Whole pixels: an entrance still running leaves fractions.
          width: Math.round(box.width),
          height: Math.round(box.height),
          fit: getComputedStyle(img).objectFit,
        };
      }),
  );
}

/** name.<content hash>@2x.webp -> { name, scale: 2 } */
function parseFile(file: string) {
  const m = /^([a-z_]+)\.[0-9a-f]{32}(?:@(\d)x)?\.webp$/.exec(file);
  if (!m) throw new Error(`not a bundled WebP picture: ${file}`);
  return { name: m[1], scale: Number(m[2] ?? 1) };
}

for (const scale of [1, 2, 3]) {
  test(`a ${scale}x phone gets every picture as WebP made for ${scale}x`, async ({
    browser,
    baseURL,
  }) => {
    // The density is fixed when a context is made, and the shared configuration uses 2, so each
    // scale needs its own context, closed by hand in the finally block.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: scale,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await context.newPage();
      const asked = watchPictures(page);
      await openHome(page);
      await expect(damCard(page, 'varnel')).toBeVisible();
      await openDetails(page, 'varnel');
      await expect(page.getByText('Ft', { exact: true })).toBeVisible();
      // Sorted because document order does not matter here. The list must match in full, so a
      // missing, extra or doubled picture fails.
      await expect
        .poll(async () => (await shownPictures(page)).map((p) => parseFile(p.file).name).sort())
        .toEqual([
          'bottle',
          'cale',
          'dams',
          'home',
          'news_image',
          'orval_mere',
          'rainflow',
          'varnel',
        ]);
      for (const picture of await shownPictures(page)) {
        expect(parseFile(picture.file).scale, picture.file).toBe(scale);
      }
      await tab(page, 'Karnataka').click();
      await expect(page.getByTestId('karnataka-map')).toBeVisible();
      await expect
        .poll(async () => (await shownPictures(page)).map((p) => p.file))
        .toContainEqual(expect.stringMatching(/^map_image\./));
      // Covers every image answered since the start, including any no longer shown, so a fetch at
      // the wrong scale is caught even if it was replaced later.
      for (const [name, type] of asked) {
        expect(type, name).toBe('image/webp');
        expect(parseFile(name).scale, name).toBe(scale);
      }
    } finally {
      await context.close();
    }
  });
}

test('the home pictures fill their cards, cropped, and the map is drawn whole', async ({
  page,
}) => {
  await openHome(page);
  await expect(damCard(page, 'orval_mere')).toBeVisible();
  const card = (await shownPictures(page)).find((p) => p.file.startsWith('varnel.'));
  // With cover the picture fills the box and is cropped; the map below uses contain, which shows
  // it whole.
  expect(card).toMatchObject({ height: 200, fit: 'cover' });
  // Across the card, inside its 1 px border: the window but for 16 of margin on each side.
  expect(Math.abs(card!.width - (390 - 32))).toBeLessThanOrEqual(2);
  await tab(page, 'Karnataka').click();
  await expect(page.getByTestId('karnataka-map')).toBeVisible();
  await expect
    .poll(async () => (await shownPictures(page)).find((p) => p.file.startsWith('map_image.')))
    .toMatchObject({ height: 200, fit: 'contain' });
});

test('the bar draws its icons in their colours: the home button white on its green', async ({
  page,
}) => {
  await openHome(page);
  const icon = page.getByLabel('Home', { exact: true }).locator('img');
  const { data, info } = await sharp(await icon.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  let white = 0;
  let dark = 0;
  // Steps by the channel count, so the loop works with or without an alpha byte.
  for (let i = 0; i < data.length; i += info.channels) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    // The green sums to 29 + 124 + 15 = 168, above the limit of 120, while black sums to 0. Blends
    // of green and white at the edges are brighter still.
    if (r > 235 && g > 235 && b > 235) white++;
    // The green (0x1D7C0F) is the darkest colour there may be; an untinted icon is black.
    if (r + g + b < 120) dark++;
  }
  expect(dark).toBe(0);
  // Relative to the size, so it holds at any density: of 48 by 48 pixels, more than 384 must be
  // white.
  expect(white).toBeGreaterThan((info.width * info.height) / 6);
});
