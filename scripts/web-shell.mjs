// The web shell around an Expo web export: font faces and the feed preload in index.html, the
// eager-compile hint on the start scripts, and the service worker that lets the app start
// offline. public/ supplies the page template (boot splash, worker registration), the manifest
// and the icons; Expo's export copies them in.
// Run on its own: node scripts/web-shell.mjs <outDir>   (build-web.mjs runs it after the export)
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { getManifest } from 'workbox-build';

import { bundleServiceWorker, withIntegrity } from './service-worker/bundle.mjs';
import { startFailedPage } from './service-worker/start-failed.mjs';

/** The WOFF2 subsets of every face the app draws with (scripts/make-web-fonts.mjs). */
const webFontsDir = fileURLToPath(new URL('../assets/fonts/web/', import.meta.url));

// Expo names its outputs by content: name.<md5>.ext, name.<md5>@2x.png, index-<md5>.js.
const hashedName = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

const shellFiles = [
  'index.html',
  'manifest.webmanifest',
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
  'icons/apple-touch-icon.png',
];

function filesUnder(dir, base = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file, base) : [path.relative(base, file)];
  });
}

/**
 * Copies the WOFF2 subsets into the export under names that change with their content, as
 * Expo names its own outputs. The page declares the faces itself (the app's JS loads no font on
 * the web), so a face is fetched only once a text asks for it: the Tamil one only in Tamil.
 */
export function copyWebFonts(outDir) {
  const target = path.join(outDir, 'fonts');
  fs.mkdirSync(target, { recursive: true });
  return fs
    .readdirSync(webFontsDir)
    .filter((name) => name.endsWith('.woff2'))
    .sort()
    .map((name) => {
      const data = fs.readFileSync(path.join(webFontsDir, name));
      const hash = crypto.createHash('md5').update(data).digest('hex');
      const family = name.replace(/\.woff2$/, '');
      const file = `${family}.${hash}.woff2`;
      fs.writeFileSync(path.join(target, file), data);
      return { family, href: `/fonts/${file}` };
    });
}

/** index.html with the app's faces declared, replacing an earlier declaration. */
export function withFontFaces(html, faces) {
  // swap: until a face has come, its texts show in the system face rather than not at all.
  const rules = faces
    .map(
      (f) =>
        `@font-face{font-family:"${f.family}";src:url(${f.href}) format("woff2");font-display:swap}`,
    )
    .join('');
  const cleaned = html.replace(/<style id="web-fonts">[^<]*<\/style>/, '');
  return cleaned.replace('</head>', `<style id="web-fonts">${rules}</style></head>`);
}

/** The document the home screen reads first (src/api/damApi.ts), on the feed host the build names. */
export function homeFeedUrl(env = process.env) {
  // The app's own default (src/constants/settings.ts) when the build names no feed host.
  const base = (env.EXPO_PUBLIC_FEED_BASE_URL || 'http://localhost:8090').replace(/\/+$/, '');
  return `${base}/allapi/dams.json`;
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * index.html asking for the home screen's feed document from its first bytes, alongside the
 * app's scripts: the app's own request, made the same way (CORS, no credentials), is then
 * answered from it instead of starting a round trip after the scripts have run. Offline the
 * preload simply fails; the app reads its stored copy as always.
 */
export function withFeedPreload(html, url) {
  const link = `<link rel="preload" href="${attribute(url)}" as="fetch" crossorigin>`;
  const cleaned = html.replace(/<link rel="preload"[^>]* as="fetch"[^>]*>/g, '');
  const viewport = /<meta name="viewport"[^>]*>/;
  if (!viewport.test(cleaned)) throw new Error('index.html has no viewport meta');
  return cleaned.replace(viewport, (meta) => `${meta}${link}`);
}

/**
 * The worker (service-worker/sw.js): precaches the shell, every chunk, font and picture of the
 * export, each with the hash of its file, and checks every entry against it before serving it.
 */
export async function writeServiceWorker(outDir, faces) {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: outDir,
    globPatterns: [
      '**/*.{html,js,css,woff2,woff,ttf,otf,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}',
    ],
    globIgnores: ['sw.js', '**/*.map'],
    // Hashed names already change with their content: no revision needed.
    dontCacheBustURLsMatching: hashedName,
    // The main chunk is about 3 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    manifestTransforms: [withIntegrity(outDir)],
  });
  const startFailed = withFontFaces(startFailedPage(), faces);
  await bundleServiceWorker(outDir, { manifestEntries, startFailedPage: startFailed });
  return { count, size, warnings };
}

/** V8's file-wide hint that every function in the file runs while the page loads. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** The scripts index.html loads at start, as paths under the export. */
export function startScripts(html) {
  return [...html.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)].map((m) => m[1]);
}

/** A statement that runs a module of a Metro bundle: the main script ends by running its entries. */
const runStatement = /^__r\(\d+\);$/;
const commentOrBlank = /^(\/\/.*)?$/;

/**
 * Moves the statements that start the app (the `__r(id);` lines that end the main script) into a
 * script of their own, loaded right after it: the main script's top level then only defines
 * modules. Developer tools, and Lighthouse, which records the page with them, take a JS stack at
 * many events (a style change, a timer). A stack down to a script's top level needs the source
 * positions of that whole top level, and V8 gets them by parsing the whole script again: for the
 * 900 KB main script that parse was most of its evaluation task. Deferred scripts run in document
 * order, so the app runs the same code in the same order. Gives index.html with the start script
 * after the main one; the page as it was when there is nothing to move (a second run).
 */
