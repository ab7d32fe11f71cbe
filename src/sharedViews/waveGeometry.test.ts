import {
  backWave,
  computeWavePoints,
  frontWave,
  levelAt,
  shouldReclip,
  waveClipPath,
  wavePathFor,
  type WavePoint,
} from './waveGeometry';

const H = 110;

function wave(v: number, p: number, spec: { originX: number; from: number; to: number }) {
  return computeWavePoints(v, p, spec.originX, spec.from, spec.to, []);
}

test('the back wave has 65 points from x -2 to 62, the front wave 125 from -2 to 122', () => {
  const back = wave(0, 50, backWave);
  const front = wave(0, 50, frontWave);
  expect(back).toHaveLength(65);
  expect([back[0].x, back[64].x]).toEqual([-2, 62]);
  expect(front).toHaveLength(125);
  expect([front[0].x, front[124].x]).toEqual([-2, 122]);
});

test.each([
  // percentage, surface line, water visible inside the 110 high box
  [100, 0, true],
  [50, 80, true],
  [30, 112, true],
  [28.75, 114, false],
])('at %p %% the surface lies around y = %p (visible: %p)', (p, surface, visible) => {
  for (const v of [0, 0.25, 0.5, 0.75]) {
    const points = wave(v, p, backWave);
    for (const point of points) {
      expect(point.y).toBeGreaterThanOrEqual(surface - 4 - 1e-9);
      expect(point.y).toBeLessThanOrEqual(surface + 4 + 1e-9);
    }
  }
  // Over a full roll, does any point of the line come above the bottom edge?
  const rises = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9].some((v) =>
    wave(v, p, backWave).some((pt) => pt.x >= 0 && pt.x <= 58 && pt.y < H),
  );
  expect(rises).toBe(visible);
});

test('the front wave runs 60 degrees ahead of the back wave at the same x', () => {
  const back = wave(0.3, 50, backWave);
  const front = wave(0.3, 50, frontWave);
  const atX = (pts: WavePoint[], x: number) => pts.find((pt) => pt.x === x)!.y;
  // front at x uses i = x - 60: sin(v*360 - x + 60)
  const expected = 4 * Math.sin(((0.3 * 360 - 10 + 60) * Math.PI) / 180) + 80;
  expect(atX(front, 10)).toBeCloseTo(expected, 9);
  expect(atX(back, 10)).toBeCloseTo(4 * Math.sin(((0.3 * 360 - 10) * Math.PI) / 180) + 80, 9);
});

test('the phase uses the remainder that is never negative', () => {
  // i = 62 at v = 0: (0 - 62) mod 360 = 298 degrees.
  const last = wave(0, 50, backWave)[64];
  expect(last.y).toBeCloseTo(4 * Math.sin((298 * Math.PI) / 180) + 80, 9);
});

test('the point list is refilled in place', () => {
  const list: WavePoint[] = [];
  const first = computeWavePoints(0, 50, 0, -2, 62, list);
  const firstPoint = list[0];
  computeWavePoints(0.5, 20, 0, -2, 62, list);
  expect(first).toBe(list);
  expect(list[0]).toBe(firstPoint);
  expect(list).toHaveLength(65);
});

test('the clip path runs along the wave and closes along the bottom of the box', () => {
  const points = wave(0, 100, backWave);
  const d = waveClipPath(points, 58, H);
  expect(d.startsWith('M-2 ')).toBe(true);
  expect(d.endsWith('L58 110 L0 110 Z')).toBe(true);
  expect(d.match(/L/g)).toHaveLength(64 + 2);
  expect(wavePathFor(0, 100, 0, -2, 62, 58, H)).toBe(d);
  expect(waveClipPath([], 58, H)).toBe('');
});

test.each([
  [0.25, 0.25, false],
  [0.25, 0.26, true],
  [0, 1, true],
])('shouldReclip(%p -> %p) is %p', (before, after, expected) => {
  expect(shouldReclip({ animationValue: before }, { animationValue: after })).toBe(expected);
});

test('the level runs forward for 2 s and back for 2 s', () => {
  expect(levelAt(500)).toEqual({ value: 0.25, reversing: false });
  expect(levelAt(3000)).toEqual({ value: 0.5, reversing: true });
  expect(levelAt(4000)).toEqual({ value: 0, reversing: false });
});
