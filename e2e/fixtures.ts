import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The feed origin the web export was built for (e2e/run.mjs). */
export const feedUrl = process.env.E2E_FEED_URL ?? `http://127.0.0.1:${process.env.E2E_FEED_PORT}`;

/** A document of the sample feed, as the server serves it. */
export function feedDocument<T = Record<string, unknown>>(feedPath: string): T {
  const file = path.join(__dirname, '..', 'feed-server', 'data', feedPath);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

export interface DamJson {
  dam_name: string;
  current_feet: string;
  updated_date: string;
  [key: string]: string;
}

export const sampleDams = () => feedDocument<{ dams: DamJson[] }>('allapi/dams.json').dams;

/** The day the sample readings end on: the browser's clock is set to it, at 09:00 local time. */
export const sampleToday = new Date(2026, 11, 19, 9, 0, 0);

/**
 * Every page's clock reads as just after the sample readings, and runs on from there: what the
 * app says about the age of its data must not depend on the day the tests run. Only the date
 * moves; timers and frames keep the browser's own (a test that needs to drive time installs
 * Playwright's clock, which takes over).
 */
function shiftDate(target: number): void {
  const RealDate = Date;
  const offset = target - RealDate.now();
  class SampleDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string | number | Date]));
    }

    static now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = SampleDate as DateConstructor;
}

/** Every test fails on an uncaught page error. */
export const test = base.extend<{ pageErrors: Error[]; sampleDate: void }>({
  sampleDate: [
    async ({ page }, use) => {
      await page.addInitScript(shiftDate, sampleToday.getTime());
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

interface CatalogueEntry {
  text_id: string;
  en: string;
  ta: string;
}

// The catalogue every start reads, and the part the details screens bring.
export const catalogue: CatalogueEntry[] = ['language_text.json', 'details_text.json'].flatMap(
  (file) =>
    JSON.parse(
      readFileSync(path.join(__dirname, '..', 'src', 'language', 'lang', file), 'utf8'),
    ) as CatalogueEntry[],
);

/** A text of the app's catalogue, as the screens show it in the given language. */
export function catalogueText(textId: string, language: 'en' | 'ta' = 'en'): string {
  const entry = catalogue.find((e) => e.text_id === textId);
  if (!entry) throw new Error(`No catalogue text "${textId}"`);
  return entry[language];
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A catalogue text in either language, the whole name: for what a test finds in both. */
export function inEitherLanguage(textId: string): RegExp {
  const [en, ta] = [catalogueText(textId), catalogueText(textId, 'ta')].map(escaped);
  return new RegExp(`^(${en}|${ta})$`);
}

/** The bar's round home button, in the language on show. */
export function homeButton(page: Page): Locator {
  return page.getByRole('button', { name: inEitherLanguage('home') });
}

/** Opens the app and waits for the splash to hand over to home. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(homeButton(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits until the app's own files are kept offline (its service worker installed and in charge
 * of the page): from then on every screen opens without the network, as it does for a user who
 * has had the app once. The worker comes once home stands complete.
 */
export async function waitForOfflineApp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller != null), {
      timeout: 30_000,
    })
    .toBe(true);
}

/** Plays offline for the feed: the browser reports offline and feed requests fail. */
export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
}
