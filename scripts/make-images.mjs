// Renders the bundled pictures from their SVG sources (scripts/pictures/<name>.svg.mjs) with
// resvg and encodes them with sharp: WebP at the size each screen draws the picture, in its
// aspect, for 1x to 3x screens (name.webp, name@2x.webp, name@3x.webp); the app icons as PNG.
// Run: npm run images   (outputs are committed under assets/)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import appIcons from './pictures/appIcon.svg.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
const images = path.join(assets, 'images');

/**
 * The pictures: the size (in logical pixels) the screens draw them at on a 390-wide phone, how
 * they are encoded, and the most bytes their largest file may take. Tinted icons and the bottle
 * keep every edge (lossless); the illustrations are lossy.
 */
const pictures = [
  // The bar's icons, 28 x 28 (tinted: only their alpha counts).
  ...['home', 'cale', 'dams', 'news_image', 'rainflow'].map((name) => ({
    name,
    size: [28, 28],
    webp: { lossless: true },
    maxBytes: 1_000,
  })),
  // The top W x W square of the wave view, 58 wide.
  { name: 'bottle', size: [58, 58], webp: { lossless: true }, maxBytes: 8_000 },
  // The home cards: 200 high across the card (358 of a 390-wide window), cover-cropped.
  { name: 'varnel', size: [360, 200], webp: { quality: 76 }, maxBytes: 30_000 },
  { name: 'orval_mere', size: [360, 200], webp: { quality: 76 }, maxBytes: 30_000 },
  // The Karnataka map, 200 high across the screen; its labels need a higher quality.
  { name: 'map_image', size: [360, 200], webp: { quality: 88 }, maxBytes: 60_000 },
];
const scales = [1, 2, 3];

// The app's own font, loaded from node_modules so every machine renders the labels identically
// instead of depending on whatever system fonts exist.
const fontDir = path.join(root, 'node_modules/@expo-google-fonts/work-sans');
const font = {
  loadSystemFonts: false,
  fontFiles: ['400Regular', '400Regular_Italic', '600SemiBold', '700Bold'].map((w) =>
    path.join(fontDir, w, `WorkSans_${w}.ttf`),
  ),
  defaultFontFamily: 'Work Sans',
  sansSerifFamily: 'Work Sans',
};

const png = (svg, width) =>
  new Resvg(svg, { fitTo: { mode: 'width', value: width }, font }).render().asPng();

function assertTextRenders() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40"><text x="4" y="30" font-family="sans-serif" font-size="28">Kabini</text></svg>`;
  const pixels = new Resvg(svg, { font }).render().pixels;
  let inked = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) inked++;
  if (inked < 200) throw new Error('labels do not render: font missing');
}

async function renderPicture({ name, size: [width, height], webp, maxBytes }) {
  const { default: draw } = await import(`./pictures/${name}.svg.mjs`);
  const svg = draw();
  const out = [];
  for (const scale of scales) {
    const file = `${name}${scale === 1 ? '' : `@${scale}x`}.webp`;
    const data = await sharp(png(svg, width * scale))
      .webp({ ...webp, effort: 6 })
      .toBuffer();
    const meta = await sharp(data).metadata();
    if (meta.width !== width * scale || meta.height !== height * scale) {
      throw new Error(
        `${file} is ${meta.width} x ${meta.height}, not ${width * scale} x ${height * scale}`,
      );
    }
    if (data.length > maxBytes)
      throw new Error(`${file} takes ${data.length} bytes, over ${maxBytes}`);
    fs.writeFileSync(path.join(images, file), data);
    out.push(`${file} ${data.length} B`);
  }
  console.log(`${name}: ${width} x ${height} at 1x; ${out.join(', ')}`);
}

assertTextRenders();
fs.mkdirSync(images, { recursive: true });
for (const picture of pictures) await renderPicture(picture);
for (const [file, svg, width] of appIcons()) {
  fs.writeFileSync(path.join(assets, file), png(svg, width));
  console.log(`${file}: ${width} wide`);
}
