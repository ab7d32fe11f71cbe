// Draws every bundled picture as SVG and renders it with resvg.
// Run: node scripts/make-images.mjs   (outputs are committed under assets/)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
const images = path.join(assets, 'images');

const C = {
  green: '#1D7C0F',
  greenLight: '#3FA12B',
  blue: '#2633C5',
  water: '#3B8EDB',
  waterLight: '#7CC0F5',
  waterPale: '#D3E9F8',
};

// The app's own font, loaded from node_modules so every machine renders the
// labels identically instead of depending on whatever system fonts exist.
const fontDir = path.join(root, 'node_modules/@expo-google-fonts/work-sans');
const FONT = {
  loadSystemFonts: false,
  fontFiles: ['400Regular', '400Regular_Italic', '600SemiBold', '700Bold'].map((w) =>
    path.join(fontDir, w, `WorkSans_${w}.ttf`),
  ),
  defaultFontFamily: 'Work Sans',
  sansSerifFamily: 'Work Sans',
};

function rasterize(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: FONT }).render();
}

function writePng(file, svg, width) {
  const png = rasterize(svg, width).asPng();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
  return png.length;
}

function writeJpeg(file, svg, width, maxBytes) {
  const img = rasterize(svg, width);
  for (let quality = 80; quality >= 50; quality -= 5) {
    const { data } = jpeg.encode(
      { data: img.pixels, width: img.width, height: img.height },
      quality,
    );
    fs.writeFileSync(file, data);
    if (fs.statSync(file).size < maxBytes) return { bytes: data.length, quality };
  }
  throw new Error(`${path.basename(file)} stays above ${maxBytes} bytes`);
}

function assertTextRenders() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40"><text x="4" y="30" font-family="sans-serif" font-size="28">Kabini</text></svg>`;
  const px = rasterize(svg, 200).pixels;
  let inked = 0;
  for (let i = 3; i < px.length; i += 4) if (px[i] > 128) inked++;
  if (inked < 200) throw new Error('labels do not render: font missing');
}

// Deterministic noise so reruns produce byte-identical pictures.
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svgDoc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
const f = (n) => Number(n.toFixed(1));
const lerp = (a, b, t) => a + (b - a) * t;

