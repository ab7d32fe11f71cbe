/*
 * Browser checks of how the app serves keyboard, screen reader and touch users. The dialogs are
 * described in a table whose entries know how to open a dialog and how to tell that cancelling
 * changed nothing; one loop runs the same three tests over each entry. The remaining tests cover
 * the bottom bar, the size of the controls on the app's screens and the scrolling of the about
 * page. Positions and sizes are read once they have settled, because a box measured during an
 * entrance or transition is not the final one. The sample clock is set before a test opens the
 * app.
 */
import type { Locator, Page } from '@playwright/test';

import {
  accessibleNodes,
  catalogueText,
  dateField,
  homeTitle,
  onTop,
  openDetails,
  settled,
  settledBox,
  tab,
  titleBar,
  useSampleClock,
} from './appHelpers';
import { expect, openHome, test } from './fixtures';

const closeQuestion = 'Are you sure you want to close application?';
/**
 * The dam's name as the app shows it, used below in patterns for rows and in the pop-up's label.
 */
const varnel = catalogueText('varnel');

/** Whether the keyboard focus is inside the element. */
const holdsFocus = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/** The open dialog, once its pop-in has settled (its controls have stopped growing). */
async function openDialog(page: Page): Promise<Locator> {
  // Waits until there is exactly one dialog, so one that is still closing cannot be mistaken for
  // the new one. The box of its last focusable control then serves as the sign that the pop-in is
  // over.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await settledBox(dialog.locator('[tabindex="0"]').last());
  return dialog;
}

// The day picker offers the fifteen days up to the sample's last reading.
test.beforeEach(async ({ page }) => {
  // Registered at file level, so it runs before the hooks and bodies that open home; the dates
  // expected below depend on it.
  await useSampleClock(page);
});

/**
 * What the shared tests need to know about one dialog. The locator from open must still find its
 * control after the dialog has closed, since the focus is checked on it then.
 */
interface DialogCase {
  name: string;
  /** The dialog's accessible name. */
  label: string | RegExp;
  /** Opens the app and the dialog; returns the control that opened it (it gets the focus back). */
  open: (page: Page) => Promise<Locator>;
  /** After a cancel: the screen is as it was before the dialog opened. */
  unchanged: (page: Page) => Promise<void>;
}

const dialogs: DialogCase[] = [
  {
    name: 'the language dialog',
    label: 'Select Language',
    open: async (page) => {
      await openHome(page);
      const opener = page.getByRole('button', { name: 'Language', exact: true });
      await opener.click();
      return opener;
    },
    unchanged: async (page) => {
      await expect(homeTitle(page)).toBeVisible();
    },
  },
  {
    name: 'the close confirmation',
    label: closeQuestion,
    open: async (page) => {
      await openHome(page);
      // Opened by the back action: what had the focus then gets it back.
      const opener = page.getByRole('button', { name: 'Refresh', exact: true });
      // No click opens this dialog, so the focus is placed by hand; without it there would be no
      // known control to get the focus back.
      await opener.focus();
      await page.goBack();
      return opener;
    },
    unchanged: async (page) => {
      await expect(homeTitle(page)).toBeVisible();
      // A new browser page starts at about:blank, so that address would mean the back action had
      // left the app instead of asking.
      expect(page.url()).not.toBe('about:blank');
    },
  },
  {
    name: 'the history pop-up',
    label: `${varnel}, 19-12-2026`,
    // Two levels have to be opened: the button that starts with the date and time shows the dam's
    // row, and that row opens the pop-up. Both contain the same date, so the patterns are anchored
    // at the start to tell them apart.
    open: async (page) => {
      await openHome(page);
      await openDetails(page, 'varnel');
      await page.getByRole('button', { name: /^History/ }).click();
      await page.getByRole('button', { name: /^19-12-2026 08:00 AM/ }).click();
      const openRow = page.getByRole('button', {
        name: new RegExp(`^${varnel} 19-12-2026 08:00 AM`),
      });
      await openRow.click();
      return openRow;
    },
    // The row must still be there as well as the title: cancelling may neither leave the history
    // screen nor fold up the opened reading.
    unchanged: async (page) => {
      await expect(titleBar(page, ' Last 15 days ')).toBeVisible();
      await expect(
        page.getByRole('button', { name: new RegExp(`^${varnel} 19-12-2026 08:00 AM`) }),
      ).toBeVisible();
    },
  },
  {
    name: 'the day picker',
    label: 'Choose the day',
    open: async (page) => {
      await openHome(page);
      await openDetails(page, 'varnel');
      await dateField(page).click();
      return dateField(page);
    },
    // The field still shows the sample's day, so cancelling has not chosen another one.
    unchanged: async (page) => {
      await expect(dateField(page)).toHaveText('19 Dec');
    },
  },
];

