import { ChartData } from './ChartData';

/**
 * The points a chart draws of a series and the facts it states, derived once per series (the
 * series stays the same until a reload).
 */

/** More points than this give no more shape on a phone-wide chart, only more SVG to lay out. */
export const maxDrawnPoints = 60;

/** Whether a value can be drawn: finite, and exact as a whole number (no exponents in the SVG). */
export const drawable = (value: number) =>
  Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;

/**
 * The drawable points of a series, x counting from 1 by position. A value that is not finite, or
 * whose magnitude is past Number.MAX_SAFE_INTEGER (where whole numbers are no longer exact and
 * the SVG would get exponents or Infinity), is left out; its position stays empty.
 */
export function drawablePoints(values: readonly number[]): ChartData[] {
  const points: ChartData[] = [];
  for (let i = 0; i < values.length; i++) {
    // `|| 0` turns -0 (from -0.4) into a plain 0.
    if (drawable(values[i])) points.push(new ChartData(Math.trunc(values[i]) || 0, i + 1));
  }
  return points;
}

/**
 * Largest-triangle-three-buckets over the first `n` points of `xs` and `ys`: keeps the first and
 * the last point and, from each of the buckets between, the point that makes the largest
 * triangle with the point kept before it and the mean of the next bucket. Peaks and dips
 * survive, unlike an average or every n-th point. Gives the positions kept, in order.
 */
function keptPositions(xs: ArrayLike<number>, ys: ArrayLike<number>, n: number, threshold: number) {
  if (threshold >= n || threshold < 3) return Array.from({ length: n }, (_, i) => i);
  const kept = [0];
  const bucketSize = (n - 2) / (threshold - 2);
  let a = 0;
  for (let bucket = 0; bucket < threshold - 2; bucket++) {
    const start = Math.floor(bucket * bucketSize) + 1;
    const end = Math.floor((bucket + 1) * bucketSize) + 1;
    // The mean of the next bucket (the last point for the last bucket).
    const nextEnd = Math.min(Math.floor((bucket + 2) * bucketSize) + 1, n);
    let meanX = 0;
    let meanY = 0;
    for (let i = end; i < nextEnd; i++) {
      meanX += xs[i];
      meanY += ys[i];
    }
    meanX /= nextEnd - end;
    meanY /= nextEnd - end;

    const ax = xs[a];
    const ay = ys[a];
    let best = start;
    let bestArea = -1;
    for (let i = start; i < end; i++) {
      const area = Math.abs((ax - meanX) * (ys[i] - ay) - (ax - xs[i]) * (meanY - ay));
      if (area > bestArea) {
        bestArea = area;
        best = i;
      }
    }
    kept.push(best);
    a = best;
  }
  kept.push(n - 1);
  return kept;
}

/** `points` thinned out to at most `threshold` by largest-triangle-three-buckets. */
export function downsample(points: readonly ChartData[], threshold: number): ChartData[] {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return keptPositions(xs, ys, points.length, threshold).map((i) => points[i]);
}

/** What is drawn of each series, kept with the series (which stays the same until a reload). */
const drawn = new WeakMap<readonly number[], readonly ChartData[]>();

/**
 * The points a chart draws of a series: its drawable points thinned out, once per series. Only
 * the points kept become objects: a series of 37,000 readings made as many, for the collector.
 */
export function drawnPoints(values: readonly number[]): readonly ChartData[] {
  let points = drawn.get(values);
  if (!points) {
    const xs = new Float64Array(values.length);
    const ys = new Float64Array(values.length);
    let n = 0;
    for (let i = 0; i < values.length; i++) {
      if (!drawable(values[i])) continue;
      xs[n] = i + 1;
      ys[n] = Math.trunc(values[i]) || 0;
      n++;
    }
    const kept = keptPositions(xs, ys, n, maxDrawnPoints);
    points = Object.freeze(kept.map((i) => new ChartData(ys[i], xs[i])));
    drawn.set(values, points);
  }
  return points;
}

/** The drawable readings of a series in one pass: how many, the first and last, the range. */
export interface SeriesFacts {
  count: number;
  /** Position (from 0) of the first and the last drawable reading. */
  first: number;
  last: number;
  /** The whole values, as drawn. */
  lowest: number;
  highest: number;
}

const facts = new WeakMap<readonly number[], SeriesFacts | null>();

/**
 * The facts of a series' drawable readings (null when there is none), once per series: a scan of
 * 37,000 readings in code that has only just loaded cost the chart screen's first build tens of
 * milliseconds a series on a slow phone, so the details screen makes them ahead.
 */
export function seriesFacts(values: readonly number[]): SeriesFacts | null {
  const known = facts.get(values);
  if (known !== undefined) return known;
  let count = 0;
  let first = -1;
  let last = -1;
  let lowest = Infinity;
  let highest = -Infinity;
  for (let i = 0; i < values.length; i++) {
    if (!drawable(values[i])) continue;
    const value = Math.trunc(values[i]) || 0;
    if (first < 0) first = i;
    last = i;
    count += 1;
    if (value < lowest) lowest = value;
    if (value > highest) highest = value;
  }
  const found = count === 0 ? null : { count, first, last, lowest, highest };
  facts.set(values, found);
  return found;
}
