// The app under measurement: its web export (built quietly, one build per feed port) and the
// servers that give it and its feed documents to the browser.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import sirv from 'sirv';

import { freePort } from '../../e2e/ports.mjs';
import { log, outRoot, repoRoot } from './report.mjs';
import { serveStatic } from './serve.mjs';

const require = createRequire(import.meta.url);
const { startFeedServer } = require('../../feed-server/server.js');

export const sampleFeedDir = path.join(repoRoot, 'feed-server', 'data');
export const skipBuild = process.env.BENCH_SKIP_BUILD === '1';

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
    ? // --clear: the feed URL is inlined when files are transformed, so no cached transform may
      // keep an earlier build's.
      ['node', [buildScript, outDir, '--clear'], 'scripts/build-web.mjs']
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

/** The run of `npm run bench` this process belongs to (bench/run.mjs), if any. */
const benchRun = process.env.BENCH_RUN_ID;
const runMark = (dist) => path.join(dist, '.bench-run');

/** Whether `dist` was built in this very run of `npm run bench` (by an earlier step). */
function builtThisRun(dist) {
  if (!benchRun || !existsSync(path.join(dist, 'index.html')) || !existsSync(runMark(dist))) {
    return false;
  }
  return readFileSync(runMark(dist), 'utf8') === benchRun;
}

/** A feed server on `port`, or on a free port when another program holds that one. */
async function startFeed({ port, feedDir, hosted }) {
  const start = (p) =>
    hosted
      ? serveStatic({ dir: feedDir, port: p, feed: true })
      : startFeedServer({ port: p, dir: feedDir });
  try {
    return await start(port);
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    log(`feed port ${port} is taken: building for another one`);
    return start(await freePort());
  }
}

/**
 * The app's web export with a feed server it was built for. The feed URL is inlined at build
 * time, so the build folder is named after the feed port. The steps of one `npm run bench` share
 * a feed port (BENCH_FEED_PORT) and so one build, made by the first step that needs it;
 * BENCH_SKIP_BUILD=1 reuses the newest build of any run and starts the feed server on its port.
 * `feedDir` picks the documents served. `hosted` serves the export and the documents as a
 * production host would (serve.mjs: gzip, caching headers) instead of the plain development
 * servers.
 */
export async function startApp({ feedDir = sampleFeedDir, hosted = false } = {}) {
  mkdirSync(outRoot, { recursive: true });
  const reuse = skipBuild ? newestBuildPort() : null;
  const port = Number(process.env.BENCH_FEED_PORT) || reuse || (await freePort());
  const feed = await startFeed({ port, feedDir, hosted });
  // The feed server may listen on the loopback address only.
  const feedUrl = `http://127.0.0.1:${feed.port}`;
  const dist = path.join(outRoot, `web-${feed.port}`);
  try {
    if (skipBuild && existsSync(path.join(dist, 'index.html'))) {
      log(`reusing ${path.relative(repoRoot, dist)}`);
    } else if (builtThisRun(dist)) {
      log(`reusing ${path.relative(repoRoot, dist)}, built earlier in this run`);
    } else {
      pruneOldBuilds();
      await exportWeb({ projectDir: repoRoot, outDir: dist, feedUrl });
      if (benchRun) writeFileSync(runMark(dist), benchRun);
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
