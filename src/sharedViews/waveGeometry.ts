/** Degrees to radians, as the wave formula writes it. */
const degToRad = 0.017453292519943295;

const amplitude = 4;

/** The height of the wave at step i: a sine of amplitude 4 around y = 1.6 * (100 - p). */
export function waveY(i: number, v: number, percentage: number): number {
  'worklet';
  const phase = (((v * 360 - i) % 360) + 360) % 360;
  return amplitude * Math.sin(phase * degToRad) + ((100 - percentage) * 160) / 100;
}

/**
 * Whether both waves cover everything below y at every moment: every point of each wave's line
 * passes through the trough of the surface as the waves roll, so only the trough must be above y.
 */
export function alwaysUnderWater(y: number, percentage: number): boolean {
  return ((100 - percentage) * 160) / 100 + amplitude <= y;
}

const r2 = (n: number) => {
  'worklet';
  return Math.round(n * 100) / 100;
};

/**
 * The area below one wave line down to the bottom of a w x h box, as an SVG path: the line
 * through x = i + originX for every whole i from `from` to `to`. Built on the UI thread, per frame.
 */
export function wavePathFor(
  v: number,
  percentage: number,
  originX: number,
  from: number,
  to: number,
  w: number,
  h: number,
): string {
  'worklet';
  let d = '';
  for (let i = from; i <= to; i += 1) {
    d += `${i === from ? 'M' : 'L'}${r2(i + originX)} ${r2(waveY(i, v, percentage))} `;
  }
  return `${d}L${w} ${h} L0 ${h} Z`;
}

export const backWave = { originX: 0, from: -2, to: 62 } as const;
export const frontWave = { originX: 60, from: -62, to: 62 } as const;

/** The level controller's value at a time: 0 to 1 in 2 s, back in 2 s, and so on. */
export function levelAt(ms: number, periodMs = 2000): { value: number; reversing: boolean } {
  'worklet';
  const t = ms % (2 * periodMs);
  return t < periodMs
    ? { value: t / periodMs, reversing: false }
    : { value: 2 - t / periodMs, reversing: true };
}

/** The wave controller's value at a time: 0 to 1 in 2 s, repeating from 0. */
export function waveValueAt(ms: number, periodMs = 2000): number {
  'worklet';
  return (ms % periodMs) / periodMs;
}

/** A bubble's scale over an interval [a, b] of the level, on the given curve. */
export function intervalScale(value: number, a: number, b: number, curve: (t: number) => number) {
  'worklet';
  if (value <= a) return 0;
  if (value >= b) return 1;
  return curve((value - a) / (b - a));
}
