// The bar's last-year tab: a calendar page.
import { ink, inkLine, svgDoc } from './draw.mjs';

/**
 * Three columns by two rows of day squares; the columns run from 6.2 to 15.6 + 2.2 = 17.8, which
 * centres them on 12.
 */
const days = [6.2, 10.9, 15.6].flatMap((x) =>
  [12.4, 16.4].map(
    (y) => `<rect x="${x}" y="${y}" width="2.2" height="2.2" rx=".5" fill="${ink}"/>`,
  ),
);

export default () =>
  svgDoc(
    24,
    24,
    `
    <rect x="3" y="5" width="18" height="16" rx="2.6" ${inkLine()}/>
    <path d="M3 10V7.6A2.6 2.6 0 0 1 5.6 5h12.8A2.6 2.6 0 0 1 21 7.6V10z" fill="${ink}"/>
    <path d="M8 2.8v3.4M16 2.8v3.4" ${inkLine()}/>
    ${days.join('')}`,
  );