// Each entry becomes a group of three tests, and each test opens the app and the dialog afresh, so
// none depends on how another closed it.
for (const dialog of dialogs) {
  test.describe(dialog.name, () => {
    test('is a modal dialog that takes the focus, and Escape cancels it and gives it back', async ({
      page,
    }) => {
      const opener = await dialog.open(page);
      const box = await openDialog(page);
      await expect(box).toHaveAttribute('aria-modal', 'true');
      await expect(box).toHaveAccessibleName(dialog.label);
      expect(await holdsFocus(box), 'focus in the dialog').toBe(true);

      await page.keyboard.press('Escape');
      // The dialog has to be gone before the opener is checked, because the focus returns to it
      // only on closing.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(opener).toBeFocused();
      await dialog.unchanged(page);
    });

    test('keeps Tab inside, and nothing behind it reacts, the bottom bar included', async ({
      page,
    }) => {
      // The opener is not needed here; this test looks at what happens while the dialog stays
      // open.
      await dialog.open(page);
      const box = await openDialog(page);

      // Screen readers meet only the dialog: the screen and the bar behind it are out of the tree.
      const nodes = await accessibleNodes(page);
      // The tabs and the round Home button are looked for separately, since Home is a button and
      // not a tab.
      expect(nodes.filter((n) => n.role === 'tab')).toEqual([]);
      expect(nodes.filter((n) => n.role === 'button' && n.name === 'Home')).toEqual([]);
      expect(nodes.filter((n) => n.role === 'dialog')).toHaveLength(1);

      // Round the dialog's controls, past the last one and back past the first.
      const stops = await box.evaluate(
        (dialog) =>
          Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex="0"]')).filter((element) =>
            element.checkVisibility({ opacityProperty: true }),
          ).length,
      );
      // With no stops the rounds below would prove little, so an empty count fails here.
      expect(stops).toBeGreaterThan(0);
      for (const key of ['Tab', 'Shift+Tab']) {
        // Two presses more than there are controls, so the focus has to wrap: with 2 controls
        // there are 4 presses in each direction. The check follows every press, because focus that
        // slipped out once and came back would otherwise go unseen.
        for (let i = 0; i < stops + 2; i += 1) {
          await page.keyboard.press(key);
          expect(await holdsFocus(box), `${key} ${i + 1}: focus in the dialog`).toBe(true);
        }
      }

      // A tap on the bar's News tab lands on the barrier: no navigation.
      const news = await settledBox(tab(page, 'News'));
      // Tapping by coordinates sends the touch to whatever lies on top at that point. A tap
      // through the tab's locator would instead wait for the tab itself to be able to receive it,
      // which the barrier prevents.
      await page.touchscreen.tap(news.x + news.width / 2, news.y + news.height / 2);
      await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'false');
      await expect(page.getByText('Read More...')).toHaveCount(0);
      await dialog.unchanged(page);
    });

    test('the browser back cancels it', async ({ page }) => {
      await dialog.open(page);
      await openDialog(page);
      // The back step must be used up by the dialog; the check of the unchanged screen fails if it
      // also leaves that screen.
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await dialog.unchanged(page);
    });
  });
}

