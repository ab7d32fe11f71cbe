// Shared pieces of the browser benchmarks: the report format, the web export, the servers and
// a phone-sized Chromium. Everything is measured from outside the app, on its web build.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import sirv from 'sirv';

import { findChromium } from '../../e2e/chromium.mjs';
import { freePort } from '../../e2e/ports.mjs';
import { serveStatic } from './serve.mjs';

const require = createRequire(import.meta.url);
const { startFeedServer } = require('../../feed-server/server.js');

export const repoRoot = path.resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const outRoot = path.join(repoRoot, 'bench', '.out');
export const sampleFeedDir = path.join(repoRoot, 'feed-server', 'data');
export const skipBuild = process.env.BENCH_SKIP_BUILD === '1';

const fixed = (n) => (Number.isFinite(n) ? n.toFixed(2) : String(n));

/**
 * One printed line per figure, in the format of bench/report.ts, plus three kinds that the browser
 * figures need: `atLeast` (a floor such as fps, ratio = floor / value), `atMost` (a ceiling such as
 * a time budget, ratio = value / ceiling) and `info` (a plain value with no target).
 */
function line(f) {
  const unit = f.unit ?? 'ms';
  if (f.kind === 'info') {
    const beside =
      f.baseline === undefined ? '' : ` (${f.baselineLabel}: ${fixed(f.baseline)} ${unit})`;
    return { text: `${f.figure}: ${fixed(f.value)} ${unit}${beside}`, ratio: null, ok: null };
  }
  let ratio;
  let detail;
  if (f.kind === 'atLeast') {
    ratio = f.value > 0 ? f.baseline / f.value : Infinity;
    detail = `${fixed(f.value)} ${unit} measured, at least ${fixed(f.baseline)} ${unit} wanted`;
  } else if (f.kind === 'atMost') {
    ratio = f.value / f.baseline;
    const measured =
      f.value === 0 && f.zeroText ? f.zeroText : `${fixed(f.value)} ${unit} measured`;
    detail = `${measured}, at most ${fixed(f.baseline)} ${unit} allowed`;
  } else {
    ratio = f.value / f.baseline;
    detail = `${fixed(f.value)} ${unit} vs ${fixed(f.baseline)} ${unit}`;
  }
  const ok = ratio <= f.target;
  return {
    text: `${f.figure}: ${ratio.toFixed(2)}x (${detail}; target <= ${f.target}x) ${ok ? 'ok' : 'OVER TARGET'}`,
    ratio,
    ok,
  };
}

/** The machine's load beside the figures: a busy machine makes every timing look worse. */
export function loadLine() {
  const [one, five, fifteen] = os.loadavg().map((n) => n.toFixed(2));
  return `machine load average ${one} / ${five} / ${fifteen} (1 / 5 / 15 min) on ${os.cpus().length} CPUs`;
}

