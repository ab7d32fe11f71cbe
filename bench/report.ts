import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface Figure {
  figure: string;
  value: number;
  baseline: number;
  target: number;
  unit?: string;
}

/** The machine's load beside the figures: a busy machine makes every timing look worse. */
function loadLine(): string {
  const [one, five, fifteen] = os.loadavg().map((n) => n.toFixed(2));
  return `machine load average ${one} / ${five} / ${fifteen} (1 / 5 / 15 min) on ${os.cpus().length} CPUs`;
}

/** Prints each figure as a ratio to its baseline and keeps a JSON copy for the summary. */
export function report(name: string, figures: Figure[]): void {
  const lines = figures.map((f) => {
    const ratio = f.value / f.baseline;
    const unit = f.unit ?? 'ms';
    const verdict = ratio <= f.target ? 'ok' : 'OVER TARGET';
    return `${f.figure}: ${ratio.toFixed(2)}x (${f.value.toFixed(2)} ${unit} vs ${f.baseline.toFixed(2)} ${unit}; target <= ${f.target}x) ${verdict}`;
  });
  process.stdout.write(`\n${lines.join('\n')}\n${loadLine()}\n`);
  const out = path.join(__dirname, '.out');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, `${name}.json`), JSON.stringify(figures, null, 2));
}
