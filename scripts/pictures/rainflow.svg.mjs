// The bar's rainfall tab: a cloud with three drops.
import { ink, svgDoc } from './draw.mjs';

/**
 * Builds a cloud from overlapping ink shapes that merge into one silhouette, and three drops below
 * it. Each [x, y] pair sets a drop's tip 1.9 above y.
 */
const drops = [
  [7.6, 17.2],
  [12, 19],
  [16.4, 17.2],
].map(
  ([x, y]) =>
    `<path d="M${x} ${y - 1.9}c-.5.8-1.45 1.9-1.45 2.75a1.45 1.45 0 0 0 2.9 0c0-.85-.95-1.95-1.45-2.75z" fill="${ink}"/>`,
);

export default () =>
  svgDoc(
    24,
    24,
    `
    <circle cx="7.6" cy="11.4" r="2.8" fill="${ink}"/>
    <circle cx="12.4" cy="8.6" r="4.6" fill="${ink}"/>
    <circle cx="17.3" cy="11" r="3.2" fill="${ink}"/>
    <rect x="4.8" y="9.4" width="15.7" height="4.8" rx="2.4" fill="${ink}"/>
    ${drops.join('')}`,
  );
