// A schematic map of the Kaveri basin for the Karnataka screen (shown 200 high across the
// screen, about 360 x 200), drawn at 1080 x 600. The dams it marks and names are those of
// src/page/karnatakaDam/mapDams.json, which the screen's description of the map reads too.
import { createRequire } from 'node:module';

import { colors, svgDoc } from './draw.mjs';

/**
 * An ES module has no require of its own; this one resolves the JSON path from this module,
 * whatever the working directory.
 */
const require = createRequire(import.meta.url);
/** The dams marked, where, and their labels' lines (a name may take two). */
const { upstream, downstream } = require('../../src/page/karnatakaDam/mapLabels.json');

/** Each dam's reservoir: radii and rotation of its ellipse, by the dam's name. */
const reservoirs = {
  Harangi: [15, 8, 40],
  Hemavathi: [18, 9, 38],
  'Krishna Raja Sagara': [32, 14, -10],
  Kabini: [20, 9, -25],
  Varnel: [34, 16, 32],
  Orvalmere: [22, 10, 4],
};

// Label sizes are three times their on-screen size.
function label(
  x,
  y,
  text,
  {
    size = 20,
    weight = 600,
    fill = '#1E3A17',
    anchor = 'start',
    italic = false,
    halo = 5,
    spacing = 0,
    opacity = 1,
  } = {},
) {
  // Shared by the halo and the lettering, so that the two copies land exactly on each other.
  const attrs = `x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}"${italic ? ' font-style="italic"' : ''}${spacing ? ` letter-spacing="${spacing}"` : ''}`;
  // The halo goes first, behind the fill, so it can't thin the letters. Half the stroke shows
  // outside them: a halo of 8 gives a 4-unit rim, and 0 leaves the second text out.
  const back = halo
    ? `<text ${attrs} fill="none" stroke="#fff" stroke-width="${halo}" stroke-linejoin="round" stroke-opacity=".9">${text}</text>`
    : '';
  // The text is inserted as is, so it must already be valid XML content. Opacity sits on the group
  // and fades halo and lettering as one.
  return `<g opacity="${opacity}">${back}<text ${attrs} fill="${fill}">${text}</text></g>`;
}

/** The name lines of the dams, each in its place. */
const labels = (dams, look) =>
  dams
    .flatMap((d) =>
      d.lines.map((l) => label(l.x, l.y, l.text ?? d.name, { ...look, anchor: l.anchor })),
    )
    .join('');

/**
 * Border, coast and rivers are kept as path strings because each is drawn more than once; reusing
 * the string keeps fills, casings and lines on the same edge.
 */
