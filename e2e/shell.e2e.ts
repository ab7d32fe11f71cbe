import { catalogueText, chooseLanguage, homeTitle, openDetails, tab } from './appHelpers';
import { expect, homeButton, openHome, test } from './fixtures';

const closeQuestion = 'Are you sure you want to close application?';

test.describe('splash', () => {
  test.beforeEach(async ({ page }) => {
    // Notes, from inside the page, when the splash and the home title first appear and whether
    // the bar's Home button was ever there before home (polling from the test could miss it).
    await page.addInitScript(() => {
      const seen = { splashAt: -1, homeAt: -1, homeButtonBeforeHome: false };
      (window as unknown as { __splash: typeof seen }).__splash = seen;
      const check = () => {
        if (seen.homeAt >= 0) return;
        if (seen.splashAt < 0 && document.querySelector('[data-testid="splash-page"]')) {
          seen.splashAt = performance.now();
        }
        // The splash names itself so too, unseen.
        const title = [...document.querySelectorAll('[role="heading"]')].some(
          (e) =>
            e.textContent === 'Varnel Orvalmere Dam' &&
            e.closest('[data-testid="splash-page"]') === null,
        );
        if (title) {
          seen.homeAt = performance.now();
          return;
        }
        // Shown, that is: the bar may be built hidden before it is shown.
        const button = document.querySelector('[aria-label="Home"]');
        if (button && button.getClientRects().length > 0) seen.homeButtonBeforeHome = true;
      };
      new MutationObserver(check).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
      });
    });
  });

  test('shows the splash without the bar, then home with the bar about two seconds later', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByLabel('Home', { exact: true })).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);

    const seen = await page.evaluate(
      () =>
        (
          window as unknown as {
            __splash: { splashAt: number; homeAt: number; homeButtonBeforeHome: boolean };
          }
        ).__splash,
    );
    expect(seen.splashAt, 'the splash was shown').toBeGreaterThanOrEqual(0);
    expect(seen.homeButtonBeforeHome, 'Home button on the splash').toBe(false);
    // The two seconds count from the splash's first frame: the page's own, before the app loaded.
    const shownAt = await page.evaluate(
      () => (window as unknown as { __bootSplashShownAt: number }).__bootSplashShownAt,
    );
    const splashMs = seen.homeAt - shownAt;
    expect(splashMs).toBeGreaterThanOrEqual(1950);
    expect(splashMs).toBeLessThanOrEqual(6000);
  });

  test('a start slower than the two seconds goes home as soon as the app has loaded', async ({
    page,
  }) => {
    // The app's main script arrives 2.5 s late, as on a slow first visit.
    let releasedAt = 0;
    await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      releasedAt = Date.now();
      await route.continue();
    });
    await page.goto('/');
    await expect(homeTitle(page)).toBeVisible({ timeout: 15_000 });
    expect(Date.now() - releasedAt, 'home soon after the script came').toBeLessThan(5000);
    await expect(page.getByLabel('Home', { exact: true })).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });
});

