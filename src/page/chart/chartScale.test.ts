/*
 * Tests the chart's arithmetic without rendering: which readings can be drawn, how a long series
 * is thinned out, the rounding of axes and labels, and the SVG path text. The cases follow the
 * path of the data, from raw values through drawable and kept points to axis, labels and curve.
 * Positions count from 1 throughout, so the value at index i has x = i + 1.
 */
import { ChartData } from '../../logic/chartController/ChartData';
import {
  areaPath,
  downsample,
  drawablePoints,
  drawnPoints,
  maxDrawnPoints,
  niceStep,
  splinePath,
  tickText,
  valueAxis,
  xLabelPositions,
  type Pixel,
} from './chartScale';

const big = Number.MAX_SAFE_INTEGER;

// Places 4 to 7 are left out, yet the later points keep x = 8, 9 and 10. The limit itself is still
// drawn on both sides of zero, and -0.4 must give plain 0, since toEqual tells it from -0.
test('drawable points cut the fraction off, keep their positions and skip what cannot be drawn', () => {
  expect(
    drawablePoints([96.45, -3.7, -0.4, Infinity, NaN, 1e308, -(big + 2), big, -big, 7]),
  ).toEqual([
    new ChartData(96, 1),
    new ChartData(-3, 2),
    new ChartData(0, 3),
    new ChartData(big, 8),
    new ChartData(-big, 9),
    new ChartData(7, 10),
  ]);
});

describe('downsampling', () => {
  const series = (values: number[]) => values.map((y, i) => new ChartData(y, i + 1));

  test('a series within the limit is drawn whole', () => {
    const points = series([3, 1, 2]);
    expect(downsample(points, 3)).toEqual(points);
    expect(downsample(points, 150)).toEqual(points);
  });

  // 60 points of 10,000 are about one in 170, so taking points at even intervals could easily miss
  // a single odd reading. Index 1234 is x = 1235.
  test('keeps the ends, the limit, the order, and a lone peak and dip', () => {
    const values = Array.from({ length: 10_000 }, () => 50);
    values[1234] = 99;
    values[8765] = 2;
    const kept = downsample(series(values), 60);
    expect(kept).toHaveLength(60);
    expect(kept[0].x).toBe(1);
    expect(kept[59].x).toBe(10_000);
    expect(kept.every((p, i) => i === 0 || p.x > kept[i - 1].x)).toBe(true);
    expect(kept).toContainEqual(new ChartData(99, 1235));
    expect(kept).toContainEqual(new ChartData(2, 8766));
  });

  // One wave is about 5,650 readings long, so some nine points are left for each of the six and a
  // half waves.
  test('keeps the shape of a wave: its highs and lows stay near their true values', () => {
    const values = Array.from({ length: 37_000 }, (_, i) => Math.round(1000 * Math.sin(i / 900)));
    const kept = downsample(series(values), 60);
    expect(Math.max(...kept.map((p) => p.y))).toBeGreaterThan(990);
    expect(Math.min(...kept.map((p) => p.y))).toBeLessThan(-990);
  });
});

test('a series is thinned out once and its points kept with it; another series gets its own', () => {
  // Ten of the readings are NaN and the others have fractions, so skipping, cutting and thinning
  // all take part.
  const series = Array.from({ length: 5000 }, (_, i) => (i % 500 === 7 ? NaN : (i % 97) - 40.5));
  const points = drawnPoints(series);
  expect(points).toHaveLength(maxDrawnPoints);
  // The same points as thinning out the drawable points.
  expect(points).toEqual(downsample(drawablePoints(series), maxDrawnPoints));
  // The very same array comes back. ChartCellView relies on this: the points are a dependency of
  // its memoised axis, which a new array would compute again on each render.
  expect(drawnPoints(series)).toBe(points);
  const copy = [...series];
  // The points belong to the array itself, not to its contents: an equal copy is thinned out anew.
  expect(drawnPoints(copy)).not.toBe(points);
  expect(drawnPoints(copy)).toEqual(points);
});

test.each([
  [0.3, 1],
  [1, 1],
  [1.2, 2],
  [3, 5],
  [5, 5],
  [6, 10],
  [1558, 2000],
  [24_000, 50_000],
])('the round step for %p is %p', (raw, step) => {
  // The next 1, 2 or 5 times a power of ten that is not below the raw step, and never less than 1:
  // 0.3 gives 1, 1558 gives 2000.
  expect(niceStep(raw)).toBe(step);
});

