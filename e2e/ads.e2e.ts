import type { Page } from '@playwright/test';

import { damCard, onTop, openDetails, settledBox, tab, titleBar, type Box } from './appHelpers';
import { expect, feedDocument, openHome, test } from './fixtures';

const banner = { width: 320, height: 50 };
const native = { width: 320, height: 100 };
const viewportCentre = 390 / 2;

const firstNews = feedDocument<{ varnel_news: { news_description: string }[] }>(
  'allapi/varnelnews.json',
).varnel_news[0].news_description;

const bottom = (box: Box) => box.y + box.height;

/**
 * The one ad box of a kind on the top screen (the first, when a list holds several), once it has
 * stopped moving: its size, and centred across the screen.
 */
async function adBox(
  page: Page,
  kind: 'banner-ad' | 'native-ad',
  options: { count?: number } = {},
): Promise<Box> {
  const boxes = onTop(page.getByTestId(kind));
  if (options.count !== undefined) await expect(boxes).toHaveCount(options.count);
  const box = await settledBox(boxes.first());
  const size = kind === 'banner-ad' ? banner : native;
  expect({ width: Math.round(box.width), height: Math.round(box.height) }, kind).toEqual(size);
  expect(Math.abs(box.x + box.width / 2 - viewportCentre), `${kind} centred`).toBeLessThan(1);
  return box;
}

/** `upper` ends above where `lower` starts (an overlap of less than a pixel is rounding). */
function expectAbove(upper: Box, lower: Box, what: string) {
  expect(bottom(upper), what).toBeLessThanOrEqual(lower.y + 0.5);
}

/** The free space between two boxes, one above the other. */
function expectGap(upper: Box, lower: Box, gap: number, what: string) {
  expect(Math.abs(lower.y - bottom(upper) - gap), what).toBeLessThan(1);
}

/** A screen's title bar, once the screen has come in. */
const barOf = (page: Page, title: string) => settledBox(titleBar(page, title));

async function openDetailsTile(page: Page, tile: 'History' | 'Charts' | 'About') {
  await openHome(page);
  await openDetails(page, 'varnel');
  await onTop(page.getByText(tile, { exact: true })).click();
}

async function expectNoNativeAd(page: Page) {
  await expect(onTop(page.getByTestId('native-ad'))).toHaveCount(0);
}

