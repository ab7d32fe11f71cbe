import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from '@playwright/test';

import { catalogueText, damCard, onTop, settled, settledBox, useSampleClock } from './appHelpers';
import { expect, openHome, sampleToday, test, waitForOfflineApp } from './fixtures';

// The axe-core of the dev dependencies (the runner bundles an older one) with every rule on, the
// best practices and the experimental ones too; only the AAA rules are left out (the app is held
// to AA: its colours of the Parts give 4.5:1, not AAA's 7:1).
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const rules = Object.fromEntries(
  axe.getRules().map(({ ruleId, tags }) => [ruleId, { enabled: !tags.includes('wcag2aaa') }]),
);

type Language = 'en' | 'ta';

/**
 * Waits until the page stands still: its finite Web Animations have ended and the styles that
 * frame-driven animations write have stopped changing (the wave and the ring move for ever).
 */
async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await settled(() =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[style]'))
        .filter((e) => !e.closest('[data-testid="wave-view"], [data-testid="progress-ring"]'))
        .map((e) => e.getAttribute('style'))
        .join('|'),
    ),
  );
}

/** Scans the page as it stands; every violation fails the test at the end. */
async function expectNoViolations(page: Page, where: string, settle = true): Promise<void> {
  if (settle) await animationsDone(page);
  const { violations } = await new AxeBuilder({ page, axeSource }).options({ rules }).analyze();
  const found = violations.map(
    (v) =>
      `${v.id} (${v.impact}) on ${v.nodes.length}: ${v.nodes
        .slice(0, 3)
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`)
        .join(' | ')}`,
  );
  expect.soft(found, where).toEqual([]);
}

/** The screen on top once it has slid in: its level-1 heading stands still. */
async function screenSettled(page: Page): Promise<void> {
  await settledBox(onTop(page.getByRole('heading', { level: 1 })));
}

async function chooseLanguage(page: Page, language: Language): Promise<void> {
  if (language === 'en') return;
  await page.getByTestId('language-button').click();
  await page.getByRole('radio', { name: 'Tamil', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: catalogueText('varnel_orvalmere_text', 'ta') }),
  ).toBeVisible();
}

async function openApp(page: Page, language: Language): Promise<void> {
  await openHome(page);
  await chooseLanguage(page, language);
  await settledBox(page.getByTestId('bottom-bar'));
}

/** The dialog on show, once its pop-in has ended. */
async function dialogShown(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await animationsDone(page);
}

async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  const arrow = onTop(page.getByTestId('back-button'));
  // The screen below has gone out of sight, its arrow with it.
  await expect(arrow).toHaveCount(1);
  await arrow.click();
  await screenSettled(page);
}

const viewports = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

test.beforeEach(async ({ page }) => {
  await useSampleClock(page);
});

for (const viewport of viewports) {
  for (const language of ['en', 'ta'] as const) {
    test.describe(`in ${language === 'en' ? 'English' : 'Tamil'} at ${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });

      test('axe finds nothing on home, dam details and the screens and dialogs below them', async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await openApp(page, language);
        await expectNoViolations(page, 'home');

        await page.getByTestId('language-button').click();
        await dialogShown(page);
        await expectNoViolations(page, 'the language dialog');
        await closeDialog(page);
        await page.goBack();
        await dialogShown(page);
        await expectNoViolations(page, 'the close confirmation');
        await closeDialog(page);

        await damCard(page, 'varnel', language).click();
        await screenSettled(page);
        await expectNoViolations(page, 'dam details');
        await onTop(page.getByTestId('date-field')).click();
        await dialogShown(page);
        await expectNoViolations(page, 'the day picker');
        await closeDialog(page);

        await onTop(page.getByTestId('tile-history')).click();
        await screenSettled(page);
        await expectNoViolations(page, 'history');
        // The latest reading's row, named by its time as the row writes it.
        const latest = language === 'en' ? /^19-12-2026 08:00 AM/ : /^19-12-2026 முற்பகல் 08:00/;
        await onTop(page.getByRole('button', { name: latest })).click();
        const open = onTop(page.getByRole('button', { expanded: true }));
        await settledBox(open);
        await expectNoViolations(page, 'history with a row open');
        await open.click();
        await dialogShown(page);
        await expectNoViolations(page, 'the history pop-up');
        await closeDialog(page);
        await back(page);

        await onTop(page.getByTestId('tile-charts')).click();
        await screenSettled(page);
        await expectNoViolations(page, 'chart');
        await back(page);

        await onTop(page.getByTestId('tile-about')).click();
        await screenSettled(page);
        // Every section open, the last first (each header is then still on show).
        const closed = onTop(page.getByRole('button', { expanded: false }));
        await expect(closed).toHaveCount(5);
        for (let left = 5; left > 0; left -= 1) {
          await closed.nth(left - 1).click();
          await expect(closed).toHaveCount(left - 1);
        }
        await expectNoViolations(page, 'about, its sections open');
      });

      test("axe finds nothing on the bar's screens", async ({ page }) => {
        test.setTimeout(90_000);
        await openApp(page, language);

        // Before their feeds are kept: news still loading, rainfall without data.
        let answerNews = () => {};
        await page.route(
          '**/allapi/varnelnews.json',
          (route) => new Promise<void>((done) => (answerNews = () => done(route.continue()))),
        );
        await page.getByTestId('tab-news').click();
        await expect(onTop(page.getByTestId('progress-ring'))).toBeVisible();
        await expectNoViolations(page, 'news loading');
        answerNews();
        await page.unroute('**/allapi/varnelnews.json');
        await page.route('**/tn_dams/automate/tnrain/tnrain.json', (route) => route.abort());
        await page.getByTestId('tab-rainFlow').click();
        await expect(onTop(page.getByText(catalogueText('no_data_found', language)))).toBeVisible();
        await expectNoViolations(page, 'rainfall without data');
        await page.unroute('**/tn_dams/automate/tnrain/tnrain.json');

        for (const type of ['dam', 'calendar', 'rainFlow', 'news']) {
          await page.getByTestId(`tab-${type}`).click();
          await expect(page.getByTestId(`tab-${type}`)).toHaveAttribute('aria-selected', 'true');
          await screenSettled(page);
          await expect(onTop(page.getByTestId(/-row-0$/))).toBeVisible();
          await expectNoViolations(page, `the ${type} tab`);
        }
        await page.getByTestId('news-cell-0').click();
        await screenSettled(page);
        await expectNoViolations(page, 'news share');
      });

      test('axe finds nothing on the splash and the status lines', async ({ page }) => {
        test.setTimeout(90_000);
        // The splash held still: the page's clock stands from the start, so that its two seconds
        // do not run out while it is scanned.
        await page.clock.pauseAt(sampleToday.getTime() + 1_000);
        await page.goto('/');
        await expect(page.getByTestId('splash-page')).toBeVisible();
        // axe waits on the page's timers: they are run a millisecond at a time until it is done.
        let scanned = false;
        const scan = expectNoViolations(page, 'the splash', false).finally(() => (scanned = true));
        const tick = async () => {
          // The step that was under way when the scan ended may fail as the clock is taken over.
          while (!scanned)
            await page.clock.runFor(1).catch((error: unknown) => {
              if (!scanned) throw error;
            });
        };
        await Promise.all([scan, tick()]);
        await page.clock.resume();

        await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
        await chooseLanguage(page, language);
        await waitForOfflineApp(page);
        const line = onTop(page.getByRole('status').filter({ hasText: /\S/ }));
        await page.route('**/allapi/dams.json', (route) => route.fulfill({ status: 503 }));
        await page.getByTestId('refresh-button').click();
        await expect(onTop(page.getByTestId('status-retry'))).toBeVisible();
        await expectNoViolations(page, 'the failed-update line and its Retry');

        await page.context().setOffline(true);
        await page.reload();
        await expect(line).toBeVisible();
        await expectNoViolations(page, 'the offline line');
        await page.getByTestId('tab-dam').click();
        await expect(page.getByTestId('tab-dam')).toHaveAttribute('aria-selected', 'true');
        await expect(line).toBeVisible();
        await expectNoViolations(page, 'the offline line of a feed screen');
      });
    });
  }
}