// ---------------------------------------------------------------------------
// Bottom-bar icons: single colour on a 24 grid; the tab bar tints them.
const INK = '#000';
const line = (width = 2) =>
  `fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const TAB_ICONS = {
  home: `
    <path d="M6 11.6 12 6.5l6 5.1v7.7a1.7 1.7 0 0 1-1.7 1.7H14v-4.4a2 2 0 0 0-4 0V21H7.7A1.7 1.7 0 0 1 6 19.3z" fill="${INK}"/>
    <path d="M15.5 4.3h2.2v3.4h-2.2z" fill="${INK}"/>
    <path d="M2.8 11.6 12 3.8l9.2 7.8" ${line(2.1)}/>`,
  cale: `
    <rect x="3" y="5" width="18" height="16" rx="2.6" ${line()}/>
    <path d="M3 10V7.6A2.6 2.6 0 0 1 5.6 5h12.8A2.6 2.6 0 0 1 21 7.6V10z" fill="${INK}"/>
    <path d="M8 2.8v3.4M16 2.8v3.4" ${line()}/>
    ${[6.2, 10.9, 15.6]
      .flatMap((x) =>
        [12.4, 16.4].map(
          (y) => `<rect x="${x}" y="${y}" width="2.2" height="2.2" rx=".5" fill="${INK}"/>`,
        ),
      )
      .join('')}`,
  dams: `
    <defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
      <path d="M2.2 9.6q1.6-1.3 3.2 0t3.2 0 3.2 0V21H2.2z" fill="#fff"/>
      <path d="M3.4 14.8q1.2-1 2.4 0t2.4 0 2.4 0" fill="none" stroke="#000" stroke-width="1.4" stroke-linecap="round"/>
    </mask></defs>
    <path d="M13 4.2h2.6l6 16.3H13z" fill="${INK}"/>
    <rect width="24" height="24" fill="${INK}" mask="url(#m)"/>
    <path d="M1.8 21.4h20.4" ${line()}/>`,
  news_image: `
    <path d="M17.5 8.5h1.8a1.7 1.7 0 0 1 1.7 1.7v7.9a2.4 2.4 0 0 1-4.8 0V5.6a1.6 1.6 0 0 0-1.6-1.6H4.6A1.6 1.6 0 0 0 3 5.6v12.9a2.5 2.5 0 0 0 2.5 2.5h13" ${line()}/>
    <rect x="6" y="7" width="7.6" height="2.4" rx=".6" fill="${INK}"/>
    <rect x="6" y="11.2" width="3.6" height="3.6" rx=".5" fill="${INK}"/>
    <path d="M11.6 11.9h2M11.6 14.4h2M6.6 17.4h7" ${line(1.5)}/>`,
  rainflow: `
    <circle cx="7.6" cy="11.4" r="2.8" fill="${INK}"/>
    <circle cx="12.4" cy="8.6" r="4.6" fill="${INK}"/>
    <circle cx="17.3" cy="11" r="3.2" fill="${INK}"/>
    <rect x="4.8" y="9.4" width="15.7" height="4.8" rx="2.4" fill="${INK}"/>
    ${[
      [7.6, 17.2],
      [12, 19],
      [16.4, 17.2],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y - 1.9}c-.5.8-1.45 1.9-1.45 2.75a1.45 1.45 0 0 0 2.9 0c0-.85-.95-1.95-1.45-2.75z" fill="${INK}"/>`,
      )
      .join('')}`,
};

function makeTabIcons() {
  for (const [name, body] of Object.entries(TAB_ICONS)) {
    const svg = svgDoc(24, 24, body);
    [1, 2, 3].forEach((scale) => {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writePng(path.join(images, `${name}${suffix}.png`), svg, 28 * scale);
    });
  }
}

// ---------------------------------------------------------------------------
// Bottle top laid over the animated water column. The milky wash outside the
// silhouette lets the water read as being inside the bottle, while staying
// invisible over a white card.
function bottleSvg() {
  const sides =
    'M1.2 58V40.6c0-7 3.2-11.4 9.8-14.6 7-3.4 11.6-5.4 11.6-9.6v-4.6H21V9.4h16v2.4h-1.6v4.6c0 4.2 4.6 6.2 11.6 9.6 6.6 3.2 9.8 7.6 9.8 14.6V58';
  const ribs = [24.5, 27.5, 30.5, 33.5].map((x) => `M${x} 3.2v4.6`).join('');
  // The sides fade out at the bottom edge because the water column continues
  // below the picture without a drawn outline.
  const fade = (id, color, opacity) =>
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="42" x2="0" y2="58">
      <stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></linearGradient>`;
  return svgDoc(
    58,
    58,
    `
    <defs>${fade('edge', '#0D2F7A', 0.28)}${fade('line', '#fff', 0.95)}</defs>
    <path d="M0 0h58v58H0z${sides}z" fill="#fff" fill-opacity=".62" fill-rule="evenodd"/>
    <path d="${sides}" fill="none" stroke="url(#edge)" stroke-width="3.4" stroke-linejoin="round"/>
    <path d="${sides}" fill="none" stroke="url(#line)" stroke-width="1.7" stroke-linejoin="round"/>
    <rect x="20.2" y="1.4" width="17.6" height="8.2" rx="2.2" fill="#fff" fill-opacity=".94" stroke="#0D2F7A" stroke-opacity=".3" stroke-width="1.2"/>
    <path d="${ribs}" stroke="${C.blue}" stroke-opacity=".28" stroke-width="1.1" stroke-linecap="round"/>
    <path d="M25.2 12.6v3.6" stroke="#fff" stroke-opacity=".7" stroke-width="1.6" stroke-linecap="round"/>
    <path d="M6.6 44c.2-5.6 3.4-9.4 9.6-12.6" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="2.4" stroke-linecap="round"/>`,
  );
}

