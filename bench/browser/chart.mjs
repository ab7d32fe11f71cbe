// A big dams document: 74,000 readings, 37,000 of each featured dam, and for comparison one of
// the sample feed's size (30). On a 4x slower CPU (the cheap phone's; the network is not slowed):
// (e) the time from the tap on the "Charts" tile to the three charts drawn and settled (nothing
// inside them changes any more), on the first visit (the chart cell's code split off the start
// bundle loads then) and on a second one; then, over three taps, the time from a tap on a closed
// history row to that row fully open (its open view at opacity 1, its closed view gone) and the
// longest task; and the JS heap used on the details screen and after each. Each figure is the
// median of three runs, each in a fresh browser context. BENCH_CHART_SIZES picks the sizes (e.g.
// 30), BENCH_CHART_SHOT=<file.png> keeps a screenshot of the big charts.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { sampleFeedDir, startApp } from './app.mjs';
import {
  cheapPhone,
  launchBrowser,
  newPhone,
  openHome,
  slowCpu,
  warnPageErrors,
} from './browser.mjs';
import { installShownProbe, longestTask, recordLongTasks } from './probe.mjs';
import { log, median, medianOf, repeatRuns, report, run } from './report.mjs';

const readings = 74_000;
// The same screens on the sample feed's size: what the screens cost whatever the data.
const fewReadings = 30;
const chartBudgetMs = 300;
const longTaskCeiling = 50;
// The panel's own animation, and what may come on top of it before the row is fully open.
const openAnimationMs = 480;
const openSlackMs = 120;
const shot = process.env.BENCH_CHART_SHOT;
// The history rows tapped, by their reading's hours before the latest (its row's position).
const rowsTapped = [2, 4, 1];

