import type { Page } from '@playwright/test';

import { damCard, onTop, settledBox, useSampleClock } from './appHelpers';
import { expect, openHome, test } from './fixtures';

/**
 * Records, frame by frame from now on, where the elements of a selector are drawn (each
 * visible one's box and opacity), until `stop` is called: one entry per frame.
 */
async function recordFrames(page: Page, selector: string): Promise<() => Promise<string[]>> {
  await page.evaluate((watched) => {
    const w = window as unknown as { frames_: string[]; recording_: boolean };
    w.frames_ = [];
    w.recording_ = true;
    const tick = () => {
      if (!w.recording_) return;
      const drawn = Array.from(document.querySelectorAll<HTMLElement>(watched))
        .filter((e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .map((e) => {
          const box = e.getBoundingClientRect();
          let opacity = 1;
          for (let a: HTMLElement | null = e; a; a = a.parentElement) {
            opacity *= Number(getComputedStyle(a).opacity);
          }
          return [box.x, box.y, box.width, box.height, opacity].map((n) => n.toFixed(1)).join();
        });
      w.frames_.push(drawn.join('|'));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { frames_: string[]; recording_: boolean };
      w.recording_ = false;
      return w.frames_;
    });
}

/**
 * How many frames differ from the frame drawn before them. Frames with nothing of the selector
 * drawn (a screen still to be built) move nothing and are left out.
 */
function changes(frames: string[]): number {
  const drawn = frames.filter((f) => f !== '');
  return drawn.filter((f, i) => i > 0 && f !== drawn[i - 1]).length;
}

// What a push or a pop moves: the level-1 headings of the screens and the back arrow.
const screenParts = '[role="heading"][aria-level="1"], [data-testid="back-button"]';

test.beforeEach(async ({ page }) => {
  await useSampleClock(page);
});

test.describe('with the reduced-motion preference', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a push and a pop move nothing for more than one frame', async ({ page }) => {
    await openHome(page);
    await settledBox(damCard(page, 'varnel'));
    let stop = await recordFrames(page, screenParts);
    await damCard(page, 'varnel').click();
    await expect(onTop(page.getByTestId('back-button'))).toBeVisible();
    await page.waitForTimeout(800);
    let frames = await stop();
    expect(frames.length).toBeGreaterThan(10);
    // Home's title gives way to the details' heading and arrow in one frame.
    expect(changes(frames), frames.join('\n')).toBeLessThanOrEqual(1);

    stop = await recordFrames(page, screenParts);
    await onTop(page.getByTestId('back-button')).click();
    await expect(onTop(page.getByTestId('back-button'))).toHaveCount(0);
    await page.waitForTimeout(800);
    frames = await stop();
    expect(changes(frames), frames.join('\n')).toBeLessThanOrEqual(1);
  });

  test("the list rows come in without moving, and the history's rows open at once", async ({
    page,
  }) => {
    await openHome(page);
    const stop = await recordFrames(page, '[data-testid="news-row-0"], [data-testid="news-row-1"]');
    await page.getByTestId('tab-news').click();
    await expect(onTop(page.getByTestId('news-row-1'))).toBeVisible();
    await page.waitForTimeout(800);
    const frames = (await stop()).filter((f) => f !== '');
    // The rows are drawn where they stay, at full opacity, from their first frame.
    expect(changes(frames), frames.join('\n')).toBe(0);
    expect(frames[0].split('|').map((row) => row.split(',')[4])).toEqual(['1.0', '1.0']);

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await damCard(page, 'varnel').click();
    await onTop(page.getByTestId('tile-history')).click();
    const row = onTop(page.getByRole('button', { name: /^19-12-2026 08:00 AM/ }));
    const before = await settledBox(row);
    await row.click();
    // Open in the frame after the tap: already as tall as it stays.
    const open = onTop(page.getByRole('button', { expanded: true }));
    await expect(open).toBeVisible();
    const opened = await open.boundingBox();
    await page.waitForTimeout(600);
    expect(await open.boundingBox()).toEqual(opened);
    expect(opened!.height).toBeGreaterThan(before.height);
  });
});

test('without the preference a push slides, so the check above can see motion', async ({
  page,
}) => {
  await openHome(page);
  await settledBox(damCard(page, 'varnel'));
  const stop = await recordFrames(page, screenParts);
  await damCard(page, 'varnel').click();
  await expect(onTop(page.getByTestId('back-button'))).toBeVisible();
  await page.waitForTimeout(800);
  expect(changes(await stop())).toBeGreaterThan(3);
});
