/*
 * Checks the bar's outline by parsing the SVG path string back into commands and comparing their
 * numbers, without drawing anything.
 */
import { tabClipperPath } from './TabClipper';

/** The numbers of each command of a path, in order. */
function commands(d: string): { op: string; args: number[] }[] {
  // Z carries no numbers; splitting its empty text would otherwise yield a false 0.
  return [...d.matchAll(/([MLAZ])([^MLAZ]*)/g)].map((m) => ({
    op: m[1],
    args: m[2].trim() === '' ? [] : m[2].trim().split(/\s+/).map(Number),
  }));
}

/** The end points the outline passes through. */
function points(d: string): [number, number][] {
  // For M, L and A alike the last two numbers are the end point.
  return commands(d)
    .filter((c) => c.op !== 'Z')
    .map((c) => [c.args[c.args.length - 2], c.args[c.args.length - 1]]);
}

// The bottom corners are left out by y < 62. Every other point needs a partner at w - x, as (0,
// 19) has in (390, 19).
test('the outline is symmetric about the middle of the bar', () => {
  const w = 390;
  const pts = points(tabClipperPath(w, 62));
  const top = pts.filter(([, y]) => y < 62);
  for (const [x, y] of top) {
    const mirrored = top.some(
      ([mx, my]) => Math.abs(mx - (w - x)) < 0.01 && Math.abs(my - y) < 0.01,
    );
    expect({ x, y, mirrored }).toEqual({ x, y, mirrored: true });
  }
});

test('the notch is a circle of radius 38 on the middle of the top edge', () => {
  const w = 400;
  // The shoulders and corners have radius 19, so 38 singles out the notch.
  const notch = commands(tabClipperPath(w, 62)).filter((c) => c.op === 'A' && c.args[0] === 38);
  expect(notch).toHaveLength(1);
  const [rx, ry, , large, sweep, ex, ey] = notch[0].args;
  // Its sweep is -140 degrees: under 180, so no large arc, and negative, so counter-clockwise.
  // From 160 it ends at 20, about (235.71, 13.00).
  expect([rx, ry, large, sweep]).toEqual([38, 38, 0, 0]);
  // Ends at 20 degrees on the circle centred at (w/2, 0).
  expect(ex).toBeCloseTo(w / 2 + 38 * Math.cos((20 * Math.PI) / 180), 2);
  expect(ey).toBeCloseTo(38 * Math.sin((20 * Math.PI) / 180), 2);
});

// The corner radius is half the default notch radius of 38.
test('the top corners are rounded with radius 19 and the bottom is the full rectangle', () => {
  const d = tabClipperPath(390, 82);
  const pts = points(d);
  expect(pts[0]).toEqual([0, 0]);
  expect(pts).toContainEqual([0, 19]);
  expect(pts).toContainEqual([19, 0]);
  expect(pts).toContainEqual([390, 19]);
  expect(pts.slice(-2)).toEqual([
    [390, 82],
    [0, 82],
  ]);
  expect(d.endsWith('Z')).toBe(true);
});