test.describe('tabs', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  const replacingTabs = [
    { label: 'Karnataka', title: 'Karnataka Dams' },
    { label: 'News', title: 'News' },
    { label: 'Rainfall', title: 'Tamilnadu Rainfall' },
  ];

  for (const { label, title } of replacingTabs) {
    test(`"${label}" from [home, details] leaves only its own screen`, async ({ page }) => {
      await openDetails(page, 'varnel');
      await tab(page, label).click();

      // The screen's own title, not the tab's label.
      const screenTitle = page
        .getByText(title, { exact: true })
        .and(page.locator(':not([data-testid="bottom-bar"] *)'));
      await expect(screenTitle).toBeVisible();
      // Replaced, not covered: the screens below are gone from the page, hidden ones too.
      await expect(page.getByText('Interesting Stats')).toHaveCount(0);
      await expect(page.getByText(catalogueText('varnel_orvalmere_text'))).toHaveCount(0);
      await expect(tab(page, label).getByText(label, { exact: true })).toHaveCSS(
        'color',
        'rgb(29, 124, 15)',
      );
    });
  }

  test('"Last Year " is pushed over news; the back action then goes home', async ({ page }) => {
    await tab(page, 'News').click();
    await expect(page.getByText('Read More...').first()).toBeVisible();
    await tab(page, 'Last Year').click();
    await expect(page.getByText('Last Year Information', { exact: true })).toBeVisible();
    // The label keeps its trailing blank.
    await expect(tab(page, 'Last Year').getByText('Last Year')).toHaveJSProperty(
      'textContent',
      'Last Year ',
    );
    // The news screen stays on the stack below, covered.
    await expect(page.getByText('Read More...').first()).toBeAttached();
    await expect(page.getByText('Read More...').first()).toBeHidden();

    // Leaving last year by the back action selects the home tab, which replaces the stack.
    await page.goBack();
    await expect(homeTitle(page)).toBeVisible();
    await expect(page.getByText('Last Year Information')).toHaveCount(0);
    await expect(page.getByText('Read More...')).toHaveCount(0);
    // The bar left the calendar tab with it: a tap on it opens last year again.
    await tab(page, 'Last Year').click();
    await expect(page.getByText('Last Year Information', { exact: true })).toBeVisible();
  });

  test('"Home" from a pushed screen leaves only home: back then asks to close', async ({
    page,
  }) => {
    await tab(page, 'News').click();
    await expect(page.getByText('Read More...').first()).toBeVisible();
    await tab(page, 'Last Year').click();
    await expect(page.getByText('Last Year Information', { exact: true })).toBeVisible();

    await page.getByLabel('Home', { exact: true }).click();
    await expect(homeTitle(page)).toBeVisible();
    await expect(page.getByText('Last Year Information')).toHaveCount(0);
    await expect(page.getByText('Read More...')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByText(closeQuestion)).toBeVisible();
    await expect(homeTitle(page)).toBeVisible();
    await page.getByText('Cancle', { exact: true }).click();
    await expect(page.getByText(closeQuestion)).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();
  });
});

test('the chosen language survives a reload', async ({ page }) => {
  await openHome(page);
  await chooseLanguage(page, 'Tamil');
  await expect(homeTitle(page, 'ta')).toBeVisible();

  await page.reload();
  await expect(homeButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(homeTitle(page, 'ta')).toBeVisible();
  await expect(homeTitle(page)).toHaveCount(0);

  await chooseLanguage(page, 'English');
  await expect(homeTitle(page)).toBeVisible();
  await page.reload();
  await expect(homeButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(homeTitle(page)).toBeVisible();
});

test('Tamil texts are drawn in a Tamil face, which loads only once Tamil is chosen', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (/NotoSansTamil/.test(request.url())) fontRequests.push(request.url());
  });
  await openHome(page);
  await expect(homeTitle(page)).toBeVisible();
  expect(fontRequests, 'no Tamil face in English').toEqual([]);

  await chooseLanguage(page, 'Tamil');
  const title = homeTitle(page, 'ta');
  await expect(title).toHaveCSS('font-family', /^NotoSansTamil_700Bold/);
  // The face is really there: the browser draws the Tamil letters with it, not with boxes.
  await expect
    .poll(() => title.evaluate(() => document.fonts.check('16px NotoSansTamil_700Bold', 'வைகை')))
    .toBe(true);
  expect(fontRequests.length).toBeGreaterThan(0);
});

const widths = [
  { width: 361, titleSize: '16px' },
  { width: 360, titleSize: '14.4px' },
];

for (const { width, titleSize } of widths) {
  test.describe(`${width} pixels wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test(`draws the home title at ${titleSize}`, async ({ page }) => {
      await openHome(page);
      await expect(homeTitle(page)).toBeVisible();
      await expect(homeTitle(page)).toHaveCSS('font-size', titleSize);
    });
  });
}
