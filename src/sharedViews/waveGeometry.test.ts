import { alwaysUnderWater, backWave, frontWave, levelAt, wavePathFor } from './waveGeometry';

const W = 58;
const H = 110;

type Point = { x: number; y: number };
type WaveShape = { originX: number; from: number; to: number };

/** The wave line of a clip path as drawn: its points before the two closing lines. */
function wave(v: number, p: number, shape: WaveShape): Point[] {
  const d = wavePathFor(v, p, shape.originX, shape.from, shape.to, W, H);
  const points = [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
  }));
  return points.slice(0, -2);
}

test('the back wave has 65 points from x -2 to 62, the front wave 125 from -2 to 122', () => {
  const back = wave(0, 50, backWave);
  const front = wave(0, 50, frontWave);
  expect(back).toHaveLength(65);
  expect([back[0].x, back[64].x]).toEqual([-2, 62]);
  expect(front).toHaveLength(125);
  expect([front[0].x, front[124].x]).toEqual([-2, 122]);
});

test('the clip closes along the bottom of the box', () => {
  expect(wavePathFor(0, 100, 0, -2, 62, W, H).endsWith('L58 110 L0 110 Z')).toBe(true);
});

test.each([
  // percentage, surface line, water visible inside the 110 high box
  [100, 0, true],
  [50, 80, true],
  [30, 112, true],
  [28.75, 114, false],
])('at %p %% the surface lies around y = %p (visible: %p)', (p, surface, visible) => {
  for (const v of [0, 0.25, 0.5, 0.75]) {
    for (const point of wave(v, p, backWave)) {
      expect(point.y).toBeGreaterThanOrEqual(surface - 4 - 0.01);
      expect(point.y).toBeLessThanOrEqual(surface + 4 + 0.01);
    }
  }
  // Over a full roll, does any point of the line come above the bottom edge?
  const rises = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9].some((v) =>
    wave(v, p, backWave).some((pt) => pt.x >= 0 && pt.x <= W && pt.y < H),
  );
  expect(rises).toBe(visible);
});

test('the front wave runs 60 degrees ahead of the back wave at the same x', () => {
  const atX = (pts: Point[], x: number) => pts.find((pt) => pt.x === x)!.y;
  // front at x uses i = x - 60: sin(v*360 - x + 60)
  const front = 4 * Math.sin(((0.3 * 360 - 10 + 60) * Math.PI) / 180) + 80;
  const back = 4 * Math.sin(((0.3 * 360 - 10) * Math.PI) / 180) + 80;
  expect(atX(wave(0.3, 50, frontWave), 10)).toBeCloseTo(front, 2);
  expect(atX(wave(0.3, 50, backWave), 10)).toBeCloseTo(back, 2);
});

test('the phase uses the remainder that is never negative', () => {
  // i = 62 at v = 0: (0 - 62) mod 360 = 298 degrees.
  const last = wave(0, 50, backWave)[64];
  expect(last.y).toBeCloseTo(4 * Math.sin((298 * Math.PI) / 180) + 80, 2);
});

test('the level runs forward for 2 s and back for 2 s', () => {
  expect(levelAt(500)).toEqual({ value: 0.25, reversing: false });
  expect(levelAt(3000)).toEqual({ value: 0.5, reversing: true });
  expect(levelAt(4000)).toEqual({ value: 0, reversing: false });
});

test.each([
  // percentage, the lowest the water's surface comes over a whole roll
  [100, 4],
  [80, 36],
  [55, 76],
  [40, 100],
])('at %p %% both waves always cover what lies below y = %p, and nothing higher', (p, y) => {
  let lowest = -Infinity;
  for (let v = 0; v < 1; v += 1 / 360) {
    for (const shape of [backWave, frontWave]) {
      for (const point of wave(v, p, shape)) lowest = Math.max(lowest, point.y);
    }
  }
  expect(lowest).toBeCloseTo(y, 1);
  expect(alwaysUnderWater(y, p)).toBe(true);
  expect(alwaysUnderWater(y - 0.5, p)).toBe(false);
});
