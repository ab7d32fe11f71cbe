// Start-up as a user on a cheap phone sees it. From navigation start (the page's time origin) to
// the first paint and to both home cards fully shown (every ancestor at opacity 1, no offset
// left), on a 4x slower CPU over a slow mobile network, with the export and the feed documents
// served gzipped with production caching headers (serve.mjs). Each time is a ratio against an
// ideal page built and served the same way in the same run: it draws the ring at once, waits the
// same 2 s after its first frame, fetches the same dams document and plays the same entrance,
// which is the floor the product itself sets. Cold visit: a fresh browser context (no HTTP cache,
// no service worker, no stored copy); warm visit: the same context navigated again. The two
// pages take turns run by run, so drift in the machine's load hits both alike.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sampleFeedDir, startApp } from './app.mjs';
import {
  cheapPhoneText,
  launchBrowser,
  newPhone,
  throttleLikeCheapPhone,
  warnPageErrors,
} from './browser.mjs';
import { installShownProbe } from './probe.mjs';
import { serveIdealHome } from './idealHome.mjs';
import { loadLine, log, median, report, run, runsPerFigure } from './report.mjs';

const runs = runsPerFigure;
const visitTimeoutMs = 120_000;
const jsBudgetKb = 300;
const kb = (bytes) => bytes / 1024;

/**
 * Page side: on each animation frame, whether both level texts are fully shown; performance.now()
 * of the first frame where they are lands in window.__benchStartup.cardsAt (and of the first
 * frame with both texts in the page, shown or not, in textAt).
 */
function watchCards(levels) {
  if (window.top !== window) return;
  const marks = { textAt: null, cardsAt: null };
  window.__benchStartup = marks;
  const tick = () => {
    // The cheap test first: most frames before home have neither text.
    const text = document.body?.textContent ?? '';
    if (levels.every((level) => text.includes(level))) {
      marks.textAt ??= performance.now();
      const memo = new Map();
      const shown = (level) =>
        window.__benchTextElements(level).some((el) => window.__benchShown(el, memo));
      if (levels.every(shown)) {
        marks.cardsAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Script responses of one visit as CDP reports them: bytes on the wire (encodedDataLength of
 * Network.loadingFinished) and when each finished, on the wall clock so that it compares with
 * the page's time origin.
 */
function recordScripts(cdp) {
  const kinds = new Map();
  const done = [];
  let wallOffsetMs = null;
  const onSent = (e) => {
    wallOffsetMs ??= e.wallTime * 1000 - e.timestamp * 1000;
  };
  const onResponse = (e) => kinds.set(e.requestId, { type: e.type, url: e.response.url });
  const onFinished = (e) => done.push(e);
  cdp.on('Network.requestWillBeSent', onSent);
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  return () => {
    cdp.off('Network.requestWillBeSent', onSent);
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
    return done
      .filter((e) => kinds.get(e.requestId)?.type === 'Script')
      .map((e) => ({
        url: kinds.get(e.requestId).url,
        bytes: e.encodedDataLength,
        finishedAt: e.timestamp * 1000 + wallOffsetMs,
      }));
  };
}

async function visit(page, { cdp, rethrottleWorkers }) {
  await rethrottleWorkers();
  const stop = recordScripts(cdp);
  await page.goto('/', { waitUntil: 'commit', timeout: visitTimeoutMs });
  await page.waitForFunction(() => window.__benchStartup?.cardsAt != null, null, {
    timeout: visitTimeoutMs,
    // Rarely, so that the wait itself takes nothing from the page's frames.
    polling: 250,
  });
  const marks = await page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    const entry = (name) => paints.find((e) => e.name === name)?.startTime ?? null;
    return {
      cardsAt: window.__benchStartup.cardsAt,
      textAt: window.__benchStartup.textAt,
      timeOrigin: performance.timeOrigin,
      firstPaint: entry('first-paint'),
      firstContentfulPaint: entry('first-contentful-paint'),
      controlled: Boolean(navigator.serviceWorker?.controller),
      navigation: performance.getEntriesByType('navigation')[0]?.type ?? 'unknown',
    };
  });
  const scripts = stop();
  const cardsWall = marks.timeOrigin + marks.cardsAt;
  const before = scripts.filter((s) => s.finishedAt <= cardsWall);
  const paintFallback = marks.firstPaint === null;
  return {
    cards: marks.cardsAt,
    text: marks.textAt,
    firstPaint: paintFallback ? marks.firstContentfulPaint : marks.firstPaint,
    paintFallback,
    jsBytes: before.reduce((sum, s) => sum + s.bytes, 0),
    jsFiles: before.length,
    controlled: marks.controlled,
    navigation: marks.navigation,
  };
}

/**
 * After the cold visit: lets the page finish its own work and its service worker activate, then
 * leaves it, so that the warm visit is a new visit (as when the app is opened again), not a reload.
 */
async function settle(page) {
  await page.waitForLoadState('load', { timeout: visitTimeoutMs });
  await page.waitForTimeout(1000);
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!registration) return 'no service worker';
    const ready = await Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), 60_000)),
    ]);
    return ready ? 'service worker active' : 'service worker not active after 60 s';
  });
  await page.goto('about:blank');
  return worker;
}

