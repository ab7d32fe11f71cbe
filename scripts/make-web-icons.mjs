// Renders the installed web app's icons from the app icon (assets/icon.png) with resvg.
// Run: node scripts/make-web-icons.mjs   (outputs are committed under public/icons/)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'assets/icon.png');
const outDir = path.join(root, 'public/icons');

const iconHref = `data:image/png;base64,${fs.readFileSync(source).toString('base64')}`;

function render(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render();
}

/** The icon drawn into a square of `size`, scaled by `scale` about the centre, over `under`. */
function iconSvg(size, scale = 1, under = '') {
  const side = size * scale;
  const offset = (size - side) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${under}<image x="${offset}" y="${offset}" width="${side}" height="${side}" preserveAspectRatio="none" xlink:href="${iconHref}"/></svg>`;
}

/** The colour of a pixel of the icon itself, as #RRGGBB. */
function iconPixel(x, y) {
  const img = render(iconSvg(1024), 1024);
  const i = (y * img.width + x) * 4;
  return `#${[...img.pixels.subarray(i, i + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// Maskable: launchers crop to any shape inside the centre circle of 80 %. The icon is
// shrunk into it and its vertical background gradient carried on to the new edges.
const maskableScale = 0.86;
function maskableSvg(size) {
  const top = iconPixel(512, 0);
  const bottom = iconPixel(512, 1023);
  const inset = (size * (1 - maskableScale)) / 2;
  const under = `<defs><linearGradient id="bg" gradientUnits="userSpaceOnUse" x1="0" y1="${inset}" x2="0" y2="${size - inset}"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${size}" height="${size}" fill="url(#bg)"/>`;
  return iconSvg(size, maskableScale, under);
}

const outputs = [
  ['icon-192.png', iconSvg(192), 192],
  ['icon-512.png', iconSvg(512), 512],
  ['icon-maskable-512.png', maskableSvg(512), 512],
  // iOS rounds the corners itself and wants no transparency.
  ['apple-touch-icon.png', iconSvg(180), 180],
];

fs.mkdirSync(outDir, { recursive: true });
for (const [name, svg, size] of outputs) {
  const png = render(svg, size).asPng();
  fs.writeFileSync(path.join(outDir, name), png);
  console.log(`public/icons/${name}: ${size}x${size}, ${png.length} bytes`);
}