/** Prints the figures and keeps a JSON copy in bench/.out/<name>.json for the summary. */
export function report(name, figures) {
  const lines = figures.map(line);
  process.stdout.write(`\n${lines.map((l) => l.text).join('\n')}\n${loadLine()}\n`);
  mkdirSync(outRoot, { recursive: true });
  const json = figures.map((f, i) => ({ ...f, ratio: lines[i].ratio, ok: lines[i].ok }));
  writeFileSync(path.join(outRoot, `${name}.json`), JSON.stringify(json, null, 2));
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const log = (message) => process.stdout.write(`[bench] ${message}\n`);

/**
 * Builds a project's web export, quietly (the output goes to a log beside the build): with the
 * project's own `scripts/build-web.mjs <outDir>` when it has one (export plus its
 * post-processing), else `npx expo export --platform web`. Metro gets a cache folder of its own:
 * `--clear` empties the cache, and the shared one under the system temp folder may be in use by
 * another build at the same time.
 */
export async function exportWeb({ projectDir, outDir, feedUrl, label = 'the app' }) {
  const cacheTmp = path.join(outRoot, 'tmp');
  mkdirSync(cacheTmp, { recursive: true });
  rmSync(outDir, { recursive: true, force: true });
  const logFile = `${outDir}.log`;
  const env = {
    ...process.env,
    TMPDIR: cacheTmp,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_FEED_BASE_URL: feedUrl,
    EXPO_PUBLIC_PROBE_URL: `${feedUrl}/`,
    CI: '1',
  };
  const buildScript = path.join(projectDir, 'scripts', 'build-web.mjs');
  const [command, args, how] = existsSync(buildScript)
    ? ['node', [buildScript, outDir, '--clear'], 'scripts/build-web.mjs --clear']
    : [
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
        'expo export',
      ];
  const started = Date.now();
  const output = await new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', (d) => (text += d));
    child.stderr.on('data', (d) => (text += d));
    child.on('error', reject);
    child.on('close', (code) => {
      writeFileSync(logFile, text);
      if (code === 0 && existsSync(path.join(outDir, 'index.html'))) resolve(text);
      else reject(new Error(`web export of ${projectDir} failed (${code}):\n${text.slice(-4000)}`));
    });
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  log(`exported ${label} to ${path.relative(repoRoot, outDir)} in ${seconds} s (${how})`);
  return output;
}

/** Serves a web export the way the browser tests do: static files, unknown paths get index.html. */
export async function serveExport(dir) {
  const serve = sirv(dir, { single: true, dev: true });
  const server = createServer((req, res) => serve(req, res));
  const port = await freePort();
  await new Promise((resolve) => server.listen(port, resolve));
  return {
    url: `http://localhost:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function newestBuildPort() {
  if (!existsSync(outRoot)) return null;
  const builds = readdirSync(outRoot)
    .filter((n) => /^web-\d+$/.test(n) && existsSync(path.join(outRoot, n, 'index.html')))
    .map((n) => ({ n, t: statSync(path.join(outRoot, n)).mtimeMs }))
    .sort((a, b) => b.t - a.t);
  return builds.length ? Number(builds[0].n.slice(4)) : null;
}

/**
 * Removes app builds older than a day: their feed port is baked in, so they are rarely reused.
 * Newer ones stay, since another benchmark run may be serving one right now.
 */
function pruneOldBuilds() {
  const dayAgo = Date.now() - 24 * 3600 * 1000;
  for (const n of readdirSync(outRoot)) {
    const full = path.join(outRoot, n);
    if (/^web-\d+(\.log)?$/.test(n) && statSync(full).mtimeMs < dayAgo) {
      rmSync(full, { recursive: true, force: true });
    }
  }
}

/**
 * The app's web export with a feed server it was built for. The feed URL is inlined at build
 * time, so the build folder is named after the feed port; BENCH_SKIP_BUILD=1 reuses the newest
 * build and starts the feed server on its port. `feedDir` picks the documents served. `hosted`
 * serves the export and the documents as a production host would (serve.mjs: gzip, caching
 * headers) instead of the plain development servers.
 */
export async function startApp({ feedDir = sampleFeedDir, hosted = false } = {}) {
  mkdirSync(outRoot, { recursive: true });
  const reuse = skipBuild ? newestBuildPort() : null;
  const port = Number(process.env.BENCH_FEED_PORT) || reuse || (await freePort());
  const feed = hosted
    ? await serveStatic({ dir: feedDir, port, feed: true })
    : await startFeedServer({ port, dir: feedDir });
  // The feed server may listen on the loopback address only.
  const feedUrl = `http://127.0.0.1:${feed.port}`;
  const dist = path.join(outRoot, `web-${feed.port}`);
  try {
    if (!(skipBuild && existsSync(path.join(dist, 'index.html')))) {
      pruneOldBuilds();
      await exportWeb({ projectDir: repoRoot, outDir: dist, feedUrl });
    } else {
      log(`reusing ${path.relative(repoRoot, dist)}`);
    }
  } catch (error) {
    await feed.close();
    throw error;
  }
  const app = hosted ? await serveStatic({ dir: dist, single: true }) : await serveExport(dist);
  return {
    feedUrl,
    appUrl: app.url,
    dist,
    close: async () => {
      await app.close();
      await feed.close();
    },
  };
}

export async function launchBrowser() {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/** A phone of the browser tests' size; page errors are collected, not thrown. */
export async function newPhone(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/**
 * A cheap phone on a slow mobile network, through CDP on the page: the CPU 4x slower, 150 ms
 * round trip, 1.6 Mbit/s down and 0.75 Mbit/s up. Kept for every later navigation of the page.
 * Returns the page's CDP session, with the Network domain enabled for the caller's listeners.
 */
export const cheapPhone = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBytesPerSecond: 1_600_000 / 8,
  upBytesPerSecond: 750_000 / 8,
};

const networkConditions = {
  offline: false,
  latency: cheapPhone.latencyMs,
  downloadThroughput: cheapPhone.downBytesPerSecond,
  uploadThroughput: cheapPhone.upBytesPerSecond,
};

export async function throttleLikeCheapPhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', networkConditions);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cheapPhone.cpuSlowdown });
  const rethrottleWorkers = await throttleServiceWorkers(page, cdp);
  return { cdp, rethrottleWorkers };
}

/**
 * The page's network conditions do not reach the requests its service worker makes, which
 * would make a page behind a worker look as if it were on a fast line. So every service worker
 * of the page's context gets the same conditions, through a browser session attached to it
 * (Playwright opens CDP sessions on pages only). Playwright resets a worker's conditions when it
 * attaches itself, so they are set again shortly after its attachment is seen, and by the
 * returned function, which a benchmark calls before each visit. CDP cannot slow a worker's CPU.
 */
async function throttleServiceWorkers(page, pageCdp) {
  const { targetInfo } = await pageCdp.send('Target.getTargetInfo');
  const session = await page.context().browser().newBrowserCDPSession();
  const workers = new Map();
  let id = 0;
  const throttle = async (targetId) => {
    let sessionId = workers.get(targetId);
    if (!sessionId) {
      ({ sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false }));
      workers.set(targetId, sessionId);
    }
    for (const [method, params] of [
      ['Network.enable', {}],
      ['Network.emulateNetworkConditions', networkConditions],
    ]) {
      const message = JSON.stringify({ id: ++id, method, params });
      await session.send('Target.sendMessageToTarget', { sessionId, message });
    }
  };
  const tryThrottle = (target) =>
    throttle(target.targetId).catch((error) =>
      log(`could not throttle service worker ${target.url}: ${error}`),
    );
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    if (reply.error) log(`service worker refused network throttling: ${reply.error.message}`);
  });
  const ours = (target) =>
    target.type === 'service_worker' && target.browserContextId === targetInfo.browserContextId;
  session.on('Target.targetCreated', ({ targetInfo: target }) => {
    if (ours(target)) void tryThrottle(target);
  });
  session.on('Target.targetInfoChanged', ({ targetInfo: target }) => {
    if (!ours(target) || !target.attached) return;
    // Playwright's own set-up of the worker lands a little later; have the last word.
    for (const ms of [0, 250, 1000]) setTimeout(() => void tryThrottle(target), ms);
  });
  session.on('Target.targetDestroyed', ({ targetId }) => workers.delete(targetId));
  await session.send('Target.setDiscoverTargets', { discover: true });
  page.context().once('close', () => session.detach().catch(() => {}));
  return async () => {
    for (const targetId of workers.keys()) await throttle(targetId).catch(() => {});
  };
}