async function coldAndWarm(browser, url, levels) {
  const { context, page, errors } = await newPhone(browser, url);
  try {
    await page.addInitScript(installShownProbe);
    await page.addInitScript(watchCards, levels);
    const phone = await throttleLikeCheapPhone(page);
    const cold = await visit(page, phone);
    const worker = await settle(page);
    const warm = await visit(page, phone);
    warnPageErrors(errors);
    return { cold, warm, worker };
  } finally {
    await context.close();
  }
}

function describe(v) {
  const paint = v.paintFallback ? 'first contentful paint (no first-paint entry)' : 'first paint';
  return (
    `${paint} ${v.firstPaint.toFixed(0)} ms, level texts in the page ${v.text.toFixed(0)} ms, ` +
    `cards shown ${v.cards.toFixed(0)} ms, ` +
    `${kb(v.jsBytes).toFixed(1)} KB of JS on the wire before them (${v.jsFiles} script responses)` +
    (v.controlled ? ', page controlled by a service worker' : '') +
    (v.navigation === 'navigate' ? '' : `, navigation type ${v.navigation}`)
  );
}

async function main() {
  const dams = JSON.parse(readFileSync(path.join(sampleFeedDir, 'allapi/dams.json'), 'utf8')).dams;
  const levels = [dams[0].current_feet, dams[1].current_feet];
  const app = await startApp({ hosted: true });
  const ideal = await serveIdealHome(app.feedUrl);
  const browser = await launchBrowser();
  try {
    log(`profile: ${cheapPhoneText}`);
    log(loadLine());
    const sides = { app: [], ideal: [] };
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? ['app', 'ideal'] : ['ideal', 'app'];
      for (const side of order) {
        const r = await coldAndWarm(browser, side === 'app' ? app.appUrl : ideal.url, levels);
        log(`run ${i + 1} ${side} cold: ${describe(r.cold)}`);
        log(`run ${i + 1} ${side} warm (${r.worker}): ${describe(r.warm)}`);
        sides[side].push(r);
      }
    }
    const of = (side, kind, key) => median(sides[side].map((r) => r[kind][key]));
    const paintNote = [...sides.app, ...sides.ideal].some(
      (r) => r.cold.paintFallback || r.warm.paintFallback,
    )
      ? ' (first contentful paint where no first-paint entry)'
      : '';
    const ratio = (figure, kind, key, target) => ({
      figure,
      value: of('app', kind, key),
      baseline: of('ideal', kind, key),
      target,
      unit: 'ms',
      runs: sides.app.map((r) => r[kind][key]),
      baselineRuns: sides.ideal.map((r) => r[kind][key]),
    });
    report('home', [
      ratio(
        `(c) home cards fully shown from navigation, cold visit, vs the ideal page (median of ${runs})`,
        'cold',
        'cards',
        1.3,
      ),
      ratio(
        `(c) home cards fully shown from navigation, warm visit, vs the ideal page (median of ${runs})`,
        'warm',
        'cards',
        1.1,
      ),
      ratio(
        `(c) first paint, cold visit, vs the ideal page${paintNote}`,
        'cold',
        'firstPaint',
        1.5,
      ),
      ratio(
        `(c) first paint, warm visit, vs the ideal page${paintNote}`,
        'warm',
        'firstPaint',
        1.5,
      ),
      {
        figure: `(c) JS on the wire (gzipped) before the home cards are shown, cold visit (median of ${runs})`,
        kind: 'atMost',
        value: kb(of('app', 'cold', 'jsBytes')),
        baseline: jsBudgetKb,
        target: 1,
        unit: 'KB',
        runs: sides.app.map((r) => kb(r.cold.jsBytes)),
      },
    ]);
  } finally {
    await browser.close();
    await ideal.close();
    await app.close();
  }
}

run(main);
