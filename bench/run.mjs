// npm run bench: the logic benchmarks in plain Node, then the browser benchmarks.
// `npm run bench -- <step>` runs one step. The browser steps of one run share a feed port, and so
// one build of the app, made by the first of them.
import { spawnSync } from 'node:child_process';

import { freePort } from '../e2e/ports.mjs';

const only = process.argv[2];
const steps = [
  ['feeds', 'node', ['-r', './bench/register.cjs', 'bench/feeds.bench.ts']],
  ['bundle', 'node', ['bench/browser/bundle.mjs']],
  ['lighthouse', 'node', ['bench/browser/lighthouse.mjs']],
  ['wave', 'node', ['bench/browser/wave.mjs']],
  ['home', 'node', ['bench/browser/home.mjs']],
  ['lists', 'node', ['bench/browser/lists.mjs']],
  ['chart', 'node', ['bench/browser/chart.mjs']],
];
if (only && !steps.some(([name]) => name === only)) {
  console.error(`no step ${only}: ${steps.map(([name]) => name).join(', ')}`);
  process.exit(2);
}

const env = { ...process.env, BENCH_RUN_ID: `${process.pid}-${Date.now()}` };
// BENCH_SKIP_BUILD=1 reuses the newest build whatever its port.
if (!env.BENCH_FEED_PORT && env.BENCH_SKIP_BUILD !== '1')
  env.BENCH_FEED_PORT = String(await freePort());

let failed = false;
for (const [name, command, args] of steps) {
  if (only && only !== name) continue;
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