const pad = (n) => String(n).padStart(2, '0');
/** "yyyy-MM-dd hh:00:00" of the reading `hours` before the latest one. */
function readingTime(hours) {
  const at = new Date(Date.UTC(2026, 11, 19, 8) - hours * 3600_000);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:00:00`;
}

/** Hourly readings of both featured dams, newest first and interleaved, as the feed gives them. */
export function writeFeed(dir, count = readings) {
  cpSync(sampleFeedDir, dir, { recursive: true });
  const dams = Array.from({ length: count }, (_, i) => {
    const hour = i >> 1;
    const varnel = i % 2 === 0;
    const wave = Math.sin(hour / 400) + 0.3 * Math.sin(hour / 37);
    const level = (varnel ? 95 : 80) + 2.5 * wave;
    return {
      dam_name: varnel ? 'varnel' : 'orval_mere',
      state: 'Tamil Nadu',
      in_flow: (6000 + 4000 * wave + (hour % 97) * 10).toFixed(3),
      in_flow_units: 'cusecs',
      out_flow: (5000 + 3000 * Math.sin(hour / 250)).toFixed(3),
      out_flow_units: 'cusecs',
      total_feet: varnel ? '120.000' : '105.000',
      current_feet: level.toFixed(3),
      current_holding: (level * 0.62).toFixed(3),
      to_river: '700',
      to_lbp: '1000',
      updated_date: readingTime(hour),
    };
  });
  writeFileSync(path.join(dir, 'allapi/dams.json'), JSON.stringify({ dams }));
}

/** "dd-MM-yyyy hh:mm a" of a reading, as the history rows show it. */
function rowText(hours) {
  const [date, time] = readingTime(hours).split(' ');
  const [y, m, d] = date.split('-');
  const h = Number(time.slice(0, 2));
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${d}-${m}-${y} ${pad(h12)}:00 ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Page side: from the next tap on, notes the first frame with three charts that each hold a
 * drawn area and their points, and the last change inside any chart cell; `settledAt` is that
 * last change once a second has passed without one.
 */
function watchCharts() {
  const marks = { tapAt: null, drawnAt: null, lastChangeAt: null, settledAt: null, shownAt: null };
  window.__benchCharts = marks;
  document.addEventListener('pointerdown', () => (marks.tapAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const cells = () => [...document.querySelectorAll('[data-testid="chart-cell"]')];
  const inCell = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    return Boolean(el?.closest('[data-testid="chart-cell"]'));
  };
  new MutationObserver((records) => {
    if (marks.tapAt === null || marks.settledAt !== null) return;
    if (records.some((r) => inCell(r.target))) marks.lastChangeAt = performance.now();
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const tick = () => {
    const now = performance.now();
    if (marks.tapAt !== null) {
      const all = cells();
      const drawn =
        all.length === 3 &&
        all.every(
          (cell) =>
            cell.querySelector('svg path') && cell.querySelector('[data-testid="chart-point"]'),
        );
      if (drawn && marks.drawnAt === null) marks.drawnAt = now;
      if (drawn && marks.shownAt === null) {
        const memo = new Map();
        if (all.every((cell) => window.__benchShown(cell, memo))) marks.shownAt = now;
      }
      const last = Math.max(marks.drawnAt ?? 0, marks.lastChangeAt ?? 0);
      if (marks.drawnAt !== null && marks.shownAt !== null && now - last > 1000) {
        marks.settledAt = last;
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Page side: from the next tap on, the first frame in which the row of `text` is open (its open
 * view, aria-expanded="true", fully shown) and its closed view is gone.
 */
function watchRow(text) {
  const marks = { tapAt: null, openAt: null };
  window.__benchRow = marks;
  document.addEventListener('pointerdown', () => (marks.tapAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const rowsOf = (expanded) =>
    [...document.querySelectorAll(`[aria-expanded="${expanded}"]`)].filter((el) =>
      el.textContent.includes(text),
    );
  const tick = () => {
    if (marks.tapAt !== null) {
      const memo = new Map();
      const open = rowsOf('true').some((el) => window.__benchShown(el, memo));
      if (open && rowsOf('false').length === 0) {
        marks.openAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Page side: what the three charts drew. */
function drawnCharts() {
  const svgs = [...document.querySelectorAll('[data-testid="chart-cell"] svg')];
  return {
    points: document.querySelectorAll('[data-testid="chart-point"]').length,
    svgNodes: svgs.reduce((n, svg) => n + svg.querySelectorAll('*').length, 0),
    badNumbers: /Infinity|NaN/.test(svgs.map((svg) => svg.outerHTML).join('')),
  };
}

/** From the details screen: taps "Charts" on the slow CPU and waits for the charts to settle. */
async function openCharts(page, cdp) {
  await slowCpu(cdp);
  await page.evaluate(watchCharts);
  await page.getByRole('button', { name: /^Charts/ }).click();
  await page.waitForFunction(() => window.__benchCharts.settledAt !== null, null, {
    timeout: 120_000,
    polling: 200,
  });
  const charts = await page.evaluate(() => window.__benchCharts);
  charts.tasks = await longestTask(page, charts.tapAt, charts.settledAt);
  await slowCpu(cdp, false);
  return charts;
}

async function backToDetails(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Interesting Stats' }).waitFor();
  await page.waitForTimeout(1000);
}

async function measure(browser, app, count) {
  const { context, page, errors } = await newPhone(browser, app.appUrl);
  try {
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(recordLongTasks);
    await page.addInitScript(installShownProbe);
    const loadStart = Date.now();
    await openHome(page);
    const card = page.getByRole('button').filter({ hasText: 'Varnel Dam' }).filter({
      hasText: 'Feet',
    });
    await card.first().waitFor({ state: 'visible', timeout: 120_000 });
    log(`home with ${count.toLocaleString('en')} readings in ${Date.now() - loadStart} ms`);
    await page.waitForTimeout(1500);
    await card.first().click();
    await page.getByRole('heading', { name: 'Interesting Stats' }).waitFor();
    await page.waitForTimeout(1500);
    const heapBefore = await heapMb(cdp);

    // First with the chart library still to load, then again with it loaded.
    const cold = await openCharts(page, cdp);
    if (shot && count === readings) await page.screenshot({ path: shot });
    const heapCharts = await heapMb(cdp);
    await backToDetails(page);
    const warm = await openCharts(page, cdp);
    const drawn = await page.evaluate(drawnCharts);
    for (const [visit, charts] of [
      ['first', cold],
      ['second', warm],
    ]) {
      log(
        `charts, ${visit} visit: drawn ${(charts.drawnAt - charts.tapAt).toFixed(1)} ms after the tap, ` +
          `last change ${(charts.settledAt - charts.tapAt).toFixed(1)} ms, fully shown (the ` +
          `screen's slide over) ${(charts.shownAt - charts.tapAt).toFixed(1)} ms`,
      );
    }
    log(
      `charts: ${drawn.points} points, ${drawn.svgNodes} SVG nodes` +
        (drawn.badNumbers ? ', Infinity or NaN in the SVG' : ''),
    );
    await backToDetails(page);
    await page.getByRole('button', { name: /^History/ }).click();
    await page
      .getByRole('button', { name: new RegExp(`^${rowText(0)}`) })
      .waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1500);
    // Three taps, each opening a row and closing the one opened before.
    const taps = [];
    for (const hours of rowsTapped) {
      const target = rowText(hours);
      const row = page.getByRole('button', { name: new RegExp(`^${target}`) });
      await row.scrollIntoViewIfNeeded();
      await page.waitForTimeout(1000);
      await slowCpu(cdp);
      await page.evaluate(watchRow, target);
      await row.click();
      await page.waitForFunction(() => window.__benchRow.openAt !== null, null, {
        timeout: 60_000,
        polling: 100,
      });
      const opened = await page.evaluate(() => window.__benchRow);
      const tasks = await longestTask(page, opened.tapAt, opened.openAt);
      await slowCpu(cdp, false);
      taps.push({ openMs: opened.openAt - opened.tapAt, ...tasks });
    }
    log(
      `history taps: ${taps.map((t) => `open after ${t.openMs.toFixed(0)} ms, longest task ${t.longest.toFixed(0)} ms`).join('; ')}`,
    );
    const heapHistory = await heapMb(cdp);
    warnPageErrors(errors);
    return { cold, warm, drawn, taps, heapBefore, heapCharts, heapHistory };
  } finally {
    await context.close();
  }
}

