/*
 * Checks the Karnataka, last year, news and rainfall tabs against the sample feed, the screens
 * their cards open, and what the tabs show without a network. Expected values are mostly read from
 * the same documents the feed server serves, and a card's number is the index of its record in the
 * document. One table of screens describes what each tab must show; it yields a test per tab and
 * is walked twice in the offline test, first online to fill the stored copies and then offline to
 * read them. No hook opens home here: each test does so itself, since some must listen to or block
 * requests before the app loads.
 */
import type { Page } from '@playwright/test';

import { settings } from '../src/constants/settings';
import { onTop, scrollUntilVisible, tab, titleBar } from './appHelpers';
import {
  expect,
  feedDocument,
  feedUrl,
  openHome,
  test,
  waitForOfflineApp,
  type DamJson,
} from './fixtures';

/**
 * The type is only asserted when the JSON is parsed, so the keys must be spelled exactly as in the
 * feed; a wrong one would read as undefined.
 */
interface NewsJson {
  news_description: string;
  // The feed's own key, trailing blank included.
  'date_to_show ': string;
}

const karnataka = feedDocument<{ dams: DamJson[] }>('karnataka/karnatakadams.json').dams;
const lastYear = feedDocument<{ dams: DamJson[] }>('tn_dams/varnel/damslastyear.json').dams;
const news = feedDocument<{ varnel_news: NewsJson[] }>('allapi/varnelnews.json').varnel_news;

/**
 * Compared with the path of a request's URL alone, so neither the feed's host nor a query string
 * affects the match.
 */
const newsPath = '/allapi/varnelnews.json';

/** The four cached documents the feed tabs read, by cache key. */
const feedTabKeys = [
  'karnataka/karnatakadams.json',
  'tn_dams/varnel/damslastyear.json',
  'allapi/varnelnews.json',
  'tn_dams/automate/tnrain/tnrain.json',
];

/** How each feed tab shows the sample feed. */
const sampleScreens: { tab: string; title: string; shows: (page: Page) => Promise<void> }[] = [
  {
    tab: 'Karnataka',
    title: 'Karnataka Dams',
    // The names are written out in the order of the feed's records, and index i links three
    // things: the name, the card and the record whose level it must show. Reordering the sample
    // document breaks this check. The count comes first, so an extra card fails too.
    shows: async (page) => {
      await expect(page.locator('[data-testid^="karnataka-cell-"]')).toHaveCount(4);
      const names = ['Krishna Raja Sagara', 'Kabini', 'Harangi', 'Hemavathi'];
      for (const [i, name] of names.entries()) {
        const card = page.getByTestId(`karnataka-cell-${i}`);
        await expect(card.getByText(name, { exact: true })).toBeVisible();
        await expect(card.getByText(karnataka[i].current_feet, { exact: true })).toBeVisible();
        await expect(card.getByText('2026-12-19 06:00 AM', { exact: true })).toBeVisible();
      }
      // The level of Krishna Raja Sagara rose since the day before, Kabini's fell.
      await expect(page.getByTestId('karnataka-cell-0').getByLabel('Risen')).toBeVisible();
      await expect(page.getByTestId('karnataka-cell-1').getByLabel('Fallen')).toBeVisible();
      await expect(page.getByTestId('karnataka-map')).toBeVisible();
    },
  },
  {
    tab: 'Last Year ',
    title: 'Last Year Information',
    // These records are dated one year before the sample day, 2025 against 2026, which tells this
    // screen's data from the current readings.
    shows: async (page) => {
      await expect(page.locator('[data-testid^="last-year-cell-"]')).toHaveCount(2);
      const first = page.getByTestId('last-year-cell-0');
      const second = page.getByTestId('last-year-cell-1');
      await expect(first.getByText('Varnel', { exact: true })).toBeVisible();
      await expect(first.getByText(lastYear[0].current_feet, { exact: true })).toBeVisible();
      await expect(first.getByLabel('Risen')).toBeVisible();
      await expect(second.getByText('Orval_mere', { exact: true })).toBeVisible();
      await expect(second.getByText(lastYear[1].current_feet, { exact: true })).toBeVisible();
      // Orvalmere's inflow is the same as the day before.
      await expect(second.getByLabel('Unchanged')).toBeVisible();
      await expect(first.getByText('2025-12-19 08:00 AM', { exact: true })).toBeVisible();
    },
  },
  {
    tab: 'News',
    title: 'News',
    // A card previews the first 50 characters of the text. The first card must show them as a text
    // of their own, with "Read More..." beside it, while for the second it is enough that the card
    // contains them. The time is shown without seconds.
    shows: async (page) => {
      const first = page.getByTestId('news-cell-0');
      await expect(
        first.getByText(news[0].news_description.slice(0, 50), { exact: true }),
      ).toBeVisible();
      await expect(first.getByText('Read More...', { exact: true })).toBeVisible();
      await expect(first.getByText('2026-12-19 06:05 PM', { exact: true })).toBeVisible();
      await expect(page.getByTestId('news-cell-1')).toContainText(
        news[1].news_description.slice(0, 50),
      );
    },
  },
  {
    tab: 'Rainfall',
    title: 'Tamilnadu Rainfall',
    shows: async (page) => {
      const first = page.getByTestId('rainfall-cell-0');
      await expect(first.getByText('Ariyalur', { exact: true })).toBeVisible();
      await expect(first.getByText('RainDate: 2026-12-18', { exact: true })).toBeVisible();
      await expect(first.getByText('Normal(mm): 4.8', { exact: true })).toBeVisible();
      await expect(first.getByText('Actual(mm): 7.2', { exact: true })).toBeVisible();
      // Scrolling to this district shows that the list goes beyond the rows checked above.
      await scrollUntilVisible(
        page.getByTestId('rainfall-list'),
        page.getByText('The Nilgiris', { exact: true }),
      );
    },
  },
];

