// The bottle top laid over the wave view's water. The milky wash outside the silhouette lets the
// water read as being inside the bottle, while staying invisible over a white card.
import { colors, svgDoc } from './draw.mjs';

const sides =
  'M1.2 58V40.6c0-7 3.2-11.4 9.8-14.6 7-3.4 11.6-5.4 11.6-9.6v-4.6H21V9.4h16v2.4h-1.6v4.6c0 4.2 4.6 6.2 11.6 9.6 6.6 3.2 9.8 7.6 9.8 14.6V58';
const ribs = [24.5, 27.5, 30.5, 33.5].map((x) => `M${x} 3.2v4.6`).join('');

// The sides fade out at the bottom edge because the water column continues below the picture
// without a drawn outline.
const fade = (id, color, opacity) =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="42" x2="0" y2="58">
    <stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></linearGradient>`;

export default () =>
  svgDoc(
    58,
    58,
    `
    <defs>${fade('edge', '#0D2F7A', 0.28)}${fade('line', '#fff', 0.95)}</defs>
    <path d="M0 0h58v58H0z${sides}z" fill="#fff" fill-opacity=".62" fill-rule="evenodd"/>
    <path d="${sides}" fill="none" stroke="url(#edge)" stroke-width="3.4" stroke-linejoin="round"/>
    <path d="${sides}" fill="none" stroke="url(#line)" stroke-width="1.7" stroke-linejoin="round"/>
    <rect x="20.2" y="1.4" width="17.6" height="8.2" rx="2.2" fill="#fff" fill-opacity=".94" stroke="#0D2F7A" stroke-opacity=".3" stroke-width="1.2"/>
    <path d="${ribs}" stroke="${colors.blue}" stroke-opacity=".28" stroke-width="1.1" stroke-linecap="round"/>
    <path d="M25.2 12.6v3.6" stroke="#fff" stroke-opacity=".7" stroke-width="1.6" stroke-linecap="round"/>
    <path d="M6.6 44c.2-5.6 3.4-9.4 9.6-12.6" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="2.4" stroke-linecap="round"/>`,
  );
