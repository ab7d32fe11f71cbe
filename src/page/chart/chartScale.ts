/**
 * What one chart draws of a series, as plain numbers: the points kept (seriesPoints, shared with the details screen's
 * preparation), the value axis and the
 * x labels. The series stays whole; only what is drawn is thinned out.
 */

export {
  downsample,
  drawable,
  drawablePoints,
  drawnPoints,
  maxDrawnPoints,
} from '../../logic/chartController/seriesPoints';

/** Up to this many readings every position gets its label, as the designed fifteen days do. */
const everyLabelUpTo = 15;
/** Beyond that, about this many round labels. */
const roundLabels = 8;
/** Sections of the value axis aimed at: four or five rules read well in 150 px. */
const targetSections = 4;
/** The share of the data's span left free above and below it on an axis that does not start at 0. */
const margin = 0.05;

/** The smallest of 1, 2 or 5 times a power of ten that is at least `raw` (and at least 1). */
export function niceStep(raw: number): number {
  if (!(raw > 1)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  for (const factor of [1, 2, 5, 10]) {
    // The tolerance keeps 3 / 0.3-like rounding errors from skipping an exact fit.
    if (factor * power >= raw * (1 - 1e-9)) return factor * power;
  }
  return 10 * power;
}

export interface ValueAxis {
  /** The value at the x axis. */
  min: number;
  /** The value at the top rule. */
  max: number;
  step: number;
  /** min, min + step, ... max. */
  ticks: number[];
}

/**
 * A value axis of whole, round, evenly spaced ticks around the values. It starts at 0 where the
 * data fills most of that span (flows); otherwise it spans the data with a small margin, so that
 * a level that moves between 95 and 97 feet is not a flat line at the top of a 0-based chart.
 */
export function valueAxis(values: readonly number[]): ValueAxis {
  if (values.length === 0) return { min: 0, max: 1, step: 1, ticks: [0, 1] };
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    if (value < low) low = value;
    if (value > high) high = value;
  }
  const fromZero = low >= 0 && low <= high / 2;
  const toZero = high <= 0 && high >= low / 2;
  const middle = (high + low) / 2;
  if (high - low <= Math.abs(middle) * 1e-3) {
    // A flat series (or one flat at its size, where a span of a few units is past what doubles
    // tell apart) sits in the middle of a span of its own size's order.
    const half = Math.max(Math.abs(middle) * margin, 1);
    low = middle - half;
    high = middle + half;
  } else {
    const pad = (high - low) * margin;
    low -= pad;
    high += pad;
  }
  if (fromZero) low = 0;
  if (toZero) high = 0;
  const step = niceStep((high - low) / targetSections);
  const min = Math.floor(low / step) * step;
  let max = Math.ceil(high / step) * step;
  if (max - min < 2 * step) max = min + 2 * step;
  const ticks: number[] = [];
  for (let tick = min; tick <= max; tick += step) ticks.push(tick);
  return { min, max, step, ticks };
}

/** The short marks of a thousand, a million, a billion and a trillion, as the axis writes them. */
export interface TickUnits {
  thousand: string;
  million: string;
  billion: string;
  trillion: string;
}

export const englishTickUnits: TickUnits = {
  thousand: 'k',
  million: 'M',
  billion: 'B',
  trillion: 'T',
};

/**
 * Tick texts short enough for the axis' 40 px, all in the unit of the axis' largest tick
 * (`scale`) so that one axis does not mix 5000 and 10k: 9000, 12k, 4.5M, 2B, 900T.
 */
export function tickText(value: number, scale = value, units = englishTickUnits): string {
  const magnitude = Math.abs(scale);
  if (magnitude < 10_000 || value === 0) return String(value);
  for (const [size, unit] of [
    [1e12, units.trillion],
    [1e9, units.billion],
    [1e6, units.million],
    [1e3, units.thousand],
  ] as const) {
    if (magnitude >= size) return `${Number((value / size).toFixed(2))}${unit}`;
  }
  return String(value);
}

/**
 * The x positions that get a label, for a series of `count` readings: every one up to fifteen,
 * beyond that the multiples of a round interval (1, 2 or 5 times a power of ten).
 */
export function xLabelPositions(count: number): number[] {
  const step = count <= everyLabelUpTo ? 1 : niceStep(count / roundLabels);
  const positions: number[] = [];
  for (let x = step; x <= count; x += step) positions.push(x);
  return positions;
}

/** A point in pixels. */
export interface Pixel {
  x: number;
  y: number;
}

const px = (n: number) => String(Math.round(n * 100) / 100);

/**
 * A cardinal spline through the points, as SVG path commands (cubic Béziers). The slope at
 * each point is 2 x tension times the slope between its neighbours (one-sided at the ends):
 * tension 0.5 is the Catmull-Rom spline, which draws points on a line as that line. Slopes are
 * taken along x, so the curve runs left to right through every point and never loops back
 * between unevenly spaced points, as those of a thinned-out series are.
 */
export function splinePath(points: readonly Pixel[], tension = 0.5): string {
  if (points.length === 0) return '';
  const n = points.length;
  const slopes = points.map((p, i) => {
    const before = points[Math.max(0, i - 1)];
    const after = points[Math.min(n - 1, i + 1)];
    const dx = after.x - before.x;
    return dx > 0 ? (2 * tension * (after.y - before.y)) / dx : 0;
  });
  let d = `M${px(points[0].x)},${px(points[0].y)}`;
  for (let i = 0; i + 1 < n; i++) {
    const a = points[i];
    const b = points[i + 1];
    const third = (b.x - a.x) / 3;
    d +=
      `C${px(a.x + third)},${px(a.y + slopes[i] * third)}` +
      ` ${px(b.x - third)},${px(b.y - slopes[i + 1] * third)} ${px(b.x)},${px(b.y)}`;
  }
  return d;
}

/** The spline closed down to `baseY` under its first and last points: the area to fill. */
export function areaPath(points: readonly Pixel[], baseY: number, tension = 0.5): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${splinePath(points, tension)}L${px(last.x)},${px(baseY)}L${px(first.x)},${px(baseY)}Z`;
}
