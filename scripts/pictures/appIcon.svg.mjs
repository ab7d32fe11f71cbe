// The app icon's motif: a water drop holding a cross-section of a dam and its reservoir, in a
// 1024 box, centred, sized by `scale`; and the icon files made from it (PNG: the native
// projects and the web manifest take their icons so).
import { colors, svgDoc } from './draw.mjs';

const DROP = 'M0-330C-70-230-240-70-240 90A240 240 0 0 0 240 90C240-70 70-230 0-330z';
const DAM = 'M4-74H72L158 360H4z';
const POOL = 'M100 206c18-10 36-10 54 0s36 10 54 0 36-10 54 0V360H100z';
// Reservoir surface; it ends just under the dam's upstream face.
const WAVE = 'M-260 0c26-16 52-16 78 0s52 16 78 0 52-16 78 0c13 8 26 8 39 0';

function dropMotif(scale, id) {
  return `<g transform="translate(512 ${512 + 10 * scale}) scale(${scale})">
    <defs>
      <clipPath id="${id}"><path d="${DROP}"/></clipPath>
      <linearGradient id="${id}w" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#4FA6FF"/><stop offset="1" stop-color="${colors.blue}"/>
      </linearGradient>
    </defs>
    <g clip-path="url(#${id})">
      <rect x="-260" y="-340" width="520" height="700" fill="#E3EEFF"/>
      <circle cx="-92" cy="-96" r="40" fill="#FFD66B"/>
      <path d="${WAVE}V360H-260z" fill="url(#${id}w)"/>
      <path d="M-200 96c22-12 44-12 66 0s44 12 66 0M-190 190c22-12 44-12 66 0s44 12 66 0" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="16" stroke-linecap="round"/>
      <path d="${POOL}" fill="${colors.waterLight}"/>
      <path d="${DAM}" fill="${colors.green}"/>
      <path d="M4-74H72L76.4-52H4z" fill="${colors.greenLight}"/>
      <path d="M4-74H22V360H4z" fill="#145A0A"/>
    </g>
    <path d="${DROP}" fill="none" stroke="${colors.blue}" stroke-width="30" stroke-linejoin="round"/>
  </g>`;
}

function monochromeMotif(scale) {
  return `<g transform="translate(512 ${512 + 10 * scale}) scale(${scale})">
    <defs>
      <clipPath id="mc"><path d="${DROP}"/></clipPath>
      <mask id="mm" maskUnits="userSpaceOnUse" x="-300" y="-400" width="600" height="800">
        <path d="${WAVE}V360H-260z" fill="#fff"/>
        <path d="${POOL}" fill="#fff"/>
        <path d="${DAM}" fill="#fff"/>
        <path d="M4-74V360M72-74 158 360" stroke="#000" stroke-width="24"/>
        <path d="M-200 96c22-12 44-12 66 0s44 12 66 0" fill="none" stroke="#000" stroke-width="16" stroke-linecap="round"/>
      </mask>
    </defs>
    <g clip-path="url(#mc)"><rect x="-300" y="-400" width="600" height="800" fill="#000" mask="url(#mm)"/></g>
    <path d="${DROP}" fill="none" stroke="#000" stroke-width="34" stroke-linejoin="round"/>
  </g>`;
}

const bg = `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#F4F8FF"/><stop offset="1" stop-color="#D6E5FF"/></linearGradient></defs>`;
const square = (body) => svgDoc(1024, 1024, body);

/** The icon files under assets/: name, SVG and the width they are rendered at. */
export default () => [
  [
    'icon.png',
    square(`${bg}<rect width="1024" height="1024" fill="url(#bg)"/>${dropMotif(1.12, 'i')}`),
    1024,
  ],
  // Adaptive icons are masked to a circle of radius ~313 px; keep the drop inside it.
  ['android-icon-foreground.png', square(dropMotif(0.86, 'a')), 1024],
  [
    'android-icon-background.png',
    square('<rect width="1024" height="1024" fill="#E8F1FF"/>'),
    1024,
  ],
  ['android-icon-monochrome.png', square(monochromeMotif(0.86)), 1024],
  ['splash-icon.png', square(dropMotif(1, 's')), 1024],
  [
    'favicon.png',
    square(
      `${bg}<rect width="1024" height="1024" rx="200" fill="url(#bg)"/>${dropMotif(1.3, 'f')}`,
    ),
    48,
  ],
];
