import type { Locator, Page } from '@playwright/test';

import {
  catalogueText,
  damCard,
  onTop,
  percentText,
  readingOn,
  settledBox,
  useSampleClock,
  wholePart,
} from './appHelpers';
import { expect, openHome, sampleDams, test } from './fixtures';

/** WCAG 1.4.12's text spacing, as a user's style sheet applies it over the page's own. */
const textSpacing = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/**
 * What of each element is cut: by its own box (an ellipsis, a clamp) or by a clipping box around
 * it within its scroller (the scroller shows the rest when scrolled); nothing when it is whole.
 * With `onShowOnly`, the texts not meant to be seen are left out: those of assistive technology
 * only (clipped to a point), those drawn transparent or hidden, and empty ones.
 */
function textCuts(elements: Element[], onShowOnly: boolean): { text: string; cuts: string[] }[] {
  const unseen = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    if (element.closest('[aria-hidden="true"], [inert]') != null) return true;
    if (!element.textContent?.trim()) return true;
    for (let e: Element | null = element; e; e = e.parentElement) {
      if (getComputedStyle(e).clipPath !== 'none') return true;
    }
    return false;
  };
  return elements
    .filter((element) => !onShowOnly || !unseen(element))
    .map((element) => {
      const cuts: string[] = [];
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) cuts.push(`drawn ${box.width} x ${box.height}`);
      if (element.scrollWidth > element.clientWidth + 1) cuts.push('cut at its end');
      if (element.scrollHeight > element.clientHeight + 1) cuts.push('cut at its foot');
      for (let e = element.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (['auto', 'scroll'].includes(style.overflowY)) break;
        const clip = e.getBoundingClientRect();
        const inside =
          box.left >= clip.left - 0.5 &&
          box.right <= clip.right + 0.5 &&
          box.top >= clip.top - 0.5 &&
          box.bottom <= clip.bottom + 0.5;
        if (!inside) cuts.push(`clipped by a ${Math.round(clip.width)} wide box`);
      }
      return { text: element.textContent ?? '', cuts };
    });
}

/** What of the element is cut; empty when it is shown whole. */
async function cutOf(locator: Locator): Promise<string[]> {
  const [found] = await locator.evaluateAll(textCuts, false);
  return found.cuts;
}

/** Scrolls the text into view and expects it whole, and clear of the bottom bar. */
async function expectWhole(page: Page, text: string): Promise<void> {
  const element = onTop(page.getByText(text, { exact: true })).first();
  await element.scrollIntoViewIfNeeded();
  expect(await cutOf(element), `"${text}"`).toEqual([]);
  const box = await settledBox(element);
  const bar = await settledBox(page.getByTestId('bottom-bar-tabs'));
  expect(box.y + box.height, `"${text}" above the bar`).toBeLessThanOrEqual(bar.y + 0.5);
}

/** The texts on show that are cut in any way, each with what cuts it. */
async function cutTexts(page: Page): Promise<string[]> {
  const found = await page.locator('[dir="auto"]').evaluateAll(textCuts, true);
  return found.filter(({ cuts }) => cuts.length > 0).map(({ text, cuts }) => `"${text}": ${cuts}`);
}

test.beforeEach(async ({ page }) => {
  await useSampleClock(page);
});

test.describe('at 200 % zoom (a 195 px wide viewport at scale 2)', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('every figure of home and dam details is shown whole, units with their numbers', async ({
    page,
  }) => {
    const [varnel, orvalmere] = sampleDams();
    await openHome(page);
    for (const reading of [varnel, orvalmere]) {
      const card = damCard(page, reading.dam_name);
      await card.scrollIntoViewIfNeeded();
      await settledBox(card);
      for (const text of [
        catalogueText(reading.dam_name),
        '2026-12-19 08:00 AM',
        reading.current_feet,
      ]) {
        await expectWhole(page, text);
      }
    }

    await damCard(page, 'varnel').click();
    await settledBox(onTop(page.getByRole('heading', { level: 1 })));
    const shown = readingOn('varnel', '2026-12-19');
    for (const text of [
      catalogueText('varnel'),
      '19 Dec',
      'Inflow',
      wholePart(shown.in_flow),
      'Outflow',
      wholePart(shown.out_flow),
      percentText(shown),
      Number(shown.current_feet).toFixed(2),
      wholePart(shown.total_feet),
      'Ft',
      'TMC',
      shown.current_holding,
      shown.updated_date,
      'History',
      'Charts',
      'About',
    ]) {
      await expectWhole(page, text);
    }
    for (const unit of await onTop(page.getByText('Cusecs', { exact: true })).all()) {
      await unit.scrollIntoViewIfNeeded();
      expect(await cutOf(unit), 'Cusecs').toEqual([]);
    }
  });

  test('the status line under the title bar and its Retry are whole', async ({ page }) => {
    await openHome(page);
    await page.route('**/allapi/dams.json', (route) => route.fulfill({ status: 503 }));
    await page.getByTestId('refresh-button').click();
    const line = onTop(page.getByRole('status').filter({ hasText: /\S/ }));
    await expect(line).toHaveText(/^Couldn't update/);
    expect(await cutOf(line.locator('[dir="auto"]')), 'the line').toEqual([]);
    const retry = onTop(page.getByTestId('status-retry'));
    expect(await cutOf(retry.locator('[dir="auto"]')), 'Retry').toEqual([]);
    const box = await settledBox(retry);
    expect(box.x + box.width).toBeLessThanOrEqual(195);
  });

  test("the bar's labels fit their tabs, smaller, side by side and whole", async ({ page }) => {
    await openHome(page);
    const labels = page.getByTestId('bottom-bar-tabs').getByRole('tab');
    await expect(labels).toHaveCount(4);
    const boxes = [];
    for (const tab of await labels.all()) {
      const label = tab.locator('[dir="auto"]');
      expect(await cutOf(label), (await tab.getAttribute('aria-label')) ?? '').toEqual([]);
      boxes.push(await settledBox(label));
    }
    // Left to right, none over its neighbour.
    for (let i = 1; i < boxes.length; i += 1) {
      expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width);
    }
  });
});

test.describe('with WCAG text spacing', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`no text is cut on the screens at ${viewport.width} x ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page);
      await page.addStyleTag({ content: textSpacing });
      await settledBox(page.getByTestId('bottom-bar'));
      // Home has finished its entrance: its title and cards stand still.
      await settledBox(onTop(page.getByRole('heading', { level: 1 })));
      await settledBox(damCard(page, 'orval_mere'));
      expect(await cutTexts(page), 'home').toEqual([]);

      await damCard(page, 'varnel').click();
      await settledBox(onTop(page.getByRole('heading', { level: 1 })));
      expect(await cutTexts(page), 'dam details').toEqual([]);

      for (const type of ['dam', 'calendar', 'news', 'rainFlow']) {
        await page.getByTestId(`tab-${type}`).click();
        // The screen it replaces has gone.
        await expect(onTop(page.getByTestId(/-row-0$/))).toHaveCount(1);
        await settledBox(onTop(page.getByTestId(/-row-0$/)));
        expect(await cutTexts(page), type).toEqual([]);
      }
    });
  }
});