test.describe('the bottom bar', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  test('is a tab list that marks the selected tab', async ({ page }) => {
    const list = page.getByTestId('bottom-bar').getByRole('tablist');
    await expect(list.getByRole('tab')).toHaveText(['Last Year ', 'Karnataka', 'News', 'Rainfall']);
    // Home is the round button, not a tab: on home no tab is selected.
    await expect(list.getByRole('tab', { selected: true })).toHaveCount(0);
    await tab(page, 'Karnataka').click();
    await expect(titleBar(page, 'Karnataka Dams')).toBeVisible();
    await expect(list.getByRole('tab', { selected: true })).toHaveAccessibleName('Karnataka');
    await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'false');
  });

  test('each tab responds across its whole share of the bar', async ({ page }) => {
    const bar = await settledBox(page.getByTestId('bottom-bar'));
    // Promise.all keeps the order of the labels, so the four boxes can be unpacked by position
    // below.
    const boxes = await Promise.all(
      ['Last Year', 'Karnataka', 'News', 'Rainfall'].map((label) => settledBox(tab(page, label))),
    );
    const [lastYear, karnataka, news, rainfall] = boxes;
    const right = (box: { x: number; width: number }) => box.x + box.width;
    // The round button sits in the middle of the bar, so its gap is measured from this point.
    const centre = bar.x + bar.width / 2;
    // From the bar's top edge to the bottom, each at least 48 across.
    for (const box of boxes) {
      // Bottom edges may differ by less than half a pixel, and with zero digits toBeCloseTo allows
      // the same, so the height may lie between 61.5 and 62.5.
      expect(Math.abs(box.y + box.height - (bar.y + bar.height))).toBeLessThan(0.5);
      expect(box.height).toBeCloseTo(62, 0);
      expect(box.width).toBeGreaterThanOrEqual(48);
    }
    // Out to the sides, touching each other; only the middle, below the round button, is not theirs.
    expect(lastYear.x).toBeCloseTo(bar.x, 0);
    expect(right(rainfall)).toBeCloseTo(right(bar), 0);
    expect(karnataka.x).toBeCloseTo(right(lastYear), 0);
    expect(rainfall.x).toBeCloseTo(right(news), 0);
    // The two inner tabs stay more than 24 away from the centre on either side, which leaves a gap
    // of over 48 for the round button.
    expect(right(karnataka)).toBeLessThan(centre - 24);
    expect(news.x).toBeGreaterThan(centre + 24);

    // The far corner and the space beside the News label respond.
    await page.touchscreen.tap(bar.x + 2, bar.y + bar.height - 4);
    await expect(tab(page, 'Last Year')).toHaveAttribute('aria-selected', 'true');
    const newsLabel = await settledBox(tab(page, 'News').getByText('News', { exact: true }));
    // Six pixels past the end of the label, so the tap lands on the tab's own area and not on its
    // text.
    await page.touchscreen.tap(right(newsLabel) + 6, bar.y + bar.height - 10);
    await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'true');
  });
});

/**
 * Plain data only, because it is passed from the browser page back to the test. The box is in the
 * order x, y, width, height, which the size check unpacks by position.
 */
interface Control {
  role: string;
  name: string;
  box: [x: number, y: number, width: number, height: number];
}

/** The controls on show, with their boxes to a tenth of a pixel. */
async function controlsOnShow(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    // This function runs inside the browser page, so the selector and the rounding helper have to
    // be defined in it; names from the test's own scope do not exist there.
    const selector =
      '[role="button"], [role="tab"], [role="radio"], [role="link"], button, a[href], input';
    // Rounds to one decimal: 47.96 becomes 48 and 47.44 becomes 47.4.
    const tenth = (n: number) => Math.round(n * 10) / 10;
    // Leaves out controls that are inert, hidden from screen readers, invisible or without area,
    // so what lies behind an open dialog is not measured with it. The name is cut at 40
    // characters, as it only serves to identify the control in a failure.
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter(
        (element) =>
          element.closest('[inert], [aria-hidden="true"]') === null &&
          element.checkVisibility({ visibilityProperty: true }),
      )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .map(({ element, box }) => ({
        role: element.getAttribute('role') ?? element.tagName,
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40),
        box: [tenth(box.x), tenth(box.y), tenth(box.width), tenth(box.height)],
      }));
  });
}

/**
 * Once the screen has settled (its controls have stopped moving and growing: entrances, pop-ins
 * and transitions are over), expects no control on show smaller than 48 x 48.
 */
async function expectLargeTargets(page: Page, where: string): Promise<void> {
  const controls = await settled(() => controlsOnShow(page));
  // The limit is 47.5, so a box that rounds to 48 passes: 47.5 is accepted and 47.4 is reported.
  // Either side being too short is enough.
  const small = controls
    .filter(({ box: [, , width, height] }) => width < 47.5 || height < 47.5)
    .map(
      ({ role, name, box: [, , width, height] }) =>
        `${role} "${name}" ${Math.round(width)} x ${Math.round(height)}`,
    );
  // Comparing the list with an empty one makes a failure show every small control at once, with
  // its role, name and size.
  expect(small, where).toEqual([]);
}

