import type { Locator, Page } from '@playwright/test';

import {
  catalogueText,
  expect,
  inEitherLanguage,
  sampleDams,
  sampleToday,
  type DamJson,
} from './fixtures';

export { catalogueText, sampleToday };

/**
 * Starts the page's clock at `sampleToday` (and lets it run), so the date picker's range of the
 * last fifteen days covers the sample readings whatever the real date is. Call before `goto`.
 */
export async function useSampleClock(page: Page): Promise<void> {
  await page.clock.install({ time: sampleToday });
}

/** The readings of one dam in the sample feed, latest first. */
export function readingsOf(damName: string): DamJson[] {
  return sampleDams().filter((d) => d.dam_name === damName);
}

/** The sample reading of a dam taken on a day given as yyyy-MM-dd. */
export function readingOn(damName: string, day: string): DamJson {
  const reading = readingsOf(damName).find((d) => d.updated_date.startsWith(day));
  if (!reading) throw new Error(`No reading of ${damName} on ${day}`);
  return reading;
}

/** How full a reading says the dam is, as the details screen writes it ("80.38%"). */
export function percentText(reading: DamJson): string {
  const value = (Number(reading.current_feet) * 100) / Number(reading.total_feet);
  return `${Math.min(100, Math.max(0, value)).toFixed(2)}%`;
}

/** The part of a feed number before its first "." (the flow figures show only that). */
export function wholePart(text: string): string {
  return text.split('.')[0];
}

/** The home screen's title bar heading, in the given language. */
export function homeTitle(page: Page, language: 'en' | 'ta' = 'en'): Locator {
  return page.getByRole('heading', {
    name: catalogueText('varnel_orvalmere_text', language),
    exact: true,
  });
}

/** The card of a featured dam on the home screen, found by its display name. */
export function damCard(page: Page, damName: string, language: 'en' | 'ta' = 'en'): Locator {
  return page
    .getByRole('button')
    .filter({ hasText: catalogueText(damName, language) })
    .filter({ hasText: catalogueText('feet_text', language) });
}

/** From home: taps a featured dam's card and waits for its details screen. */
export async function openDetails(page: Page, damName: string): Promise<void> {
  await damCard(page, damName).click();
  await expect(page.getByRole('heading', { name: 'Interesting Stats' })).toBeVisible();
  // Settled: home, covered, is hidden (its texts would otherwise match twice).
  await expect(
    page.getByText(catalogueText('varnel_orvalmere_text'), { exact: true }),
  ).toBeHidden();
}

/** The date field of the dam details screen on top (it shows the day as "dd MMM"). */
export function dateField(page: Page): Locator {
  return onTop(page.getByTestId('date-field'));
}

/** A tab of the bottom bar (the round home button is found by its label "Home"). */
export function tab(page: Page, label: string): Locator {
  return page.getByTestId('bottom-bar').getByRole('tab', { name: label, exact: true });
}

/** Picks a language in the home screen's language dialog, from either language. */
export async function chooseLanguage(page: Page, name: 'English' | 'Tamil'): Promise<void> {
  await page.getByRole('button', { name: inEitherLanguage('language_button') }).click();
  const radio = page.getByRole('radio', {
    name: inEitherLanguage(name === 'English' ? 'language_english' : 'language_tamil'),
  });
  await radio.click();
  await expect(radio).toHaveCount(0);
}

// --- Feed screens and ad boxes ---

/**
 * Only what the top screen shows: the stack keeps the screens below it in the page, hidden once
 * a transition has ended.
 */
export function onTop(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The title bar of the top screen with this title. */
export function titleBar(page: Page, title: string): Locator {
  return onTop(page.getByTestId('app-bar')).filter({
    has: page.getByText(title, { exact: true }),
  });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function sameBox(a: Box | null, b: Box | null): boolean {
  if (a == null || b == null) return false;
  return (
    Math.abs(a.x - b.x) < 0.5 &&
    Math.abs(a.y - b.y) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  );
}

/**
 * The element's box once screen transitions and list entry animations have stopped moving it:
 * two reads in a row agree.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  await expect(async () => {
    const current = await locator.boundingBox();
    const settled = sameBox(last, current);
    last = current;
    expect(settled, 'box stops moving').toBe(true);
  }).toPass({ intervals: [100, 150, 250], timeout: 15_000 });
  return last!;
}

/**
 * What `read` gives once the page has stopped changing it: two reads in a row agree. For what
 * moves without the Web Animations that `document.getAnimations()` sees (frame-driven views).
 */
export async function settled<T>(read: () => Promise<T>): Promise<T> {
  let last: string | undefined;
  let value!: T;
  await expect(async () => {
    value = await read();
    const current = JSON.stringify(value);
    const same = current === last;
    last = current;
    expect(same, 'stops changing').toBe(true);
  }).toPass({ intervals: [100, 150, 250], timeout: 15_000 });
  return value;
}

/** Scrolls the list until the target is built and shown (long lists build rows as they come in). */
export async function scrollUntilVisible(list: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    if (!(await target.isVisible())) {
      await list.evaluate((element) => {
        // The scrolling element is the list itself or the first scrollable one inside it.
        const scroller =
          [element, ...Array.from(element.querySelectorAll('*'))].find(
            (e) =>
              e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
          ) ?? element;
        scroller.scrollBy(0, scroller.clientHeight / 2);
      });
    }
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** What a screen reader is offered: the roles and names of Chromium's accessibility tree. */
export async function accessibleNodes(page: Page): Promise<{ role: string; name: string }[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? '') }));
}