describe('the value axis', () => {
  test.each([
    ['a level between 95 and 97', [96, 97, 95, 96], 94, 98],
    ['flows that fill most of the span from 0', [9120, 6533, 1493, 15_600], 0, 20_000],
    ['a flat flow', [8000, 8000], 7600, 8400],
    ['nothing but zeros', [0, 0, 0], 0, 2],
    ['readings below zero', [-40, -95, -60], -100, 0],
    ['readings on both sides of zero', [-40, 95, 60], -50, 150],
    ['values near the largest exact integer', [big, big - 10], 8.5e15, 9.5e15],
  ])('%s: %p spans %p to %p', (_case, values, min, max) => {
    // For -40, 95 and 60 the axis from -50 to 150 has steps of 50, giving five ticks: -50, 0, 50,
    // 100 and 150.
    const axis = valueAxis(values);
    expect([axis.min, axis.max]).toEqual([min, max]);
    // Round and even: one step of 1, 2 or 5 times a power of ten, every tick a multiple of it.
    expect(niceStep(axis.step)).toBe(axis.step);
    expect(axis.ticks[0]).toBe(axis.min);
    expect(axis.ticks[axis.ticks.length - 1]).toBe(axis.max);
    axis.ticks.forEach((tick, i) => {
      expect(tick).toBe(axis.min + i * axis.step);
      expect(Number.isInteger(tick / axis.step)).toBe(true);
    });
    expect(axis.ticks.length).toBeGreaterThanOrEqual(3);
    expect(axis.ticks.length).toBeLessThanOrEqual(7);
    // No reading may fall outside the axis, or its point would be drawn off the plot.
    expect(Math.min(...values)).toBeGreaterThanOrEqual(axis.min);
    expect(Math.max(...values)).toBeLessThanOrEqual(axis.max);
  });
});

test.each([
  [9000, 9000, '9000'],
  [5000, 15_000, '5k'],
  [12_500, 15_000, '12.5k'],
  [0, 20_000, '0'],
  [-20_000, -20_000, '-20k'],
  [4_500_000, 5_000_000, '4.5M'],
  [2e9, 2e9, '2B'],
  [9e14, 1e15, '900T'],
])('the tick %p on an axis up to %p reads %p', (value, scale, text) => {
  // The second argument, the axis's largest value, picks the unit for all its ticks: 9000 stays
  // whole on an axis up to 9000, while 5000 reads 5k on one up to 15,000. Zero takes no unit.
  expect(tickText(value, scale)).toBe(text);
});

test.each([
  [1, [1]],
  [15, Array.from({ length: 15 }, (_, i) => i + 1)],
  [16, [2, 4, 6, 8, 10, 12, 14, 16]],
  [100, [20, 40, 60, 80, 100]],
  [37_000, [5000, 10_000, 15_000, 20_000, 25_000, 30_000, 35_000]],
])('%p readings are labelled at %p', (count, positions) => {
  // Up to 15 readings each position has its label; from 16 on only multiples of a round step do,
  // so position 1 loses its own.
  expect(xLabelPositions(count)).toEqual(positions);
});

describe('the spline', () => {
  /** The points a path passes through and the x of its control points, per segment. */
  function segments(d: string) {
    // The path is M x,y and then one C per segment with six numbers: two control points and the
    // end point. Each segment starts where the one before ended.
    const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    const [startX, startY, ...rest] = numbers;
    const out: { from: Pixel; c1x: number; c2x: number; to: Pixel }[] = [];
    let from = { x: startX, y: startY };
    for (let i = 0; i + 6 <= rest.length; i += 6) {
      const to = { x: rest[i + 4], y: rest[i + 5] };
      out.push({ from, c1x: rest[i], c2x: rest[i + 2], to });
      from = to;
    }
    return out;
  }

  // Gaps of 1 beside one of 98, with steep jumps: a control point placed by the wide gap would
  // overshoot its narrow neighbour.
  const unevenly: Pixel[] = [
    { x: 0, y: 10 },
    { x: 1, y: 80 },
    { x: 2, y: 20 },
    { x: 100, y: 90 },
    { x: 101, y: 5 },
  ];

  test('goes through every point, left to right, without looping back', () => {
    const d = splinePath(unevenly);
    expect(d).not.toMatch(/NaN|Infinity/);
    const parts = segments(d);
    expect(parts.map((s) => s.to)).toEqual(unevenly.slice(1));
    // With the four x values of a segment in order, the curve can only run to the right.
    for (const { from, c1x, c2x, to } of parts) {
      expect(from.x).toBeLessThanOrEqual(c1x);
      expect(c1x).toBeLessThanOrEqual(c2x);
      expect(c2x).toBeLessThanOrEqual(to.x);
    }
  });

  test('draws points on a line as that line', () => {
    const line = [0, 1, 2, 3].map((i) => ({ x: i * 10, y: 100 - i * 5 }));
    // The control points lie at thirds of each segment, rounded to two decimals: from (0, 100) to
    // (10, 95) the first is at 3.33, 98.33.
    expect(splinePath(line)).toBe(
      'M0,100C3.33,98.33 6.67,96.67 10,95C13.33,93.33 16.67,91.67 20,90C23.33,88.33 26.67,86.67 30,85',
    );
  });

  test('closes the area down to the axis under the first and last points', () => {
    expect(areaPath([], 150)).toBe('');
    const d = areaPath(unevenly, 150);
    expect(d.startsWith(splinePath(unevenly))).toBe(true);
    // After the curve the outline drops to the axis at the last x, 101, runs back to the first, 0,
    // and closes.
    expect(d.endsWith('L101,150L0,150Z')).toBe(true);
  });
});
