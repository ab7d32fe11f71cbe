// npm run bench: the logic benchmarks in plain Node, then the browser benchmarks.
import { spawnSync } from 'node:child_process';

const only = process.argv[2];
const steps = [
  ['feeds', 'node', ['-r', './bench/register.cjs', 'bench/feeds.bench.ts']],
  ['bundle', 'node', ['bench/browser/bundle.mjs']],
  ['wave', 'node', ['bench/browser/wave.mjs']],
  ['home', 'node', ['bench/browser/home.mjs']],
  ['lists', 'node', ['bench/browser/lists.mjs']],
  ['chart', 'node', ['bench/browser/chart.mjs']],
];

let failed = false;
for (const [name, command, args] of steps) {
  if (only && only !== name) continue;
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
