import type { ConsoleMessage, Page } from '@playwright/test';

import {
  catalogueText,
  chooseLanguage,
  damCard,
  dateField,
  onTop,
  settledBox,
  tab,
  titleBar,
  useSampleClock,
} from './appHelpers';
import { expect, openHome, test } from './fixtures';

/** The errors and warnings the page writes to the console, with where the app was. */
function watchConsole(page: Page): { at: string; messages: string[] } {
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
    const log = watchConsole(page);
    const back = () => onTop(page.getByRole('button', { name: 'Back', exact: true })).click();
    await useSampleClock(page);
    await openHome(page);
    await settledBox(page.getByTestId('bottom-bar'));
    if (language === 'ta') await chooseLanguage(page, 'Tamil');

    log.at = 'the close confirmation';
    await page.goBack();
    await page.getByText('Cancle', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    log.at = 'dam details';
    await damCard(page, 'varnel', language).click();
    await expect(page.getByRole('heading', { name: 'Interesting Stats' })).toBeVisible();
    log.at = 'the day picker';
    await dateField(page).click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    log.at = 'history';
    await onTop(page.getByRole('button', { name: /^History/ })).click();
    await settledBox(titleBar(page, ' Last 15 days '));
    await page.getByRole('button', { name: /^19-12-2026 08:00 AM/ }).click();
    await page
      .getByRole('button', {
        name: new RegExp(`^${catalogueText('varnel', language)} 19-12-2026 08:00 AM`),
      })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await back();

    log.at = 'chart';
    await onTop(page.getByRole('button', { name: /^Charts/ })).click();
    await settledBox(titleBar(page, 'Chart'));
    await back();

    log.at = 'about';
    await onTop(page.getByRole('button', { name: /^About/ })).click();
    await settledBox(titleBar(page, 'About'));
    await page.getByRole('button', { name: 'Dam History', exact: true }).click();
    await back();

    for (const { label, title } of [
      { label: 'Karnataka', title: 'Karnataka Dams' },
      { label: 'Last Year', title: 'Last Year Information' },
      { label: 'Rainfall', title: 'Tamilnadu Rainfall' },
      { label: 'News', title: 'News' },
    ]) {
      log.at = title;
      await tab(page, label).click();
      await settledBox(titleBar(page, title));
    }
    log.at = 'news share';
    await onTop(page.getByText('Read More...')).first().click();
    await expect(onTop(page.getByRole('button', { name: 'Share', exact: true }))).toBeVisible();
    // Late messages of the last screen.
    await page.waitForLoadState('networkidle');
    expect(log.messages).toEqual([]);
  });
}