/**
 * Page side (install with page.addInitScript before navigating): what "fully shown" means to a
 * user. `window.__benchShown(el, memo)` is true when the element has a box in the window, is
 * visible, and it and every ancestor are at computed opacity 1 with no translation left, so any
 * entrance animation around it has ended. `memo` (a Map) shares ancestor checks within a frame.
 * `window.__benchTextElements(text, root, partial)` lists the elements whose own text is exactly
 * `text` (or, with `partial`, holds it).
 */
export function installShownProbe() {
  const moved = (transform) => {
    if (!transform || transform === 'none') return false;
    const m = /^matrix(3d)?\((.*)\)$/.exec(transform);
    if (!m) return false;
    const v = m[2].split(',').map(Number);
    const [x, y] = m[1] ? [v[12], v[13]] : [v[4], v[5]];
    return Math.abs(x) > 0.5 || Math.abs(y) > 0.5;
  };
  const settled = (el, memo) => {
    if (!el) return true;
    if (memo.has(el)) return memo.get(el);
    const style = getComputedStyle(el);
    // Animations that end at 1 may leave a rounding error in the last digits.
    const ok =
      Number(style.opacity) >= 0.999 && !moved(style.transform) && settled(el.parentElement, memo);
    memo.set(el, ok);
    return ok;
  };
  window.__benchShown = (el, memo = new Map()) => {
    if (!el?.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight)
      return false;
    if (getComputedStyle(el).visibility !== 'visible') return false;
    return settled(el, memo);
  };
  window.__benchTextElements = (text, root = document.body, partial = false) => {
    const found = [];
    if (!root) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const own = node.textContent;
      const match = partial ? own.includes(text) : own.trim() === text;
      if (match && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
}

/**
 * Page-side long-task record (install with page.addInitScript before navigating): every task
 * over 50 ms lands in window.__benchLongTasks with its start and duration.
 */
export function recordLongTasks() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    window.__benchLongTasks = null;
  }
}

/** Longest recorded long task that overlaps [from, to] (page clock), 0 when none. */
export async function longestTask(page, from, to) {
  // Entries arrive a little after their task ends; let the observer catch up.
  await page.waitForTimeout(100);
  return page.evaluate(
    ([a, b]) => {
      const tasks = window.__benchLongTasks;
      if (!tasks) throw new Error('this browser does not report long tasks');
      const inside = tasks.filter((t) => t.start + t.duration >= a && t.start <= b);
      return { longest: Math.max(0, ...inside.map((t) => t.duration)), count: inside.length };
    },
    [from, to],
  );
}

/** Opens the app and waits for the splash to hand over to home (the bar's "Home" button). */
export async function openHome(page) {
  await page.goto('/');
  await page.getByLabel('Home', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
}

export function warnPageErrors(errors) {
  for (const e of new Set(errors)) log(`page error: ${e}`);
}

/** Runs a benchmark's main, printing a failure plainly and exiting non-zero. */
export function run(main) {
  main().then(
    () => process.exit(0),
    (error) => {
      process.stderr.write(`\n[bench] ${error?.stack ?? error}\n`);
      process.exit(1);
    },
  );
}
