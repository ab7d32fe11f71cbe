// Builds the installable web app: Expo's web export into <outDir>, then the web shell
// (font preloads, service worker; see web-shell.mjs).
// Usage: node scripts/build-web.mjs <outDir> [more `expo export` arguments, e.g. --clear]
// The caller's environment is passed on (EXPO_PUBLIC_* settings, TMPDIR for Metro's cache).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './web-shell.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [outArg, ...exportArgs] = process.argv.slice(2);
if (!outArg || outArg.startsWith('-')) {
  console.error('usage: node scripts/build-web.mjs <outDir> [expo export arguments]');
  process.exit(2);
}
const outDir = path.resolve(outArg);

const result = spawnSync(
  'npx',
  // Source maps beside the scripts, for the browser's tools and for reports of errors; the
  // worker does not precache them, so a user never fetches one.
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--source-maps',
    'true',
    ...exportArgs,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      // Expo would otherwise reach for its servers.
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Unused exports dropped from the bundles: Paper's and the navigators' unused parts alone
      // are a third of the details screens' chunk. The browser tests run on this very build.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      ...process.env,
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

await finishWebExport(outDir);