export function separateStartRun(outDir, html) {
  const found = startScripts(html).flatMap((script) => {
    const file = path.join(outDir, script);
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    const code = lines.filter((line) => !commentOrBlank.test(line));
    const runs = code.filter((line) => runStatement.test(line));
    // A script of run statements alone is one this made.
    return runs.length > 0 && runs.length < code.length ? [{ script, file, lines }] : [];
  });
  if (found.length === 0) return html;
  if (found.length > 1) {
    throw new Error(`more than one start script runs modules: ${found.map((f) => f.script)}`);
  }
  const [{ script, file, lines }] = found;
  const first = lines.findIndex((line) => runStatement.test(line));
  if (lines.slice(first).some((line) => !runStatement.test(line) && !commentOrBlank.test(line))) {
    throw new Error(`${script}: code after the statements that run its modules`);
  }
  // Lines past the source map's last mapped line: removing them moves no mapping.
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const mapped = JSON.parse(fs.readFileSync(mapFile, 'utf8')).mappings.split(';');
    if (mapped.slice(first).some((segments) => segments !== '')) {
      throw new Error(`${script}: its source map maps the statements that run its modules`);
    }
  }
  const runs = lines.slice(first).filter((line) => runStatement.test(line));
  fs.writeFileSync(file, lines.filter((line) => !runStatement.test(line)).join('\n'));
  const text = `${runs.join('\n')}\n`;
  const hash = crypto.createHash('md5').update(text).digest('hex');
  const start = path.posix.join(path.posix.dirname(script), `start-${hash}.js`);
  fs.writeFileSync(path.join(outDir, start), text);
  const at = html.indexOf(` src="/${script}"`);
  const open = html.lastIndexOf('<script', at);
  const close = html.indexOf('</script>', at) + '</script>'.length;
  const tag = html.slice(open, close);
  return html.slice(0, close) + tag.replace(script, start) + html.slice(close);
}

/**
 * Marks the scripts the page loads at start for eager compilation. A browser then compiles them
 * while their bytes stream in, off the main thread, instead of compiling each function on the
 * main thread at its first call, which at start-up is most of them: on a slow phone that was a
 * large part of the time between the main script's arrival and home. The chunks loaded later
 * stay lazily compiled: much of them never runs. The hint must be a file's first line, so a
 * script's source map gets one empty line in front to match.
 */
export function addCompileHints(outDir, scripts) {
  for (const script of scripts) {
    const file = path.join(outDir, script);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    fs.writeFileSync(file, `${compileHint}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return scripts.length;
}

/**
 * The pictures' density variants, which the app's web picture asks for by name in its `srcset`
 * (src/sharedViews/Picture.web.tsx): the export must hold name.<hash>@2x.webp and @3x beside
 * every name.<hash>.webp. Gives the number of pictures.
 */
export function checkPictureVariants(outDir, files) {
  const pictures = files.filter((f) => /\.webp$/.test(f) && !/@\d+x\.webp$/.test(f));
  const missing = pictures.flatMap((f) =>
    [2, 3]
      .map((scale) => f.replace(/\.webp$/, `@${scale}x.webp`))
      .filter((v) => !files.includes(v)),
  );
  if (missing.length > 0) {
    throw new Error(`pictures without their density variants in ${outDir}: ${missing.join(', ')}`);
  }
  return pictures.length;
}

function sizeOf(outDir, files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(path.join(outDir, file));
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

export async function finishWebExport(outDir) {
  for (const file of shellFiles) {
    if (!fs.existsSync(path.join(outDir, file))) {
      throw new Error(`${file} is missing from ${outDir}: is public/ copied into the export?`);
    }
  }
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('id="boot-splash"')) {
    throw new Error(`${indexFile} was not made from public/index.html`);
  }
  const faces = copyWebFonts(outDir);
  // Before the worker's precache list, which is built from the files as they will be served.
  const page = separateStartRun(outDir, html);
  fs.writeFileSync(indexFile, withFeedPreload(withFontFaces(page, faces), homeFeedUrl()));
  const hinted = addCompileHints(outDir, startScripts(page));

  const { count, size, warnings } = await writeServiceWorker(outDir, faces);
  for (const warning of warnings) console.warn(`service worker: ${warning}`);

  const files = filesUnder(outDir);
  const pictures = checkPictureVariants(outDir, files);
  const js = sizeOf(
    outDir,
    files.filter((f) => f.startsWith(path.join('_expo', 'static')) && f.endsWith('.js')),
  );
  const assets = sizeOf(
    outDir,
    files.filter((f) => f.startsWith(`assets${path.sep}`) || f.startsWith(`fonts${path.sep}`)),
  );
  console.log(
    `web shell: ${faces.length} font faces (${faces.map((f) => path.basename(f.href)).join(', ')})`,
  );
  console.log(`web shell: ${hinted} scripts marked for eager compilation`);
  console.log(`web shell: ${pictures} pictures, each at 1x, 2x and 3x`);
  console.log(`web shell: JS ${kb(js.bytes)} (${kb(js.gzip)} gzipped), assets ${kb(assets.bytes)}`);
  console.log(`web shell: sw.js precaches ${count} files, ${kb(size)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web-shell.mjs <outDir>');
    process.exit(2);
  }
  await finishWebExport(path.resolve(outDir));
}
