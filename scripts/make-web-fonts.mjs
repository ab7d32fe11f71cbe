// Makes the WOFF2 subsets of the app's fonts for the web build; the TTF files stay for the
// native builds. Checks that the catalogue's texts and the sample feeds' texts are covered.
// Run: npm run fonts   (outputs are committed under assets/fonts/web/)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
// Both come with subset-font: the converter it uses, and the HarfBuzz it subsets with.
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets/fonts/web');
const fontsDir = path.join(root, 'node_modules/@expo-google-fonts');

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const latin = [
  ...range(0x20, 0x7e), // Basic Latin
  ...range(0xa0, 0xbf), // Latin-1 punctuation and symbols: nbsp, ° © « » ½ …
  0xd7, // ×
  0xf7, // ÷
  ...range(0x2010, 0x2027), // ‐ – — ‘ ’ ‚ “ ” „ † ‡ • … and kin
  0x2030, // ‰
  0x2032, // ′
  0x2033, // ″
  0x2039, // ‹
  0x203a, // ›
  0x2044, // ⁄
  0x20b9, // ₹
  0x2122, // ™
  0x2212, // −
];

// Tamil letters only (and the space between them): Work Sans, behind the Tamil face on the web,
// draws a Tamil text's digits and punctuation, as it draws them in English.
const tamil = [
  0x20,
  ...range(0x0b80, 0x0bff),
  0x200c, // ZWNJ
  0x200d, // ZWJ
  // The shaper draws a lone vowel sign on a dotted circle.
  0x25cc,
];

// What browsers apply to Latin text unasked, and the numeral styles CSS can ask for. The
// font's other features (fractions, small caps, stylistic sets) would double the file.
const latinFeatures = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rclt',
  'rvrn',
  'lnum',
  'pnum',
  'tnum',
];

const fonts = [
  ...['400Regular', '600SemiBold', '700Bold'].map((weight) => ({
    name: `WorkSans_${weight}`,
    file: path.join(fontsDir, 'work-sans', weight, `WorkSans_${weight}.ttf`),
    codePoints: latin,
    keepFeatures: latinFeatures,
  })),
  // Tamil keeps every feature: its conjuncts and vowel signs are made by them.
  ...['400Regular', '700Bold'].map((weight) => ({
    name: `NotoSansTamil_${weight}`,
    file: path.join(fontsDir, 'noto-sans-tamil', weight, `NotoSansTamil_${weight}.ttf`),
    codePoints: tamil,
  })),
];

function cmapOf(sfnt) {
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}

/** The characters of every string value in a JSON document. */
function charactersOf(value, into = new Set()) {
  if (typeof value === 'string') for (const ch of value) into.add(ch.codePointAt(0));
  else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) charactersOf(item, into);
  }
  return into;
}

function feedDocuments(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return feedDocuments(file);
    return entry.name.endsWith('.json') ? [JSON.parse(fs.readFileSync(file, 'utf8'))] : [];
  });
}

const hex = (cp) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

fs.mkdirSync(outDir, { recursive: true });
const covered = {};
for (const font of fonts) {
  const ttf = fs.readFileSync(font.file);
  const text = String.fromCodePoint(...font.codePoints);
  const woff2 = await subsetFont(ttf, text, {
    targetFormat: 'woff2',
    keepFeatures: font.keepFeatures,
  });
  fs.writeFileSync(path.join(outDir, `${font.name}.woff2`), woff2);

  // Read back what was written: every wanted character the full face has must be there.
  const full = cmapOf(ttf);
  const kept = cmapOf(await fontverter.convert(woff2, 'truetype'));
  const lost = font.codePoints.filter((cp) => full.has(cp) && !kept.has(cp));
  if (lost.length) throw new Error(`${font.name} lost ${lost.map(hex).join(' ')}`);
  covered[font.name] = { full, kept };
  console.log(
    `assets/fonts/web/${font.name}.woff2: ${kb(woff2.length)} (TTF ${kb(ttf.length)}, ${kept.size} characters)`,
  );
}

// The web build does not import these files: scripts/web-shell.mjs copies them into the export
// and declares their faces in index.html.

// The texts the app draws: the catalogue (English in Work Sans; Tamil in Noto Sans Tamil,
// with Work Sans for whatever else a Tamil text holds) and the feeds' texts.
const catalogue = ['language_text.json', 'details_text.json'].flatMap((file) =>
  JSON.parse(fs.readFileSync(path.join(root, 'src/language/lang', file), 'utf8')),
);
const checks = [
  {
    what: 'English texts and sample feeds',
    characters: charactersOf([
      catalogue.map((e) => e.en),
      feedDocuments(path.join(root, 'feed-server/data')),
    ]),
    faces: ['WorkSans_400Regular'],
  },
  {
    what: 'Tamil texts',
    characters: charactersOf(catalogue.map((e) => e.ta)),
    faces: ['NotoSansTamil_400Regular', 'WorkSans_400Regular'],
  },
];
const missing = [];
for (const { what, characters, faces } of checks) {
  for (const cp of characters) {
    if (cp < 0x20) continue;
    if (faces.some((face) => covered[face].kept.has(cp))) continue;
    // A character no face has at all is the system font's either way.
    if (faces.some((face) => covered[face].full.has(cp))) {
      missing.push(`${what}: ${hex(cp)} ${String.fromCodePoint(cp)}`);
    }
  }
}
if (missing.length) {
  throw new Error(`Characters the app shows but the subsets dropped:\n${missing.join('\n')}`);
}
