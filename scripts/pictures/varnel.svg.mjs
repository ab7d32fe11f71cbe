// Varnel dam by day: a concrete gravity dam with a gated spillway, three gates open, in green
// hills under a summer sky. Drawn for the home card (360 x 200, cover-cropped) at 1170 x 650.
import { colors, f, lerp, seeded, svgDoc } from './draw.mjs';
import { cloud, pine, roundTree } from './scenery.mjs';

/**
 * Derives the spillway's piers, gates, hoists and falling water from a few shared measures, then
 * joins them with fixed scenery into one SVG string. Bays are counted from 0 at the left, and
 * their edges come from spillX0 and bayW. Streaks, foam and ripples draw in that order from one
 * number sequence, so a change in the number of draws in one loop alters the loops after it. The
 * template paints from back to front and relies on later shapes to cover the edges of earlier
 * ones.
 */
const W = 1170;
const H = 650;

export default function varnel() {
  const rnd = seeded(7);
  // Heights of the top and foot of the dam face; the river starts at base. Several paths in the
  // template repeat such heights as plain numbers, so changing these two alone does not move the
  // whole dam.
  const crest = 322;
  const base = 505;
  const bays = 5;
  const spillX0 = 455;
  const bayW = 58;
  // Bays whose gates are raised. The wide sheet of water below assumes exactly bays 1 to 3, so
  // sheetTop has to change with this set.
  const open = new Set([1, 2, 3]);

  const joints = [];
  for (let x = 205; x < 990; x += 54) {
    // Skips joints from 445 to 755, the spillway (455 to 745) with a margin of 10 on each side.
    if (x > spillX0 - 10 && x < spillX0 + bays * bayW + 10) continue;
    // Leans each joint outwards from the centre line at 585, in keeping with a face that widens
    // downwards: the one at x = 205 ends at 197.4.
    joints.push(`M${x} ${crest + 12}L${f(x + (x - 585) * 0.02)} ${base}`);
  }

  const rail = [];
  // Posts run from the handrail at 303 down to the walkway, whose top is at 312.
  for (let x = 176; x <= 996; x += 16) rail.push(`M${x} 303v9`);

  const piers = [];
  const gates = [];
  const hoists = [];
  // Five bays need six piers, hence the <=. Each is 14 wide and centred on a bay edge.
  for (let i = 0; i <= bays; i++) {
    const x = spillX0 + i * bayW;
    piers.push(`<rect x="${x - 7}" y="268" width="14" height="90" fill="#D9DEE3"/>
      <rect x="${x + 3}" y="268" width="4" height="90" fill="#B3BBC3"/>`);
  }
  for (let i = 0; i < bays; i++) {
    // Adding 7, half a pier, gives the left side of the clear opening, which is bayW - 14 = 44
    // wide. For bay 1 that is 520 to 564.
    const x0 = spillX0 + i * bayW + 7;
    // An open gate sits 22 higher than a closed one.
    const y0 = open.has(i) ? 282 : 304;
    // The water starts 4 above the gate's lower corners and is painted before the gate, so no gap
    // shows between them. For an open gate it runs from 322 to 352, just past the top of the sheet
    // at 350.
    const outflow = open.has(i)
      ? `<rect x="${x0}" y="${y0 + 40}" width="${bayW - 14}" height="${352 - y0 - 40}" fill="url(#sheet)"/>`
      : '';
    gates.push(`${outflow}<path d="M${x0} ${y0}h${bayW - 14}v44c-14 4-30 4-${bayW - 14} 0z" fill="${colors.blue}"/>
      <path d="M${x0} ${y0 + 12}h${bayW - 14}M${x0} ${y0 + 26}h${bayW - 14}" stroke="#4E5BE0" stroke-width="3"/>`);
    // The insets match on both sides, 8 for the walls and 5 for the roof, which centres the hoist
    // house over the 44-wide opening.
    hoists.push(`<rect x="${x0 + 8}" y="238" width="${bayW - 30}" height="24" fill="#EEF1F4"/>
      <rect x="${x0 + 5}" y="232" width="${bayW - 24}" height="7" fill="${colors.green}"/>
      <rect x="${x0 + 14}" y="245" width="8" height="9" fill="#8FB3D6"/>`);
  }

  // Left and right edge of the joined water, from the opening of bay 1 to that of bay 3: 520 and
  // 680.
  const sheetTop = [spillX0 + bayW + 7, spillX0 + 4 * bayW - 7];
  const streaks = [];
  for (let k = 0; k < 26; k++) {
    // One t gives a streak its relative place at both top and bottom, so streaks fan out with the
    // sheet and don't cross.
    const t = rnd();
    const xTop = lerp(sheetTop[0] + 4, sheetTop[1] - 4, t);
    const xBot = lerp(sheetTop[0] - 26, sheetTop[1] + 26, t);
    const y1 = 352 + rnd() * 60;
    const y2 = y1 + 40 + rnd() * 70;
    // Finds the x on that slanted line at height y; 155 is the drop from 350 to base. With t = 0
    // the line goes from 524 to 494, so y = 427.5 gives 509.
    const p = (y) => lerp(xTop, xBot, (y - 350) / 155);
    // y2 can reach 522, so the end is held at 500, above the river.
    streaks.push(`M${f(p(y1))} ${f(y1)}L${f(p(y2))} ${f(Math.min(y2, 500))}`);
  }

  const foam = [];
  for (let k = 0; k < 40; k++) {
    // Spreads the foam 60 beyond the sheet on both sides, and from 500 to 546 in height, to hide
    // the straight edge where water meets river.
    const x = lerp(sheetTop[0] - 60, sheetTop[1] + 60, rnd());
    const y = 500 + rnd() * 46;
    const r = 8 + rnd() * 18;
    foam.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff" fill-opacity="${f(0.55 + rnd() * 0.4)}"/>`,
    );
  }

  const ripples = [];
  for (let k = 0; k < 34; k++) {
    // Starts below the lowest foam centre and ends short of the picture's bottom edge.
    const y = 548 + rnd() * 96;
    const x = 200 + rnd() * 780;
    const w = 18 + rnd() * 40;
    ripples.push(`M${f(x)} ${f(y)}h${f(w)}`);
  }

  // The order of the layers carries the depth: walkway over reservoir, gates before piers so that
  // the piers frame them, bridge before hoists, and the river before the foam and banks that
  // overlap it.
  return svgDoc(
    W,
    H,
    `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5DB3EE"/><stop offset=".5" stop-color="#BFE4FA"/><stop offset="1" stop-color="#EAF7FF"/>
    </linearGradient>
    <linearGradient id="face" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E7EAED"/><stop offset="1" stop-color="#B9C1C9"/>
    </linearGradient>
    <linearGradient id="sheet" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E9F6FF"/><stop offset="1" stop-color="#A9D8FA"/>
    </linearGradient>
    <radialGradient id="sunGlow" cx=".5" cy=".5" r=".5">
      <stop offset=".3" stop-color="#FFF6C8" stop-opacity=".9"/><stop offset="1" stop-color="#FFF6C8" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="river" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4A9FE4"/><stop offset="1" stop-color="#1F5FB4"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="960" cy="104" r="120" fill="url(#sunGlow)"/>
  <circle cx="960" cy="104" r="46" fill="#FFE07A"/>
  ${cloud(210, 96, 1.1)}${cloud(610, 64, 0.8, 0.85)}${cloud(1060, 196, 0.7, 0.8)}${cloud(380, 190, 0.55, 0.7)}
  <path d="M0 292 90 246l80 24 92-58 98 48 90-36 92 42 98-50 90 38 92-48 108 50 100-28 140 40v100H0z" fill="#A7C6DE"/>
  <path d="M0 322c110-46 220-30 330-10 120-20 240-38 360-8 130-30 260-38 480 6v80H0z" fill="#86B878"/>
  <rect x="170" y="298" width="830" height="26" fill="#4E9BE0"/>
  <path d="M200 306h140M420 312h160M640 305h120M820 313h140" stroke="#9CD0F7" stroke-width="3" stroke-linecap="round"/>

  <path d="M175 ${crest}H995L1012 ${base}H158z" fill="url(#face)"/>
  <path d="${joints.join('')}" stroke="#A8B1BA" stroke-width="2" stroke-opacity=".7"/>
  <path d="M172 360H998M168 410H1002M164 460H1006" stroke="#fff" stroke-width="2" stroke-opacity=".35"/>
  <rect x="170" y="312" width="830" height="12" fill="#CBD1D7"/>
  <rect x="170" y="312" width="830" height="3" fill="#99A3AD"/>
  <path d="${rail.join('')}M170 303H1000" stroke="#7E8992" stroke-width="2"/>

  <path d="M${spillX0} 350H${spillX0 + bays * bayW}L${spillX0 + bays * bayW + 32} ${base}H${spillX0 - 32}z" fill="#C3CAD1"/>
  <path d="M${sheetTop[0]} 350H${sheetTop[1]}L${sheetTop[1] + 26} ${base}H${sheetTop[0] - 26}z" fill="url(#sheet)"/>
  <path d="${streaks.join('')}" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-opacity=".85"/>
  ${gates.join('')}
  ${piers.join('')}
  <rect x="${spillX0 - 12}" y="260" width="${bays * bayW + 24}" height="12" fill="#C5CCD2"/>
  <rect x="${spillX0 - 12}" y="270" width="${bays * bayW + 24}" height="3" fill="#9AA4AD"/>
  ${hoists.join('')}

  <rect x="250" y="452" width="150" height="53" fill="#EFE9DC"/>
  <rect x="244" y="444" width="162" height="10" rx="2" fill="${colors.green}"/>
  ${[0, 1, 2, 3, 4].map((i) => `<rect x="${262 + i * 27}" y="466" width="14" height="20" rx="2" fill="#86ADD3"/>`).join('')}

  <rect x="0" y="${base}" width="${W}" height="${H - base}" fill="url(#river)"/>
  <path d="${ripples.join('')}" stroke="#fff" stroke-opacity=".35" stroke-width="3" stroke-linecap="round"/>
  <path d="M270 515c20 6 60 6 110 0" stroke="#fff" stroke-opacity=".7" stroke-width="4" fill="none" stroke-linecap="round"/>
  ${foam.join('')}

  <path d="M0 236c90 4 160 50 208 104 26 50 8 110 20 180H0z" fill="#5C9C4B"/>
  <path d="M0 236c90 4 160 50 208 104 8 16 12 32 12 48C170 330 90 290 0 286z" fill="#6DAE59"/>
  <path d="M1170 228c-96 6-164 54-206 112-22 52 0 112-8 180h214z" fill="#5C9C4B"/>
  <path d="M1170 228c-96 6-164 54-206 112-6 14-9 28-10 44 50-54 130-90 216-96z" fill="#6DAE59"/>
  <path d="M0 520h232c36 44 20 92-20 130H0z" fill="#4A8A3B"/>
  <path d="M1170 520H950c-30 50-8 96 46 130h174z" fill="#4A8A3B"/>
  ${[
    [40, 276, 44],
    [78, 262, 52],
    [120, 290, 40],
    [30, 360, 48],
    [1060, 262, 50],
    [1104, 250, 44],
    [1136, 286, 48],
    [1010, 300, 38],
  ]
    .map(([x, y, h]) => pine(x, y, h, '#2F6B2A'))
    .join('')}
  ${roundTree(60, 600, 34, '#357A2C')}${roundTree(130, 612, 24, '#3F8A33')}${roundTree(1100, 604, 36, '#357A2C')}${roundTree(1036, 620, 22, '#3F8A33')}
  ${roundTree(180, 452, 22, '#3F8A33')}${roundTree(990, 446, 24, '#3F8A33')}`,
  );
}
