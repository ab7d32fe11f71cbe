// How the browser benchmarks print and keep their figures: one line per figure as a ratio to
// its baseline or bound, the machine's load beside them, a JSON copy in bench/.out for the summary.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const outRoot = path.join(repoRoot, 'bench', '.out');

/** Every timing is the median of this many runs: one run can land on a burst of load. */
export const runsPerFigure = 3;

const fixed = (n) => (Number.isFinite(n) ? n.toFixed(2) : String(n));

/**
 * One printed line per figure, in the format of bench/report.ts, plus three kinds that the browser
 * figures need: `atLeast` (a floor such as fps, ratio = floor / value), `atMost` (a ceiling such as
 * a time budget, ratio = value / ceiling) and `info` (a plain value with no target). A figure's
 * `runs`, when given, are printed after it.
 */
function line(f) {
  const unit = f.unit ?? 'ms';
  const runs = f.runs?.length > 1 ? ` [runs ${f.runs.map((r) => fixed(r)).join(', ')}]` : '';
  if (f.kind === 'info') {
    const beside =
      f.baseline === undefined ? '' : ` (${f.baselineLabel}: ${fixed(f.baseline)} ${unit})`;
    return {
      text: `${f.figure}: ${fixed(f.value)} ${unit}${beside}${runs}`,
      ratio: null,
      ok: null,
    };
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
    text: `${f.figure}: ${ratio.toFixed(2)}x (${detail}; target <= ${f.target}x) ${ok ? 'ok' : 'OVER TARGET'}${runs}`,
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

/**
 * Runs `measure(run)` `runsPerFigure` times, with the machine's load logged before each, and
 * gives every run's result; `medianOf(results, pick)` then makes a figure's value and runs.
 */
export async function repeatRuns(label, measure, runs = runsPerFigure) {
  const results = [];
  for (let run = 1; run <= runs; run++) {
    log(`${label}: run ${run} of ${runs}, ${loadLine()}`);
    results.push(await measure(run));
  }
  return results;
}

/** A figure's value (the median) and its runs, from the runs' results. */
export function medianOf(results, pick) {
  const runs = results.map(pick);
  return { value: median(runs), runs };
}

export const log = (message) => process.stdout.write(`[bench] ${message}\n`);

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
