// Lighthouse (pinned at 12.2.3: 13 needs Node 22) on Debian's Chromium with its mobile preset: a
// mid-range phone simulated over slow 4G (150 ms round trip, 1.6 Mbit/s, CPU 4x slower). The
// production web build and the start-up benchmark's ideal page are served the same way (serve.mjs:
// gzip, production caching headers) and audited in turns, three runs each, so drift in the
// machine's load hits both alike. Every score and metric is the median of the three; the app's
// audits that fall short in its median run are listed. BENCH_LIGHTHOUSE_JSON=<dir> keeps each
// run's report.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs, findChromium } from '../../e2e/chromium.mjs';
import { startApp } from './app.mjs';
import { serveIdealHome } from './idealHome.mjs';
import { loadLine, log, median, report, run, runsPerFigure } from './report.mjs';

const categories = ['performance', 'best-practices', 'accessibility'];
const metrics = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['speed-index', 'speed index'],
  ['interactive', 'time to interactive'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
];
const keepDir = process.env.BENCH_LIGHTHOUSE_JSON;

/** One Lighthouse run on a fresh Chromium (Lighthouse also clears the origin's storage). */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs()],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chrome.kill();
  }
}

/** What a run gives: its scores (0 to 100), metrics (ms; the layout shift as is) and its report. */
function summary(lhr) {
  return {
    scores: Object.fromEntries(
      categories.map((c) => [c, Math.round(lhr.categories[c].score * 100)]),
    ),
    metrics: Object.fromEntries(metrics.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN])),
    warnings: lhr.runWarnings ?? [],
    lhr,
  };
}

/** The audits that count towards a score and fall short of 0.9, with what they report. */
function shortfalls(lhr) {
  const out = [];
  for (const c of categories) {
    for (const ref of lhr.categories[c].auditRefs) {
      const a = lhr.audits[ref.id];
      if (ref.weight === 0 || a.score === null || a.score >= 0.9) continue;
      out.push(
        `${c}: ${a.id} ${a.score.toFixed(2)}${a.displayValue ? ` (${a.displayValue})` : ''}`,
      );
    }
  }
  return out;
}

async function main() {
  const app = await startApp({ hosted: true });
  const ideal = await serveIdealHome(app.feedUrl);
  try {
    log('Lighthouse 12.2.3, mobile preset (simulated slow 4G, CPU 4x slower)');
    const sides = { app: [], ideal: [] };
    for (let i = 0; i < runsPerFigure; i++) {
      const order = i % 2 === 0 ? ['app', 'ideal'] : ['ideal', 'app'];
      for (const side of order) {
        log(`run ${i + 1} ${side}: ${loadLine()}`);
        const r = summary(await audit(`${side === 'app' ? app.appUrl : ideal.url}/`));
        log(
          `run ${i + 1} ${side}: ${categories.map((c) => `${c} ${r.scores[c]}`).join(', ')}; ` +
            metrics.map(([id, name]) => `${name} ${r.metrics[id].toFixed(0)}`).join(', ') +
            (r.warnings.length ? `; ${r.warnings.join('; ')}` : ''),
        );
        if (keepDir) {
          mkdirSync(keepDir, { recursive: true });
          writeFileSync(path.join(keepDir, `${side}-${i + 1}.json`), JSON.stringify(r.lhr));
        }
        sides[side].push(r);
      }
    }
    const of = (side, pick) => median(sides[side].map(pick));
    // The run whose performance score is the median one: its audits are the ones listed.
    const byPerformance = [...sides.app].sort(
      (a, b) => a.scores.performance - b.scores.performance,
    );
    for (const line of shortfalls(byPerformance[byPerformance.length >> 1].lhr)) {
      log(`app below 0.9: ${line}`);
    }
    const runs = `median of ${runsPerFigure}`;
    const score = (category, floor) => ({
      figure: `(f) Lighthouse mobile ${category} score of the app (${runs})`,
      kind: 'atLeast',
      value: of('app', (r) => r.scores[category]),
      baseline: floor,
      target: 1,
      unit: 'points',
      runs: sides.app.map((r) => r.scores[category]),
    });
    const versusIdeal = (category) => ({
      figure: `(f) Lighthouse mobile ${category} score of the ideal page (${runs})`,
      kind: 'info',
      value: of('ideal', (r) => r.scores[category]),
      unit: 'points',
      runs: sides.ideal.map((r) => r.scores[category]),
    });
    report('lighthouse', [
      score('performance', 90),
      versusIdeal('performance'),
      score('best-practices', 100),
      versusIdeal('best-practices'),
      score('accessibility', 100),
      {
        figure: `(f) Lighthouse mobile total blocking time of the app (${runs})`,
        kind: 'atMost',
        value: of('app', (r) => r.metrics['total-blocking-time']),
        baseline: 150,
        target: 1,
        unit: 'ms',
        zeroText: 'no blocking time',
        runs: sides.app.map((r) => r.metrics['total-blocking-time']),
      },
      ...metrics.map(([id, name]) => ({
        figure: `(f) Lighthouse mobile ${name} (${runs})`,
        kind: 'info',
        value: of('app', (r) => r.metrics[id]),
        baseline: of('ideal', (r) => r.metrics[id]),
        baselineLabel: 'ideal page',
        unit: id === 'cumulative-layout-shift' ? '' : 'ms',
        runs: sides.app.map((r) => r.metrics[id]),
      })),
    ]);
  } finally {
    await ideal.close();
    await app.close();
  }
}

run(main);
