import type { Page } from '@playwright/test';

import { catalogueText, openDetails, useSampleClock } from './appHelpers';
import { expect, openHome, sampleDams, test, type DamJson } from './fixtures';

// Thirteen days of hourly readings of both dams: far more history rows than a screen holds, so
// the list draws a window of them, placed by the sizes its cells report.
const hours = 13 * 24;
const latest = new Date(2026, 11, 19, 8, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
const at = (hoursBack: number) => new Date(latest.getTime() - hoursBack * 3_600_000);

function feedTime(hoursBack: number): string {
  const d = at(hoursBack);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`;
}

/** A row's reading time as the history shows it: "dd-MM-yyyy hh:mm AM". */
function rowTime(hoursBack: number): string {
  const d = at(hoursBack);
  const hour12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(hour12)}:00 ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function longFeed(): { dams: DamJson[] } {
  const [varnel, orvalmere] = ['varnel', 'orval_mere'].map(
    (name) => sampleDams().find((d) => d.dam_name === name) as DamJson,
  );
  const dams = Array.from({ length: hours }, (_, h) =>
    [varnel, orvalmere].map((dam) => ({ ...dam, updated_date: feedTime(h) })),
  ).flat();
  return { dams };
}

const row = (page: Page, hoursBack: number) =>
  page.getByRole('button', { name: new RegExp(`^${rowTime(hoursBack)}`) });

test('a long history scrolls to its oldest reading and back, each row in its place and opening', async ({
  page,
}) => {
  await useSampleClock(page);
  const feed = longFeed();
  await page.route('**/allapi/dams.json', (route) => route.fulfill({ json: feed }));
  await openHome(page);
  await openDetails(page, 'varnel');
  await page.getByRole('button', { name: /^History/ }).click();
  await expect(row(page, 0)).toBeVisible();
  // The wheel turns over the list.
  await row(page, 0).hover();

  const oldest = hours - 1;
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(row(page, oldest)).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 60_000 });
  // The rows above it are there too, in order: no blank stretch where the list misplaced a cell.
  const boxes = [];
  for (const h of [oldest - 3, oldest - 2, oldest - 1, oldest]) {
    await expect(row(page, h)).toBeInViewport();
    boxes.push((await row(page, h).boundingBox())!.y);
  }
  expect([...boxes].sort((a, b) => a - b)).toEqual(boxes);

  // A row far down opens as the first does.
  await row(page, oldest).click();
  const opened = page.getByRole('button', {
    name: new RegExp(`^${catalogueText('varnel')} ${rowTime(oldest)}`),
  });
  await expect(opened).toBeInViewport();

  await expect(async () => {
    await page.mouse.wheel(0, -4000);
    await expect(row(page, 0)).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 60_000 });
  await expect(row(page, 1)).toBeInViewport();
});
