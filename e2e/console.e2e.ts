/*
 * Walks the build from screen to screen, once in English and once in Tamil, and fails if the page
 * wrote an error or a warning to the console on the way. The listener and the walk share one log:
 * the walk sets its `at` before a step, and the listener stamps each message with the value it
 * finds there. Each step starts on the screen the step before it left, so the steps cannot be
 * reordered freely.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import {
  catalogueText,
  chooseLanguage,
  damCard,
  dateField,
  homeTitle,
  onTop,
  settledBox,
  tab,
  titleBar,
  useSampleClock,
} from './appHelpers';
import { expect, openHome, test } from './fixtures';

/** The errors and warnings the page writes to the console, with where the app was. */
function watchConsole(page: Page): { at: string; messages: string[] } {
  // The same object goes back to the caller, so a later change of `at` is seen by the listener. A
  // message that arrives late carries the label of the step then running.
  const log = { at: 'start', messages: [] as string[] };
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      log.messages.push(`${log.at}: ${message.type()}: ${message.text()}`);
    }
  });
  return log;
}

for (const language of ['en', 'ta'] as const) {
  test(`no screen of the build writes an error or a warning to the console (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const t = (id: string) => catalogueText(id, language);
    // Listening starts before the app is opened, so messages written during start-up count too.
    const log = watchConsole(page);
    const back = () => onTop(page.getByRole('button', { name: t('back'), exact: true })).click();
    await useSampleClock(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await settledBox(page.getByTestId('bottom-bar'));
    if (language === 'ta') await chooseLanguage(page, 'Tamil');
    await expect(homeTitle(page, language)).toBeVisible();

    log.at = 'the close confirmation';
    // Going back on home brings up the confirmation instead of leaving; cancelling keeps the app
    // there for the next step.
    await page.goBack();
    await page.getByText(t('close_cancel'), { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    log.at = 'dam details';
    await damCard(page, 'varnel', language).click();
    const stats = page.getByRole('heading', { name: t('interesting_stats') });
    await expect(onTop(stats)).toBeVisible();
    if (language === 'en') {
      // The day picker's texts are the calendar library's, in English.
      log.at = 'the day picker';
      await dateField(page).click();
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }

    log.at = 'history';
    await onTop(page.getByText(t('tile_history'), { exact: true })).click();
    await settledBox(titleBar(page, t('history_title')));
    // The first tap opens a closed row, the second taps that open row, which brings up the pop-up.
    await onTop(page.getByRole('button', { expanded: false }))
      .first()
      .click();
    await onTop(page.getByRole('button', { expanded: true })).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByText(t('ok'), { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await back();

    log.at = 'chart';
    await onTop(page.getByText(t('tile_charts'), { exact: true })).click();
    await settledBox(titleBar(page, t('chart_title')));
    await back();

    log.at = 'about';
    await onTop(page.getByText(t('tile_about'), { exact: true })).click();
    await settledBox(titleBar(page, t('about_title')));
    await onTop(page.getByRole('button', { name: t('about_dam_history'), exact: true })).click();
    await back();
    // The first step back leaves about for the dam details, this one leaves the details for home.
    await back();

    // News comes last because the step after the loop taps an item on the screen it leaves open.
    for (const [tabId, titleId] of [
      ['tab_last_year', 'last_year_title'],
      ['tab_karnataka', 'karnataka_title'],
      ['tab_rainfall', 'rainfall_title'],
      ['tab_news', 'news_title'],
    ]) {
      log.at = t(titleId);
      await tab(page, t(tabId).trim()).click();
      await settledBox(titleBar(page, t(titleId)));
    }
    log.at = 'a news item';
    await page.getByTestId('news-cell-0').click();
    const share = onTop(page.getByRole('button', { name: t('share'), exact: true }));
    await share.click();
    await expect(page.getByText(t('copied_to_clipboard'), { exact: true })).toBeVisible();
    // Late messages of the last screen.
    await page.waitForLoadState('networkidle');
    // Compared only at the end, so one run lists the messages of all the steps.
    expect(log.messages).toEqual([]);
  });
}