const screens: { name: string; check: (page: Page) => Promise<void> }[] = [
  {
    name: 'home: banner below the title bar, native ad 24 below the second card',
    check: async (page) => {
      await openHome(page);
      const titleBarEnd = await settledBox(page.getByRole('button', { name: 'Refresh' }));
      const bannerBox = await adBox(page, 'banner-ad', { count: 1 });
      const varnelCard = await settledBox(damCard(page, 'varnel'));
      const orvalmereCard = await settledBox(damCard(page, 'orval_mere'));
      expectAbove(titleBarEnd, bannerBox, 'title bar above the banner');
      expectAbove(bannerBox, varnelCard, 'banner above the first card');
      expectAbove(varnelCard, orvalmereCard, 'first card above the second');
      const nativeBox = await adBox(page, 'native-ad', { count: 1 });
      expectGap(orvalmereCard, nativeBox, 24, 'native ad 24 below the second card');
    },
  },
  {
    name: 'dam details: banner first in the content above the date view, native ad after the tiles',
    check: async (page) => {
      await openHome(page);
      await openDetails(page, 'varnel');
      const back = await settledBox(onTop(page.getByRole('button', { name: 'Back' })));
      const bannerBox = await adBox(page, 'banner-ad', { count: 1 });
      const dateView = await settledBox(onTop(page.getByText('Varnel Dam', { exact: true })));
      expectAbove(back, bannerBox, 'back arrow above the banner');
      expectAbove(bannerBox, dateView, 'banner above the date view');

      const nativeBox = await adBox(page, 'native-ad', { count: 1 });
      for (const tile of ['History', 'Charts', 'About']) {
        const plus = await settledBox(onTop(page.getByTestId(`feature-plus-${tile}`)));
        expectAbove(plus, nativeBox, `${tile} tile above the native ad`);
      }
      const stats = await settledBox(onTop(page.getByText('Interesting Stats', { exact: true })));
      expectAbove(stats, nativeBox, 'native ad below the stats heading');
    },
  },
  ...(
    [
      ['chart', 'Charts', 'Chart', 'Water Stroage in Feet Last 7 days'],
      ['history', 'History', 'Last 15 days', null],
      ['about', 'About', 'About', 'Dam History'],
    ] as const
  ).map(([screen, tile, title, firstContent]) => ({
    name: `${screen}: banner below the title bar, no native ad`,
    check: async (page: Page) => {
      await openDetailsTile(page, tile);
      const bar = await barOf(page, title);
      const bannerBox = await adBox(page, 'banner-ad', { count: 1 });
      expectAbove(bar, bannerBox, 'title bar above the banner');
      if (firstContent != null) {
        const content = await settledBox(onTop(page.getByText(firstContent, { exact: true })));
        expectAbove(bannerBox, content, 'banner above the content');
      }
      await expectNoNativeAd(page);
    },
  })),
  {
    name: 'Karnataka: banner above the first card, native ad 8 below the map',
    check: async (page) => {
      await openHome(page);
      await tab(page, 'Karnataka').click();
      const bar = await barOf(page, 'Karnataka Dams');
      const bannerBox = await adBox(page, 'banner-ad', { count: 1 });
      const first = await settledBox(page.getByTestId('karnataka-cell-0'));
      const fourth = await settledBox(page.getByTestId('karnataka-cell-3'));
      const map = await settledBox(page.getByTestId('karnataka-map'));
      expectAbove(bar, bannerBox, 'title bar above the banner');
      expectAbove(bannerBox, first, 'banner above the first card');
      expectAbove(fourth, map, 'fourth card above the map');
      const nativeBox = await adBox(page, 'native-ad', { count: 1 });
      expectGap(map, nativeBox, 8, 'native ad 8 below the map');
    },
  },
  {
    name: 'last year: banner above the first card, native ad 8 below the second card',
    check: async (page) => {
      await openHome(page);
      await tab(page, 'Last Year ').click();
      const bar = await barOf(page, 'Last Year Information');
      const bannerBox = await adBox(page, 'banner-ad', { count: 1 });
      const first = await settledBox(page.getByTestId('last-year-cell-0'));
      const second = await settledBox(page.getByTestId('last-year-cell-1'));
      expectAbove(bar, bannerBox, 'title bar above the banner');
      expectAbove(bannerBox, first, 'banner above the first card');
      const nativeBox = await adBox(page, 'native-ad', { count: 1 });
      expectGap(second, nativeBox, 8, 'native ad 8 below the second card');
    },
  },
  {
    name: 'news: banner above the first card, the first native ad above the 8th card',
    check: async (page) => {
      await openHome(page);
      await tab(page, 'News').click();
      const bar = await barOf(page, 'News');
      const bannerBox = await adBox(page, 'banner-ad', { count: 1 });
      const first = await settledBox(page.getByTestId('news-cell-0'));
      expectAbove(bar, bannerBox, 'title bar above the banner');
      expectAbove(bannerBox, first, 'banner above the first card');

      await page.getByTestId('news-cell-7').scrollIntoViewIfNeeded();
      const nativeBox = await adBox(page, 'native-ad');
      const seventh = await settledBox(page.getByTestId('news-row-6'));
      const eighth = await settledBox(page.getByTestId('news-cell-7'));
      expectGap(seventh, nativeBox, 8, 'native ad 8 below the 7th card');
      expectAbove(nativeBox, eighth, 'native ad above the 8th card');
    },
  },
  {
    name: 'news share: banner below the title bar, above the text, no native ad',
    check: async (page) => {
      await openHome(page);
      await tab(page, 'News').click();
      await page.getByTestId('news-cell-0').click();
      const back = await settledBox(onTop(page.getByRole('button', { name: 'Back' })));
      const share = await settledBox(onTop(page.getByRole('button', { name: 'Share' })));
      const bannerBox = await adBox(page, 'banner-ad', { count: 1 });
      const text = await settledBox(onTop(page.getByText(firstNews, { exact: true })));
      expectAbove(back, bannerBox, 'back arrow above the banner');
      expectAbove(share, bannerBox, 'share icon above the banner');
      expectAbove(bannerBox, text, 'banner above the text');
      await expectNoNativeAd(page);
    },
  },
  {
    name: 'rainfall: banner above the first card, the first native ad above the 5th card',
    check: async (page) => {
      await openHome(page);
      await tab(page, 'Rainfall').click();
      const bar = await barOf(page, 'Tamilnadu Rainfall');
      const bannerBox = await adBox(page, 'banner-ad', { count: 1 });
      const first = await settledBox(page.getByTestId('rainfall-cell-0'));
      expectAbove(bar, bannerBox, 'title bar above the banner');
      expectAbove(bannerBox, first, 'banner above the first card');

      const nativeBox = await adBox(page, 'native-ad');
      const fourth = await settledBox(page.getByTestId('rainfall-row-3'));
      const fifth = await settledBox(page.getByTestId('rainfall-cell-4'));
      expectGap(fourth, nativeBox, 8, 'native ad 8 below the 4th card');
      expectAbove(nativeBox, fifth, 'native ad above the 5th card');
    },
  },
];

for (const screen of screens) {
  test(screen.name, async ({ page }) => {
    await screen.check(page);
  });
}