function makeBottle() {
  const svg = bottleSvg();
  [1, 2, 3].forEach((scale) => {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writePng(path.join(images, `bottle${suffix}.png`), svg, 58 * scale);
  });
}

// ---------------------------------------------------------------------------
// Dam illustrations for the ~360 x 200 cover-cropped cards, drawn at 3x.
const W = 1170;
const H = 650;

function cloud(x, y, s, opacity = 0.92) {
  return `<g fill="#fff" fill-opacity="${opacity}" transform="translate(${x} ${y}) scale(${s})">
    <rect x="-70" y="-16" width="140" height="32" rx="16"/>
    <circle cx="-28" cy="-16" r="24"/><circle cx="12" cy="-26" r="32"/><circle cx="44" cy="-10" r="20"/></g>`;
}

function pine(x, y, h, color) {
  const w = h * 0.42;
  return `<path d="M${f(x)} ${f(y - h)}L${f(x + w)} ${f(y)}H${f(x - w)}z" fill="${color}"/>`;
}

function roundTree(x, y, r, color, trunk = '#6B4F2A') {
  return `<rect x="${f(x - r * 0.12)}" y="${f(y - r * 0.4)}" width="${f(r * 0.24)}" height="${f(r * 0.9)}" fill="${trunk}"/>
    <circle cx="${f(x)}" cy="${f(y - r)}" r="${f(r)}" fill="${color}"/>`;
}

function varnelSvg() {
  const rnd = seeded(7);
  const crest = 322;
  const base = 505;
  const bays = 5;
  const spillX0 = 455;
  const bayW = 58;
  const open = new Set([1, 2, 3]);

  const joints = [];
  for (let x = 205; x < 990; x += 54) {
    if (x > spillX0 - 10 && x < spillX0 + bays * bayW + 10) continue;
    joints.push(`M${x} ${crest + 12}L${f(x + (x - 585) * 0.02)} ${base}`);
  }

  const rail = [];
  for (let x = 176; x <= 996; x += 16) rail.push(`M${x} 303v9`);

  const piers = [];
  const gates = [];
  const hoists = [];
  for (let i = 0; i <= bays; i++) {
    const x = spillX0 + i * bayW;
    piers.push(`<rect x="${x - 7}" y="268" width="14" height="90" fill="#D9DEE3"/>
      <rect x="${x + 3}" y="268" width="4" height="90" fill="#B3BBC3"/>`);
  }
  for (let i = 0; i < bays; i++) {
    const x0 = spillX0 + i * bayW + 7;
    const y0 = open.has(i) ? 282 : 304;
    const outflow = open.has(i)
      ? `<rect x="${x0}" y="${y0 + 40}" width="${bayW - 14}" height="${352 - y0 - 40}" fill="url(#sheet)"/>`
      : '';
    gates.push(`${outflow}<path d="M${x0} ${y0}h${bayW - 14}v44c-14 4-30 4-${bayW - 14} 0z" fill="${C.blue}"/>
      <path d="M${x0} ${y0 + 12}h${bayW - 14}M${x0} ${y0 + 26}h${bayW - 14}" stroke="#4E5BE0" stroke-width="3"/>`);
    hoists.push(`<rect x="${x0 + 8}" y="238" width="${bayW - 30}" height="24" fill="#EEF1F4"/>
      <rect x="${x0 + 5}" y="232" width="${bayW - 24}" height="7" fill="${C.green}"/>
      <rect x="${x0 + 14}" y="245" width="8" height="9" fill="#8FB3D6"/>`);
  }

  const sheetTop = [spillX0 + bayW + 7, spillX0 + 4 * bayW - 7];
  const streaks = [];
  for (let k = 0; k < 26; k++) {
    const t = rnd();
    const xTop = lerp(sheetTop[0] + 4, sheetTop[1] - 4, t);
    const xBot = lerp(sheetTop[0] - 26, sheetTop[1] + 26, t);
    const y1 = 352 + rnd() * 60;
    const y2 = y1 + 40 + rnd() * 70;
    const p = (y) => lerp(xTop, xBot, (y - 350) / 155);
    streaks.push(`M${f(p(y1))} ${f(y1)}L${f(p(y2))} ${f(Math.min(y2, 500))}`);
  }

  const foam = [];
  for (let k = 0; k < 40; k++) {
    const x = lerp(sheetTop[0] - 60, sheetTop[1] + 60, rnd());
    const y = 500 + rnd() * 46;
    const r = 8 + rnd() * 18;
    foam.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff" fill-opacity="${f(0.55 + rnd() * 0.4)}"/>`,
    );
  }

  const ripples = [];
  for (let k = 0; k < 34; k++) {
    const y = 548 + rnd() * 96;
    const x = 200 + rnd() * 780;
    const w = 18 + rnd() * 40;
    ripples.push(`M${f(x)} ${f(y)}h${f(w)}`);
  }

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
  <rect x="244" y="444" width="162" height="10" rx="2" fill="${C.green}"/>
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

