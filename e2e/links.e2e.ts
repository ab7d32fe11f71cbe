/*
 * Checks that the address bar and the screen on top agree in both directions. A table pairs linked
 * addresses with a check of their screen, and a loop turns each entry into a test that opens the
 * address cold, then again by a reload. The later tests go the other way: browser back from a
 * linked start, unknown addresses that must end at home, and taps that must change the address.
 * Expected news texts come from a feed document rather than from strings written here.
 */
import type { Page } from '@playwright/test';

import { catalogueText, homeTitle, onTop, openDetails, tab, titleBar } from './appHelpers';
import { expect, feedDocument, openHome, test } from './fixtures';

interface NewsJson {
  news_description: string;
}
const news = feedDocument<{ varnel_news: NewsJson[] }>('allapi/varnelnews.json').varnel_news;

/** The first line of a news item's text as its share screen shows it in full. */
const newsText = (index: number) => news[index].news_description.trim();

/**
 * The details of a Tamil Nadu dam and of a Karnataka dam both carry this heading, so it proves the
 * kind of screen only; the entries that use it also look for the dam's own name.
 */
const interestingStats = (page: Page) =>
  onTop(page.getByRole('heading', { name: 'Interesting Stats', exact: true }));

/** Each address, what shows that its screen is on top, and the tab the bar shows selected. */
const links: { path: string; shows: (page: Page) => Promise<void>; tab: string }[] = [
  {
    path: '/dam/varnel',
    tab: 'Home',
    shows: async (page) => {
      await expect(interestingStats(page)).toBeVisible();
      await expect(
        onTop(page.getByRole('heading', { name: catalogueText('varnel') })),
      ).toBeVisible();
    },
  },
  {
    path: '/dam/orvalmere/history',
    tab: 'Home',
    shows: async (page) => {
      await expect(onTop(page.getByRole('heading', { name: 'Last 15 days' }))).toBeVisible();
    },
  },
  {
    path: '/dam/varnel/chart',
    tab: 'Home',
    shows: async (page) => {
      await expect(titleBar(page, 'Chart')).toBeVisible();
      // Retries until exactly three cells exist, so a chart that is still being filled does not
      // fail the check.
      await expect(page.getByTestId('chart-cell')).toHaveCount(3);
    },
  },
  {
    path: '/dam/varnel/about',
    tab: 'Home',
    shows: async (page) => {
      await expect(onTop(page.getByText('Entry Fee', { exact: true }).first())).toBeVisible();
    },
  },
  {
    path: '/karnataka',
    tab: 'Karnataka',
    shows: async (page) => {
      await expect(titleBar(page, 'Karnataka Dams')).toBeVisible();
    },
  },
  {
    path: '/karnataka/krishna-raja-sagara',
    tab: 'Karnataka',
    shows: async (page) => {
      await expect(interestingStats(page)).toBeVisible();
      await expect(
        onTop(page.getByRole('heading', { name: 'Krishna Raja Sagara', exact: true })),
      ).toBeVisible();
    },
  },
  {
    path: '/last-year',
    tab: 'Last Year',
    shows: async (page) => {
      await expect(titleBar(page, 'Last Year Information')).toBeVisible();
    },
  },
  {
    path: '/news',
    tab: 'News',
    shows: async (page) => {
      await expect(onTop(page.getByText('Read More...').first())).toBeVisible();
    },
  },
  {
    path: '/news/2',
    tab: 'News',
    shows: async (page) => {
      // The address counts news from 1 and the array from 0: /news/2 must show news[1].
      await expect(onTop(page.getByText(newsText(1), { exact: true }))).toBeVisible();
    },
  },
  {
    path: '/rainfall',
    tab: 'Rainfall',
    shows: async (page) => {
      await expect(titleBar(page, 'Tamilnadu Rainfall')).toBeVisible();
    },
  },
];

/**
 * The browser reports computed colours in rgb() form, so the hex form 1D7C0F has to be written as
 * 29, 124, 15 here.
 */
const selectedGreen = 'rgb(29, 124, 15)';

for (const { path, shows, tab: tabLabel } of links) {
  test(`${path} opens its screen after the splash, and keeps its address on a reload`, async ({
    page,
  }) => {
    await page.goto(path);
    // Has to come before the screen's own check: once that screen shows, the splash can no longer
    // be waited for.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await shows(page);
    await expect(page.getByLabel('Home', { exact: true })).toBeVisible();
    // Entries under Home stop at the visible button above; the others must also have their label
    // drawn in the selected colour.
    if (tabLabel !== 'Home') {
      await expect(tab(page, tabLabel).getByText(tabLabel, { exact: false })).toHaveCSS(
        'color',
        selectedGreen,
      );
    }
    // Compared after the screen has shown, so an address rewritten during the start is caught. The
    // relative path is resolved against baseURL.
    await expect(page).toHaveURL(path);

    await page.reload();
    await shows(page);
    await expect(page).toHaveURL(path);
  });
}

test('back from a linked screen goes down its stack to home', async ({ page }) => {
  await page.goto('/dam/varnel/chart');
  await expect(titleBar(page, 'Chart')).toBeVisible();
  // The page was entered by its address, so no earlier screen of the app was visited. Both steps
  // back work only if the start itself puts /dam/varnel and / beneath the chart.
  await page.goBack();
  await expect(interestingStats(page)).toBeVisible();
  await expect(page).toHaveURL('/dam/varnel');
  await page.goBack();
  await expect(homeTitle(page)).toBeVisible();
  await expect(page).toHaveURL('/');
});

test('back from a linked tab goes home', async ({ page }) => {
  await page.goto('/news/2');
  await expect(onTop(page.getByText(newsText(1), { exact: true }))).toBeVisible();
  await page.goBack();
  await expect(onTop(page.getByText('Read More...').first())).toBeVisible();
  await expect(page).toHaveURL('/news');
  await page.goBack();
  await expect(homeTitle(page)).toBeVisible();
  await expect(page).toHaveURL('/');
});

// These fail at different depths: a name or number with no screen, an unknown first part, and a
// known dam followed by an unknown page.
for (const path of ['/dam/kabini', '/news/999', '/karnataka/nowhere', '/rain', '/dam/varnel/x']) {
  test(`${path} opens home`, async ({ page }) => {
    await page.goto(path);
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    // Counts matches in the whole document, not just on top, so a details screen left beneath home
    // fails too. Home is awaited first, since a count of 0 would also hold during the splash.
    await expect(page.getByText('Interesting Stats')).toHaveCount(0);
    await expect(page).toHaveURL('/');
  });
}

test('the address follows the screens a person opens', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveURL('/');
  await openDetails(page, 'orval_mere');
  await expect(page).toHaveURL('/dam/orvalmere');
  await page.getByRole('button', { name: /^Charts/ }).click();
  await expect(page).toHaveURL('/dam/orvalmere/chart');
  // Leaves from the chart, two levels deep in Home, and the address must become the tab's own,
  // with nothing of the dam left in it.
  await tab(page, 'News').click();
  await expect(page).toHaveURL('/news');
  await onTop(page.getByText('Read More...').first()).click();
  await expect(page).toHaveURL('/news/1');
  // This is the app's own button, where the tests above use the browser's back.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL('/news');
});