function figures(results, count) {
  const label = `(e) ${count.toLocaleString('en')} readings, CPU ${cheapPhone.cpuSlowdown}x slower`;
  const of = (pick) => medianOf(results, pick);
  const runs = `median of ${results.length} runs`;
  const chartFigures = (visit, key) => [
    {
      figure: `${label}: "Charts" tap to the three charts settled, ${visit} (${runs})`,
      kind: 'atMost',
      ...of((r) => r[key].settledAt - r[key].tapAt),
      baseline: chartBudgetMs,
      target: 1,
      unit: 'ms',
    },
    {
      figure: `${label}: longest task opening the charts, ${visit} (${runs})`,
      kind: 'info',
      ...of((r) => r[key].tasks.longest),
      unit: 'ms',
      longTasks: results.map((r) => r[key].tasks.count),
    },
  ];
  return [
    ...chartFigures('first visit (the chart cell loaded then)', 'cold'),
    ...chartFigures('second visit', 'warm'),
    {
      figure: `${label}: points drawn in the three charts`,
      kind: 'info',
      ...of((r) => r.drawn.points),
      unit: 'points',
      svgNodes: results.map((r) => r.drawn.svgNodes),
    },
    {
      figure: `${label}: history row tap to the row fully open (median of ${rowsTapped.length} taps, ${runs})`,
      kind: 'atMost',
      ...of((r) => median(r.taps.map((t) => t.openMs))),
      baseline: openAnimationMs + openSlackMs,
      target: 1,
      unit: 'ms',
    },
    {
      figure: `${label}: longest task opening a history row (longest of ${rowsTapped.length} taps, ${runs})`,
      kind: 'atMost',
      ...of((r) => Math.max(...r.taps.map((t) => t.longest))),
      baseline: longTaskCeiling,
      target: 1,
      unit: 'ms',
      zeroText: 'no task over 50 ms',
      longTasks: results.map((r) => r.taps.reduce((n, t) => n + t.count, 0)),
    },
    {
      figure: `${label}: JS heap used on the details screen (${runs})`,
      kind: 'info',
      ...of((r) => r.heapBefore),
      unit: 'MB',
    },
    {
      figure: `${label}: JS heap used with the charts open (${runs})`,
      kind: 'info',
      ...of((r) => r.heapCharts),
      unit: 'MB',
    },
    {
      figure: `${label}: JS heap used with a history row open (${runs})`,
      kind: 'info',
      ...of((r) => r.heapHistory),
      unit: 'MB',
    },
  ];
}

async function main() {
  const feedDir = mkdtempSync(path.join(os.tmpdir(), 'bench-feed-'));
  try {
    writeFeed(feedDir);
    const app = await startApp({ feedDir });
    const browser = await launchBrowser();
    try {
      const out = [];
      // The feed server reads its documents at each request: one build serves both sizes.
      // BENCH_CHART_SIZES=30 (a comma-separated list) measures only the sizes given.
      const sizes = process.env.BENCH_CHART_SIZES?.split(',').map(Number) ?? [
        fewReadings,
        readings,
      ];
      for (const count of sizes) {
        writeFeed(feedDir, count);
        const results = await repeatRuns(`${count.toLocaleString('en')} readings`, () =>
          measure(browser, app, count),
        );
        if (results.some((r) => r.drawn.badNumbers)) {
          throw new Error('the charts drew Infinity or NaN');
        }
        out.push(...figures(results, count));
      }
      report('chart', out);
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    rmSync(feedDir, { recursive: true, force: true });
  }
}

// Run as a script; imported, it only lends its feed to a quick look at the screens.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run(main);