function orvalmereSvg() {
  const rnd = seeded(11);
  const stars = [];
  for (let k = 0; k < 70; k++) {
    const x = rnd() * W;
    const y = rnd() * 190;
    if (Math.hypot(x - 975, y - 92) < 40) continue;
    stars.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.8 + rnd() * 1.5)}" fill="#fff" fill-opacity="${f(0.35 + rnd() * 0.6)}"/>`,
    );
  }

  // Crest recedes from the near left abutment towards the right.
  const cx0 = 40;
  const cx1 = 1130;
  const at = (t) => ({ x: lerp(cx0, cx1, t), top: lerp(340, 384, t), face: lerp(50, 13, t) });

  const towers = [0.3, 0.52];
  const lamps = [];
  const lampReflections = [];
  for (let k = 0; k <= 14; k++) {
    const t = 0.03 + k * 0.068;
    if (towers.some((tt) => Math.abs(tt - t) < 0.035)) continue;
    const { x, top, face } = at(t);
    const h = face * 0.75;
    const r = Math.max(2, face * 0.11);
    lamps.push(`<path d="M${f(x)} ${f(top)}v${f(-h)}" stroke="#2E2240" stroke-width="${f(Math.max(1.5, face * 0.06))}"/>
      <circle cx="${f(x)}" cy="${f(top - h)}" r="${f(r * 4)}" fill="#FFD27A" fill-opacity=".28"/>
      <circle cx="${f(x)}" cy="${f(top - h)}" r="${f(r)}" fill="#FFF0C2"/>`);
    const ry = top + face + 8;
    lampReflections.push(`M${f(x)} ${f(ry)}v${f(face * 0.5)}M${f(x - 3)} ${f(ry + face * 0.7)}h6`);
  }

  const piers = [];
  for (let k = 0; k < 7; k++) {
    const { x, top, face } = at(0.66 + k * 0.03);
    const w = face * 0.35;
    piers.push(
      `<rect x="${f(x - w / 2)}" y="${f(top - face * 0.9)}" width="${f(w)}" height="${f(face * 0.9)}" fill="#7E6178"/>`,
    );
  }
  const pierDeck = (() => {
    const a = at(0.645);
    const b = at(0.855);
    return `<path d="M${f(a.x)} ${f(a.top - a.face * 0.9)}L${f(b.x)} ${f(b.top - b.face * 0.9)}v${f(b.face * 0.22)}L${f(a.x)} ${f(a.top - a.face * 0.68)}z" fill="#6A4F68"/>`;
  })();

  const tower = (t) => {
    const { x, top, face } = at(t);
    const w = face * 1.6;
    const h = face * 2.4;
    const y = top - h + face * 0.4;
    return `<rect x="${f(x - w / 2)}" y="${f(y)}" width="${f(w)}" height="${f(h + face * 0.6)}" fill="#B79A9E"/>
      <rect x="${f(x + w * 0.18)}" y="${f(y)}" width="${f(w * 0.32)}" height="${f(h + face * 0.6)}" fill="#8E7284"/>
      <path d="M${f(x - w * 0.62)} ${f(y)}L${f(x)} ${f(y - face * 0.7)}L${f(x + w * 0.62)} ${f(y)}z" fill="${C.green}"/>
      <rect x="${f(x - w * 0.28)}" y="${f(y + h * 0.22)}" width="${f(w * 0.22)}" height="${f(h * 0.18)}" fill="#FFE3A0"/>
      <rect x="${f(x + w * 0.04)}" y="${f(y + h * 0.22)}" width="${f(w * 0.22)}" height="${f(h * 0.18)}" fill="#FFE3A0"/>`;
  };

  const sunX = 215;
  const glints = [];
  for (let k = 0; k < 24; k++) {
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
    if (Math.abs(x - sunX) < 110) continue;
    const w = 20 + rnd() * 60;
    ripples.push(`M${f(x)} ${f(y)}h${f(w)}`);
  }
  const reeds = [];
  for (let k = 0; k < 22; k++) {
    const x = 10 + rnd() * 290;
    const shore =
      x < 80 ? 548 : x < 220 ? 545 + ((x - 80) * 47) / 140 : 592 + ((x - 220) * 58) / 150;
    const y = shore + 6 + rnd() * 30;
    const h = 40 + rnd() * 60;
    const bend = (rnd() - 0.3) * 26;
    reeds.push(`M${f(x)} ${f(y)}q${f(bend * 0.3)} ${f(-h * 0.6)} ${f(bend)} ${f(-h)}`);
  }

  const a = at(0);
  const b = at(1);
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