export default function map() {
  const MW = 1080;
  const MH = 600;
  // Runs from the top edge to the bottom edge. It must begin with exactly "M800 0", which the land
  // fill below cuts off to join the curve to its own outline.
  const border =
    'M800 0C770 120 745 220 720 280 700 330 696 376 668 404 640 430 600 446 540 470 470 500 400 540 330 600';
  // Also runs top to bottom, so that going on to the right edge and back up closes it into the
  // sea.
  const coast =
    'M1042 0C1034 110 1026 220 1018 330 1012 400 1004 450 1000 494 996 530 1002 570 1010 600';
  // Ends at 1000 494, a point of the coast path; move one and the other must follow.
  const kaveri =
    'M92 336C140 330 180 316 230 300 280 286 330 266 372 252 392 246 408 248 422 256 446 270 458 290 480 302 520 322 550 318 580 330 612 344 632 372 660 392 690 412 706 424 726 440 760 464 800 470 840 468 880 466 902 478 930 482 955 486 976 490 1000 494';
  // The first three flow into the river, ending on or beside its points, such as 230 300 and 480
  // 302. The last two leave it at 930 482 and fan out to the coast.
  const tributaries = [
    'M116 204C140 222 158 238 172 252 192 270 210 288 230 300',
    'M214 62C244 90 272 116 298 140 330 168 352 204 378 248',
    'M150 512C200 476 250 442 298 420 360 394 432 344 480 302',
    'M930 482C952 468 976 462 1004 456',
    'M930 482C952 498 976 514 1004 526',
  ];

  // Rotation is about the ellipse's own centre, so tilting a reservoir doesn't move it off its
  // dam.
  const reservoir = (x, y, rx, ry, rot) =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${x} ${y})" fill="${colors.waterLight}" stroke="${colors.water}" stroke-width="2"/>`;
  const dam = (x, y, featured) =>
    featured
      ? `<circle cx="${x}" cy="${y}" r="22" fill="#fff" fill-opacity=".7" stroke="${colors.blue}" stroke-opacity=".45" stroke-width="3"/><circle cx="${x}" cy="${y}" r="14" fill="${colors.blue}" stroke="#fff" stroke-width="4"/>`
      : `<circle cx="${x}" cy="${y}" r="11" fill="${colors.green}" stroke="#fff" stroke-width="3.5"/>`;

  const ghats = [];
  // Odd rows shift right by 34 to stagger the peaks: k = 0 is centred at x 34, y 90, k = 1 at 68,
  // 136, and the last at 34, 458.
  for (let k = 0; k < 9; k++) {
    const x = 34 + (k % 2) * 34;
    const y = 90 + k * 46;
    ghats.push(`M${x - 14} ${y + 9}l14-14 14 14`);
  }

  const legendText = { size: 22, weight: 400, fill: '#33402D', halo: 0 };

  // Later shapes cover earlier ones, so the order matters: land and sea, rivers, reservoirs, dam
  // dots, then names. Both white river casings come before either blue line; otherwise a casing
  // would cut across a river where two meet. The main river's 12-wide casing shows 2.5 on each
  // side of its 7-wide line. Each dam in the label file needs an entry in reservoirs under the
  // same name, because spreading a missing one throws.
  return svgDoc(
    MW,
    MH,
    `
  <rect width="${MW}" height="${MH}" fill="#F7F1E3"/>
  <path d="M0 0H800${border.slice('M800 0'.length)}H0z" fill="#EAF2DE"/>
  <path d="${coast}H${MW}V0z" fill="${colors.waterPale}"/>
  <path d="${coast}" fill="none" stroke="#9CC8E8" stroke-width="3"/>
  <path d="${ghats.join('')}" fill="none" stroke="#A9C793" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${border}" fill="none" stroke="#8A7A66" stroke-width="3.5" stroke-dasharray="14 9" stroke-linecap="round"/>
  ${label(410, 72, 'KARNATAKA', { size: 40, weight: 700, fill: colors.green, spacing: 6, halo: 0, opacity: 0.6 })}
  ${label(590, 568, 'TAMIL NADU', { size: 40, weight: 700, fill: '#9A6B2F', spacing: 6, halo: 0, opacity: 0.65, anchor: 'middle' })}
  <g transform="translate(1052 300) rotate(90)">${label(0, 0, 'Bay of Bengal', { size: 22, weight: 400, fill: '#3F78AD', italic: true, halo: 0, anchor: 'middle' })}</g>

  <path d="${kaveri}" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${tributaries.join('')}" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
  <path d="${tributaries.join('')}" fill="none" stroke="#6AAEE8" stroke-width="4" stroke-linecap="round"/>
  <path d="${kaveri}" fill="none" stroke="${colors.water}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  ${[...upstream, ...downstream].map((d) => reservoir(d.x, d.y, ...reservoirs[d.name])).join('')}
  ${label(490, 382, 'Kaveri', { size: 28, weight: 600, fill: '#2A6FB8', italic: true })}

  ${upstream.map((d) => dam(d.x, d.y, false)).join('')}
  ${downstream.map((d) => dam(d.x, d.y, true)).join('')}
  ${labels(upstream, { size: 29, fill: '#17500D', halo: 7 })}
  ${labels(downstream, { size: 34, weight: 700, fill: colors.blue, halo: 8 })}

  <g transform="translate(828 24)">
    <rect width="178" height="106" rx="12" fill="#fff" fill-opacity=".88" stroke="#D9D2C2" stroke-width="2"/>
    <circle cx="24" cy="26" r="9" fill="${colors.green}"/>
    ${label(42, 34, 'Dam', legendText)}
    <circle cx="24" cy="54" r="10" fill="${colors.blue}"/>
    ${label(42, 62, 'Featured', legendText)}
    <path d="M12 82h26" stroke="#8A7A66" stroke-width="3.5" stroke-dasharray="8 5"/>
    ${label(42, 90, 'Border', legendText)}
  </g>
  <g transform="translate(950 560)">
    <path d="M0-38 13 6 0-2-13 6z" fill="#5B6B7A"/>
    ${label(0, 30, 'N', { size: 22, weight: 700, fill: '#5B6B7A', anchor: 'middle', halo: 0 })}
  </g>`,
  );
}
