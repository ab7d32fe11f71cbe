// Orvalmere dam at dusk: a long curved dam with lit lamps and two towers over a lake that holds
// the setting sun. Drawn for the home card (360 x 200, cover-cropped) at 1170 x 650.
import { colors, f, lerp, seeded, svgDoc } from './draw.mjs';
import { pine } from './scenery.mjs';

/**
 * Computes the positions of the dam, its lamps, towers and piers, then joins all the pieces into
 * one SVG string. Everything that stands on the dam gets its place and scale from at(t), so the
 * structures shrink together towards the right. The scattered parts (stars, glints, ripples,
 * reeds) draw from one number sequence in the order of the loops, so adding or removing a draw in
 * one loop also changes the loops after it. The final template paints from back to front.
 */
const W = 1170;
const H = 650;

export default function orvalmere() {
  const rnd = seeded(11);
  const stars = [];
  for (let k = 0; k < 70; k++) {
    const x = rnd() * W;
    const y = rnd() * 190;
    // Keeps stars clear of the moon at (975, 92), whose radius is 24. A dropped star has already
    // used two numbers of the sequence, but not the two for its size and opacity.
    if (Math.hypot(x - 975, y - 92) < 40) continue;
    stars.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.8 + rnd() * 1.5)}" fill="#fff" fill-opacity="${f(0.35 + rnd() * 0.6)}"/>`,
    );
  }

  // Crest recedes from the near left abutment towards the right.
  const cx0 = 40;
  const cx1 = 1130;
  // Maps a position along the dam, 0 at the left end and 1 at the right, to the crest point and
  // the height of the face there. At t = 0.5 this gives x 585, top 362 and face 31.5; sizes below
  // are multiples of face, which keeps the perspective consistent.
  const at = (t) => ({ x: lerp(cx0, cx1, t), top: lerp(340, 384, t), face: lerp(50, 13, t) });

  // Positions along the crest, on the same 0 to 1 scale as at(t); the lamp loop reads them too, so
  // a moved tower clears its own lamps.
  const towers = [0.3, 0.52];
  const lamps = [];
  const lampReflections = [];
  for (let k = 0; k <= 14; k++) {
    const t = 0.03 + k * 0.068;
    // Leaves out lamps that would stand in a tower: k = 4 (t = 0.302) and k = 7 (t = 0.506) fall
    // within 0.035 of one, so 13 of the 15 are drawn.
    if (towers.some((tt) => Math.abs(tt - t) < 0.035)) continue;
    const { x, top, face } = at(t);
    const h = face * 0.75;
    // The floor of 2 takes over once face drops below about 18, near the far end, so that distant
    // lamps stay visible.
    const r = Math.max(2, face * 0.11);
    lamps.push(`<path d="M${f(x)} ${f(top)}v${f(-h)}" stroke="#2E2240" stroke-width="${f(Math.max(1.5, face * 0.06))}"/>
      <circle cx="${f(x)}" cy="${f(top - h)}" r="${f(r * 4)}" fill="#FFD27A" fill-opacity=".28"/>
      <circle cx="${f(x)}" cy="${f(top - h)}" r="${f(r)}" fill="#FFF0C2"/>`);
    // Starts the reflection 8 below the foot of the dam, which lies at top + face: a streak half a
    // face long, then a short dash under it.
    const ry = top + face + 8;
    lampReflections.push(`M${f(x)} ${f(ry)}v${f(face * 0.5)}M${f(x - 3)} ${f(ry + face * 0.7)}h6`);
  }

  // Seven piers at t = 0.66 to 0.84, each rising from the crest by 0.9 of the local face.
  const piers = [];
  for (let k = 0; k < 7; k++) {
    const { x, top, face } = at(0.66 + k * 0.03);
    const w = face * 0.35;
    piers.push(
      `<rect x="${f(x - w / 2)}" y="${f(top - face * 0.9)}" width="${f(w)}" height="${f(face * 0.9)}" fill="#7E6178"/>`,
    );
  }
  // The deck runs half a pier step (0.015) past the first and last pier. Its upper edge follows
  // the pier tops, and its thickness is 0.22 of face at both ends.
  const pierDeck = (() => {
    const a = at(0.645);
    const b = at(0.855);
    return `<path d="M${f(a.x)} ${f(a.top - a.face * 0.9)}L${f(b.x)} ${f(b.top - b.face * 0.9)}v${f(b.face * 0.22)}L${f(a.x)} ${f(a.top - a.face * 0.68)}z" fill="#6A4F68"/>`;
  })();

  const tower = (t) => {
    const { x, top, face } = at(t);
    const w = face * 1.6;
    const h = face * 2.4;
    // Puts the wall top two faces above the crest; the wall is three faces high, so it ends
    // exactly at the foot of the dam. For t = 0.3, face is 38.9 and the wall runs from 275.4 to
    // 392.1.
    const y = top - h + face * 0.4;
    return `<rect x="${f(x - w / 2)}" y="${f(y)}" width="${f(w)}" height="${f(h + face * 0.6)}" fill="#B79A9E"/>
      <rect x="${f(x + w * 0.18)}" y="${f(y)}" width="${f(w * 0.32)}" height="${f(h + face * 0.6)}" fill="#8E7284"/>
      <path d="M${f(x - w * 0.62)} ${f(y)}L${f(x)} ${f(y - face * 0.7)}L${f(x + w * 0.62)} ${f(y)}z" fill="${colors.green}"/>
      <rect x="${f(x - w * 0.28)}" y="${f(y + h * 0.22)}" width="${f(w * 0.22)}" height="${f(h * 0.18)}" fill="#FFE3A0"/>
      <rect x="${f(x + w * 0.04)}" y="${f(y + h * 0.22)}" width="${f(w * 0.22)}" height="${f(h * 0.18)}" fill="#FFE3A0"/>`;
  };

  const sunX = 215;
  const glints = [];
  for (let k = 0; k < 24; k++) {
    // The bars run from y = 402 to 643.5, growing narrower, thicker and fainter on the way down;
    // at k = 23 the opacity is still 0.175, so it never turns negative.
    const y = 402 + k * 10.5;
    const w = (170 - k * 4.5) * (0.55 + rnd() * 0.45);
    const dx = (rnd() - 0.5) * 30;
    glints.push(
      `<rect x="${f(sunX + dx - w / 2)}" y="${f(y)}" width="${f(w)}" height="${f(3 + k * 0.12)}" rx="2" fill="#FFD79A" fill-opacity="${f(0.75 - k * 0.025)}"/>`,
    );
  }
  const ripples = [];
  for (let k = 0; k < 46; k++) {
    const y = 410 + rnd() * 235;
    const x = rnd() * W;
    // Leaves the sun's reflection to the glints by dropping ripples that start within 110 of its
    // centre; the test looks at the left end only.
    if (Math.abs(x - sunX) < 110) continue;
    const w = 20 + rnd() * 60;
    ripples.push(`M${f(x)} ${f(y)}h${f(w)}`);
  }
  const reeds = [];
  for (let k = 0; k < 22; k++) {
    const x = 10 + rnd() * 290;
    // Follows the left bank painted in the template in three straight pieces, so the two must
    // change together. For x = 150 the shore is 545 + 70 * 47 / 140 = 568.5.
    const shore =
      x < 80 ? 548 : x < 220 ? 545 + ((x - 80) * 47) / 140 : 592 + ((x - 220) * 58) / 150;
    // Roots each reed 6 to 36 below the shoreline, where its colour merges with the bank and hides
    // the lower end.
    const y = shore + 6 + rnd() * 30;
    const h = 40 + rnd() * 60;
    // Ranges from about -8 to 18, so most reeds lean right.
    const bend = (rnd() - 0.3) * 26;
    reeds.push(`M${f(x)} ${f(y)}q${f(bend * 0.3)} ${f(-h * 0.6)} ${f(bend)} ${f(-h)}`);
  }

  // The two ends of the dam, whose coordinates are whole numbers here and go into the paths
  // without f().
  const a = at(0);
  const b = at(1);
  // Order matters in the template: the lake starts at 395 and overlaps the sky's last 5 units so
  // that no seam shows, while the towers cover the dam face and the banks cover the lake.
  return svgDoc(
    W,
    H,
    `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1E2461"/><stop offset=".38" stop-color="#5B3E8E"/>
      <stop offset=".7" stop-color="#E27A5F"/><stop offset="1" stop-color="#FFC27A"/>
    </linearGradient>
    <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E98F68"/><stop offset=".35" stop-color="#8A4F8C"/><stop offset="1" stop-color="#23255E"/>
    </linearGradient>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#E3BFA8"/><stop offset="1" stop-color="#9C7E92"/>
    </linearGradient>
    <mask id="crescent" maskUnits="userSpaceOnUse" x="940" y="60" width="70" height="70">
      <circle cx="975" cy="92" r="24" fill="#fff"/><circle cx="987" cy="84" r="22" fill="#000"/>
    </mask>
    <radialGradient id="glow" cx=".5" cy=".5" r=".5">
      <stop offset="0" stop-color="#FFD89A" stop-opacity=".75"/><stop offset="1" stop-color="#FFB067" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="400" fill="url(#sky)"/>
  ${stars.join('')}
  <circle cx="975" cy="92" r="24" fill="#FFF4D6" mask="url(#crescent)"/>
  <circle cx="${sunX}" cy="322" r="200" fill="url(#glow)"/>
  <circle cx="${sunX}" cy="326" r="60" fill="#FFD591"/>
  <path d="M640 150l10 8 10-8M690 128l8 6 8-6M612 178l7 5 7-5" stroke="#2E2148" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M0 330c120-34 230-8 360-26 130-18 250 20 390-4 140-24 270 12 420-10v110H0z" fill="#8A5682"/>
  <path d="M0 352c90-20 200 4 300-6 140-14 220 18 360 6 170-14 330 16 510 2v60H0z" fill="#5E3B6E"/>
  <rect y="395" width="${W}" height="${H - 395}" fill="url(#lake)"/>
  ${glints.join('')}
  <path d="${ripples.join('')}" stroke="#F6B88E" stroke-opacity=".28" stroke-width="2.5" stroke-linecap="round"/>

  <path d="M${a.x} ${a.top}L${b.x} ${b.top}V${b.top + b.face}L${a.x} ${a.top + a.face}z" fill="url(#face)"/>
  <path d="M${a.x} ${a.top}L${b.x} ${b.top}V${b.top + b.face * 0.25}L${a.x} ${a.top + a.face * 0.22}z" fill="#5C4560"/>
  <path d="M0 ${a.top - 8}C20 ${a.top - 6} 34 ${a.top} ${a.x + 8} ${a.top}V${a.top + a.face + 6}H0z" fill="#3A2A4F"/>
  ${pierDeck}${piers.join('')}
  ${towers.map(tower).join('')}
  ${lamps.join('')}
  <path d="${lampReflections.join('')}" stroke="#FFD98E" stroke-opacity=".55" stroke-width="2" stroke-linecap="round"/>
  <path d="M${a.x} ${a.top + a.face + 2}L${b.x} ${b.top + b.face + 1}" stroke="#FFCB9A" stroke-opacity=".45" stroke-width="2"/>

  <path d="M0 548c80-6 150 14 220 44 60 26 110 40 150 58H0z" fill="#1C1533"/>
  <path d="${reeds.join('')}" stroke="#1C1533" stroke-width="3" fill="none" stroke-linecap="round"/>
  <path d="M1170 600c-60-2-120 12-170 50h170z" fill="#1C1533"/>
  ${pine(1120, 610, 70, '#1C1533')}${pine(1080, 620, 52, '#1C1533')}${pine(1150, 615, 56, '#1C1533')}`,
  );
}