test('every button, tab and radio on the screens and dialogs is at least 48 x 48', async ({
  page,
}) => {
  // One test walks through all the screens in a single page, so it gets two minutes. Each step
  // starts from the screen the one before it left, which makes the order of the steps matter.
  test.setTimeout(120_000);
  await openHome(page);
  await settledBox(page.getByTestId('bottom-bar'));
  await expectLargeTargets(page, 'home');

  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await openDialog(page);
  await expectLargeTargets(page, 'the language dialog');
  await page.keyboard.press('Escape');

  // On home with no dialog open, the back action brings up the close confirmation.
  await page.goBack();
  await openDialog(page);
  await expectLargeTargets(page, 'the close confirmation');
  // The label is matched exactly as the app spells it.
  await page.getByText('Cancle', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await openDetails(page, 'varnel');
  await expectLargeTargets(page, 'dam details');

  await page.getByRole('button', { name: /^History/ }).click();
  await settledBox(titleBar(page, ' Last 15 days '));
  await expectLargeTargets(page, 'history');
  await page.getByRole('button', { name: /^19-12-2026 08:00 AM/ }).click();
  await page.getByRole('button', { name: new RegExp(`^${varnel} 19-12-2026 08:00 AM`) }).click();
  await openDialog(page);
  await expectLargeTargets(page, 'the history pop-up');
  // The pop-up has to be gone before going on, since it keeps taps from reaching the Back button
  // behind it.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await onTop(page.getByRole('button', { name: 'Back', exact: true })).click();

  await onTop(page.getByRole('button', { name: /^Charts/ })).click();
  await settledBox(titleBar(page, 'Chart'));
  await expectLargeTargets(page, 'chart');
  await onTop(page.getByRole('button', { name: 'Back', exact: true })).click();

  await onTop(page.getByRole('button', { name: /^About/ })).click();
  await settledBox(titleBar(page, 'About'));
  await page.getByRole('button', { name: 'Dam History', exact: true }).click();
  // Waits until the section reports itself open, so that the controls are measured with its
  // content on the page.
  await expect(page.getByRole('button', { name: 'Dam History', expanded: true })).toBeVisible();
  await expectLargeTargets(page, 'about');
  await onTop(page.getByRole('button', { name: 'Back', exact: true })).click();

  const tabs = [
    { label: 'Karnataka', title: 'Karnataka Dams' },
    { label: 'Last Year', title: 'Last Year Information' },
    { label: 'Rainfall', title: 'Tamilnadu Rainfall' },
    { label: 'News', title: 'News' },
  ];
  // News comes last because the step after the loop opens an article from that page.
  for (const { label, title } of tabs) {
    await tab(page, label).click();
    await settledBox(titleBar(page, title));
    await expectLargeTargets(page, title);
  }

  await onTop(page.getByText('Read More...')).first().click();
  await expect(onTop(page.getByRole('button', { name: 'Share', exact: true }))).toBeVisible();
  await expectLargeTargets(page, 'news share');
});

test('the about page scrolls with its sections open, to an end clear of the bar', async ({
  page,
}) => {
  await openHome(page);
  await openDetails(page, 'varnel');
  await page.getByRole('button', { name: /^About/ }).click();
  await settledBox(titleBar(page, 'About'));
  // Bottom first: a header under the bar could not be tapped.
  for (const title of [
    'Entry Fee',
    'Offical Contact',
    'Visitor Timings',
    'Thing To Be Done',
    'Dam History',
  ]) {
    await page.getByRole('button', { name: title, exact: true }).click();
  }
  // This text belongs to the lowest section, so once it clears the bar the page has scrolled to
  // its end.
  const fee = page.getByText('Entry Fee Rs. 5/', { exact: true });
  const bar = await settledBox(page.getByTestId('bottom-bar'));
  await settledBox(fee);
  // Wheel events go to whatever lies under the pointer, so it must be over the page's content
  // before the wheel turns.
  await page.mouse.move(195, 400);
  // The wheel call returns without waiting for the scrolling, so turning and measuring are
  // repeated for up to ten seconds. Further turns at the end of the page do no harm.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    // The box is null while the text is not visible; the check below then throws and the next
    // round tries again.
    const box = await fee.boundingBox();
    // The bar's white band starts 62 above the bottom; the text ends above it.
    expect(box!.y + box!.height).toBeLessThan(bar.y + bar.height - 62);
  }).toPass({ timeout: 10_000 });
});
