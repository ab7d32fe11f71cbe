/** The whole entrance: one second, fast-out-slow-in. */
export const entranceDurationMs = 1000;

/** Where item `index` of `count` starts within the one-second entrance (0 to 1). */
export function entranceStart(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(1, Math.max(0, index / count));
}