/**
 * Waiting for the title first makes sure that the tab has been switched before its contents are
 * checked.
 */
async function openSampleScreen(page: Page, screen: (typeof sampleScreens)[number]) {
  await tab(page, screen.tab).click();
  await expect(titleBar(page, screen.title)).toBeVisible();
  await screen.shows(page);
}

for (const screen of sampleScreens) {
  test(`the "${screen.tab}" tab shows "${screen.title}" with the sample feed`, async ({ page }) => {
    await openHome(page);
    await openSampleScreen(page, screen);
  });
}

test('the news list reaches the last item of the feed', async ({ page }) => {
  await openHome(page);
  await tab(page, 'News').click();
  // The preview of the last record is the target, so the test follows the sample feed when items
  // are added or removed.
  const last = news[news.length - 1].news_description.slice(0, 50);
  await scrollUntilVisible(page.getByTestId('news-list'), page.getByText(last, { exact: true }));
});

test('a Karnataka card opens the dam details of that reading', async ({ page }) => {
  // Record 2 belongs to the card numbered 2, which is the one tapped below.
  const harangi = karnataka[2];
  await openHome(page);
  await tab(page, 'Karnataka').click();
  await page.getByTestId('karnataka-cell-2').click();

  await expect(onTop(page.getByText('Interesting Stats', { exact: true }))).toBeVisible();
  // The wave shows the level with two decimals; the card below it the storage and the time.
  const level = Number(harangi.current_feet).toFixed(2);
  await expect(onTop(page.getByText(level, { exact: true }))).toBeVisible();
  await expect(onTop(page.getByText(harangi.current_holding, { exact: true }))).toBeVisible();
  await expect(onTop(page.getByText(harangi.updated_date, { exact: true }))).toBeVisible();
});

test('a news card opens its share screen, and Back returns to the list without reloading it', async ({
  page,
}) => {
  // The listener is attached before home opens so that an early load of the news would be counted
  // as well. Only GET requests count, which leaves out a browser's preflight request to another
  // origin.
  let newsRequests = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === newsPath) {
      newsRequests += 1;
    }
  });
  const item = news[1];
  await openHome(page);
  await tab(page, 'News').click();
  await page.getByTestId('news-cell-1').click();

  // The whole text, and the date as the feed gives it (seconds included).
  await expect(onTop(page.getByText(item.news_description, { exact: true }))).toBeVisible();
  await expect(onTop(page.getByText(item['date_to_show '], { exact: true }))).toBeVisible();
  await expect(onTop(page.getByLabel('Share', { exact: true }))).toBeVisible();

  await onTop(page.getByLabel('Back', { exact: true })).click();
  await expect(titleBar(page, 'News')).toBeVisible();
  await expect(page.getByTestId('news-cell-1')).toBeVisible();
  // The exact match looks for the whole text, so the shortened preview in the list does not count
  // as the share screen still being there.
  await expect(page.getByText(item.news_description, { exact: true })).toBeHidden();
  await expect(page.getByTestId('news-loading')).toHaveCount(0);
  // Exactly one request means that the list was loaded once and that coming back did not fetch it
  // again.
  expect(newsRequests).toBe(1);
});

