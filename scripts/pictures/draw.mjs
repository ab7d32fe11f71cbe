// What the drawn pictures share: the SVG document, number rounding, deterministic noise and the
// colours they take from the app's theme.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The theme's colours that the pictures draw with (AppTheme reads the same file). */
const brand = require('../../src/constants/brandColors.json');

export const colors = {
  green: brand.green,
  greenLight: '#3FA12B',
  blue: brand.blue,
  water: '#3B8EDB',
  waterLight: '#7CC0F5',
  waterPale: '#D3E9F8',
};

export const svgDoc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** One decimal: enough for the pictures, and it keeps the SVG short. */
export const f = (n) => Number(n.toFixed(1));
export const lerp = (a, b, t) => a + (b - a) * t;

/** Deterministic noise, so that a re-run draws byte-identical pictures. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The bar's icons: one colour on a 24 grid, which the bar tints. */
export const ink = '#000';
export const inkLine = (width = 2) =>
  `fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
