// Browser tests: build the web app (scripts/build-web.mjs) against a sample feed server on a
// free port, then run Playwright in Chromium. With E2E_FEED_PORT fixed, E2E_SKIP_BUILD=1
// reuses its build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium.mjs';
import { freePort } from './ports.mjs';

const chromium = findChromium();
const feedPort = Number(process.env.E2E_FEED_PORT) || (await freePort());
const appPort = Number(process.env.E2E_APP_PORT) || (await freePort());
// The feed server listens on the IPv4 loopback; Chromium tries ::1 first for `localhost`.
const feedUrl = `http://127.0.0.1:${feedPort}`;
// One build per feed port: the port is baked into the bundle, and runs may overlap.
const dist = process.env.E2E_DIST || `e2e/.out/dist-${feedPort}`;

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_FEED_PORT: String(feedPort),
  E2E_FEED_URL: feedUrl,
  E2E_APP_PORT: String(appPort),
  E2E_DIST: dist,
  EXPO_PUBLIC_FEED_BASE_URL: feedUrl,
  EXPO_PUBLIC_PROBE_URL: `${feedUrl}/probe.txt`,
  // Shared links point at the app the tests serve, so that a test can open them.
  EXPO_PUBLIC_WEB_URL: `http://localhost:${appPort}`,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(dist)) {
  // A cache of its own, cleared: the feed URL is inlined when files are transformed.
  env.TMPDIR = path.resolve(`e2e/.out/tmp-${feedPort}`);
  mkdirSync(env.TMPDIR, { recursive: true });
  run('node', ['scripts/build-web.mjs', dist, '--clear']);
}
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