test('sharing a news item on the web copies its text and the store link', async ({
  page,
  context,
  baseURL,
}) => {
  // Writing is for the app's copy, reading for the test's own look at the clipboard further down;
  // the grant applies to the app's origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const item = news[2];
  await openHome(page);
  await tab(page, 'News').click();
  await page.getByTestId('news-cell-2').click();
  await onTop(page.getByLabel('Share', { exact: true })).click();

  // The message is awaited before the clipboard is read, since the copy is made asynchronously.
  await expect(page.getByText('Copied to clipboard', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${item.news_description}\n${settings.storeUrl}`);
});

test('offline after one online visit, every feed tab shows its offline copy', async ({ page }) => {
  await openHome(page);
  // This online visit fills the store. The poll below filters the key list itself, so the result
  // keeps its order and equals the full list only once each key ends some localStorage key;
  // comparing endings allows for a prefix on the stored keys.
  for (const screen of sampleScreens) await openSampleScreen(page, screen);
  // Copies are written after the screens show their lists.
  await expect
    .poll(() =>
      page.evaluate(
        (keys) => keys.filter((key) => Object.keys(localStorage).some((k) => k.endsWith(key))),
        feedTabKeys,
      ),
    )
    .toEqual(feedTabKeys);

  // Attached after the online visit, so the responses that filled the store are not collected.
  const answeredOffline: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(feedUrl)) answeredOffline.push(response.url());
  });
  // No reload: the offline copy of the page is not what this checks. Each tab reloads its list
  // on open.
  await waitForOfflineApp(page);
  await page.context().setOffline(true);
  // Waits until the page itself reports being offline, so that no tab is opened while it still
  // believes it has a network.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);

  // The same checks as online, so a stored copy must give the same cards and values, not just some
  // list.
  for (const screen of sampleScreens) await openSampleScreen(page, screen);
  // A request that fails raises no response event, so attempts to reach the feed are allowed here,
  // but an answer from it is not.
  expect(answeredOffline).toEqual([]);
});

test('offline with nothing stored, the feed tabs show no data', async ({ page }) => {
  // Blocked before home opens, so no feed document can be stored during the online start. The
  // app's own files still load, which the wait for the offline app depends on; going offline
  // earlier would cut them off.
  await page.route(`${feedUrl}/**`, (route) => route.abort());
  await openHome(page);
  await waitForOfflineApp(page);
  await page.context().setOffline(true);

  await tab(page, 'Karnataka').click();
  await expect(titleBar(page, 'Karnataka Dams')).toBeVisible();
  await expect(page.locator('[data-testid^="karnataka-cell-"]')).toHaveCount(0);
  await expect(page.getByTestId('karnataka-map')).toHaveCount(0);
  await expect(onTop(page.getByTestId('banner-ad'))).toHaveCount(0);

  await tab(page, 'Rainfall').click();
  await expect(titleBar(page, 'Tamilnadu Rainfall')).toBeVisible();
  // Rainfall says in words that there is nothing, whereas the Karnataka checks above look only for
  // missing cards, map and banner.
  await expect(onTop(page.getByText('No Data Found', { exact: true }))).toBeVisible();
  await expect(page.locator('[data-testid^="rainfall-cell-"]')).toHaveCount(0);

  await tab(page, 'News').click();
  await expect(titleBar(page, 'News')).toBeVisible();
  // The ring gives way to an empty list.
  await expect(page.getByTestId('news-loading')).toHaveCount(0);
  // Attached rather than visible, because Playwright treats an element without any size as not
  // visible, and an empty list may have none.
  await expect(page.getByTestId('news-list')).toBeAttached();
  await expect(page.locator('[data-testid^="news-cell-"]')).toHaveCount(0);
  await expect(onTop(page.getByTestId('banner-ad'))).toHaveCount(0);
});