// ---------------------------------------------------------------------------
// Schematic Kaveri basin map for a ~360 x 200 slot, drawn at 3x.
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
  const attrs = `x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}"${italic ? ' font-style="italic"' : ''}${spacing ? ` letter-spacing="${spacing}"` : ''}`;
  const back = halo
    ? `<text ${attrs} fill="none" stroke="#fff" stroke-width="${halo}" stroke-linejoin="round" stroke-opacity=".9">${text}</text>`
    : '';
  return `<g opacity="${opacity}">${back}<text ${attrs} fill="${fill}">${text}</text></g>`;
}

// Label sizes are three times their on-screen size.
function mapSvg() {
  const MW = 1080;
  const MH = 600;
  const border =
    'M800 0C770 120 745 220 720 280 700 330 696 376 668 404 640 430 600 446 540 470 470 500 400 540 330 600';
  const coast =
    'M1042 0C1034 110 1026 220 1018 330 1012 400 1004 450 1000 494 996 530 1002 570 1010 600';
  const kaveri =
    'M92 336C140 330 180 316 230 300 280 286 330 266 372 252 392 246 408 248 422 256 446 270 458 290 480 302 520 322 550 318 580 330 612 344 632 372 660 392 690 412 706 424 726 440 760 464 800 470 840 468 880 466 902 478 930 482 955 486 976 490 1000 494';
  const tributaries = [
    'M116 204C140 222 158 238 172 252 192 270 210 288 230 300',
    'M214 62C244 90 272 116 298 140 330 168 352 204 378 248',
    'M150 512C200 476 250 442 298 420 360 394 432 344 480 302',
    'M930 482C952 468 976 462 1004 456',
    'M930 482C952 498 976 514 1004 526',
  ];

  const reservoir = (x, y, rx, ry, rot) =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${x} ${y})" fill="${C.waterLight}" stroke="${C.water}" stroke-width="2"/>`;
  const dam = (x, y, featured) =>
    featured
      ? `<circle cx="${x}" cy="${y}" r="22" fill="#fff" fill-opacity=".7" stroke="${C.blue}" stroke-opacity=".45" stroke-width="3"/><circle cx="${x}" cy="${y}" r="14" fill="${C.blue}" stroke="#fff" stroke-width="4"/>`
      : `<circle cx="${x}" cy="${y}" r="11" fill="${C.green}" stroke="#fff" stroke-width="3.5"/>`;

  const ghats = [];
  for (let k = 0; k < 9; k++) {
    const x = 34 + (k % 2) * 34;
    const y = 90 + k * 46;
    ghats.push(`M${x - 14} ${y + 9}l14-14 14 14`);
  }

  const karnataka = [
    ['Harangi', 172, 252, [{ x: 156, y: 240, anchor: 'end' }]],
    ['Hemavathi', 298, 140, [{ x: 320, y: 140 }]],
    [
      'Krishna Raja',
      398,
      250,
      [
        { x: 428, y: 202 },
        { x: 428, y: 234, text: 'Sagara' },
      ],
    ],
    ['Kabini', 298, 420, [{ x: 316, y: 458 }]],
  ];
  const featured = [
    ['Varnel', 726, 440, { x: 736, y: 504, anchor: 'middle' }],
    ['Orvalmere', 884, 467, { x: 884, y: 434, anchor: 'middle' }],
  ];
  const legendText = { size: 22, weight: 400, fill: '#33402D', halo: 0 };

  return svgDoc(
    MW,
    MH,
    `
  <rect width="${MW}" height="${MH}" fill="#F7F1E3"/>
  <path d="M0 0H800${border.slice('M800 0'.length)}H0z" fill="#EAF2DE"/>
  <path d="${coast}H${MW}V0z" fill="${C.waterPale}"/>
  <path d="${coast}" fill="none" stroke="#9CC8E8" stroke-width="3"/>
  <path d="${ghats.join('')}" fill="none" stroke="#A9C793" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${border}" fill="none" stroke="#8A7A66" stroke-width="3.5" stroke-dasharray="14 9" stroke-linecap="round"/>
  ${label(410, 72, 'KARNATAKA', { size: 40, weight: 700, fill: C.green, spacing: 6, halo: 0, opacity: 0.6 })}
  ${label(590, 568, 'TAMIL NADU', { size: 40, weight: 700, fill: '#9A6B2F', spacing: 6, halo: 0, opacity: 0.65, anchor: 'middle' })}
  <g transform="translate(1052 300) rotate(90)">${label(0, 0, 'Bay of Bengal', { size: 22, weight: 400, fill: '#3F78AD', italic: true, halo: 0, anchor: 'middle' })}</g>

  <path d="${kaveri}" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${tributaries.join('')}" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
  <path d="${tributaries.join('')}" fill="none" stroke="#6AAEE8" stroke-width="4" stroke-linecap="round"/>
  <path d="${kaveri}" fill="none" stroke="${C.water}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  ${reservoir(172, 252, 15, 8, 40)}${reservoir(298, 140, 18, 9, 38)}${reservoir(398, 250, 32, 14, -10)}${reservoir(298, 420, 20, 9, -25)}
  ${reservoir(726, 440, 34, 16, 32)}${reservoir(884, 467, 22, 10, 4)}
  ${label(490, 382, 'Kaveri', { size: 28, weight: 600, fill: '#2A6FB8', italic: true })}

  ${karnataka.map(([, x, y]) => dam(x, y, false)).join('')}
  ${featured.map(([, x, y]) => dam(x, y, true)).join('')}
  ${karnataka
    .flatMap(([n, , , lines]) =>
      lines.map((l) =>
        label(l.x, l.y, l.text ?? n, { size: 29, anchor: l.anchor, fill: '#17500D', halo: 7 }),
      ),
    )
    .join('')}
  ${featured.map(([n, , , l]) => label(l.x, l.y, n, { size: 34, weight: 700, anchor: l.anchor, fill: C.blue, halo: 8 })).join('')}

  <g transform="translate(828 24)">
    <rect width="178" height="106" rx="12" fill="#fff" fill-opacity=".88" stroke="#D9D2C2" stroke-width="2"/>
    <circle cx="24" cy="26" r="9" fill="${C.green}"/>
    ${label(42, 34, 'Dam', legendText)}
    <circle cx="24" cy="54" r="10" fill="${C.blue}"/>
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

// ---------------------------------------------------------------------------
// App icon motif: a water drop holding a cross-section of a dam and its
// reservoir. Drawn in a 1024 box, centred, sized by `scale`.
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
        <stop offset="0" stop-color="#4FA6FF"/><stop offset="1" stop-color="${C.blue}"/>
      </linearGradient>
    </defs>
    <g clip-path="url(#${id})">
      <rect x="-260" y="-340" width="520" height="700" fill="#E3EEFF"/>
      <circle cx="-92" cy="-96" r="40" fill="#FFD66B"/>
      <path d="${WAVE}V360H-260z" fill="url(#${id}w)"/>
      <path d="M-200 96c22-12 44-12 66 0s44 12 66 0M-190 190c22-12 44-12 66 0s44 12 66 0" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="16" stroke-linecap="round"/>
      <path d="${POOL}" fill="${C.waterLight}"/>
      <path d="${DAM}" fill="${C.green}"/>
      <path d="M4-74H72L76.4-52H4z" fill="${C.greenLight}"/>
      <path d="M4-74H22V360H4z" fill="#145A0A"/>
    </g>
    <path d="${DROP}" fill="none" stroke="${C.blue}" stroke-width="30" stroke-linejoin="round"/>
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

function makeAppIcons() {
  const bg = `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#F4F8FF"/><stop offset="1" stop-color="#D6E5FF"/></linearGradient></defs>`;
  const icon = svgDoc(
    1024,
    1024,
    `${bg}<rect width="1024" height="1024" fill="url(#bg)"/>${dropMotif(1.12, 'i')}`,
  );
  writePng(path.join(assets, 'icon.png'), icon, 1024);
  // Adaptive icons are masked to a circle of radius ~313 px; keep the drop inside it.
  writePng(
    path.join(assets, 'android-icon-foreground.png'),
    svgDoc(1024, 1024, dropMotif(0.86, 'a')),
    1024,
  );
  writePng(
    path.join(assets, 'android-icon-background.png'),
    svgDoc(1024, 1024, '<rect width="1024" height="1024" fill="#E8F1FF"/>'),
    1024,
  );
  writePng(
    path.join(assets, 'android-icon-monochrome.png'),
    svgDoc(1024, 1024, monochromeMotif(0.86)),
    1024,
  );
  writePng(path.join(assets, 'splash-icon.png'), svgDoc(1024, 1024, dropMotif(1, 's')), 1024);
  const fav = svgDoc(
    1024,
    1024,
    `${bg}<rect width="1024" height="1024" rx="200" fill="url(#bg)"/>${dropMotif(1.3, 'f')}`,
  );
  writePng(path.join(assets, 'favicon.png'), fav, 48);
}

// ---------------------------------------------------------------------------
assertTextRenders();
makeTabIcons();
makeBottle();

const MAX_JPEG = 150_000;
for (const [name, svg] of [
  ['varnel.jpg', varnelSvg()],
  ['orval_mere.jpg', orvalmereSvg()],
]) {
  const file = path.join(images, name);
  const { bytes, quality } = writeJpeg(file, svg, W, MAX_JPEG);
  console.log(`${name}: ${bytes} bytes (q${quality})`);
}

const mapBytes = writePng(path.join(images, 'map_image.png'), mapSvg(), 1080);
if (mapBytes > 300_000) throw new Error(`map_image.png too large: ${mapBytes} bytes`);
console.log(`map_image.png: ${mapBytes} bytes`);

makeAppIcons();
console.log('done');
