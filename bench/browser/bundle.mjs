// Start-up JavaScript: what the web build loads before its first frame (every JS file requested
// up to the `load` event, each gzipped at level 9), against a blank Expo app with the same
// navigation, Paper, gesture-handler and Reanimated set-up, exported the same way in this run.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, serveExport, skipBuild, startApp } from './app.mjs';
import { launchBrowser, newPhone, warnPageErrors } from './browser.mjs';
import { log, outRoot, repoRoot, report, run } from './report.mjs';

/**
 * Each file is compressed by itself, as separate responses would be, so a sum of these sizes is
 * not the size of one joint archive.
 */
const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;
const kb = (bytes) => bytes / 1024;

/**
 * The first two imports are there for their side effects: they put both libraries in the baseline
 * bundle even though the screen draws only a text.
 */
const blankApp = `import 'react-native-gesture-handler';
import 'react-native-reanimated';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function Blank() {
  return <Text>blank</Text>;
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="blank" component={Blank} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

// The project lives outside the repo and reaches its packages through a symlink, so Metro must
// be told to watch the real node_modules folder.
const blankMetroConfig = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];
module.exports = config;
`;

/**
 * Exports the baseline app from a throwaway project into `outDir`. That project has no
 * `scripts/build-web.mjs`, so `exportWeb` takes its `npx expo export` branch. An earlier export is
 * kept only when BENCH_SKIP_BUILD=1 and its index.html exists.
 */
async function buildBlank(outDir) {
  if (skipBuild && existsSync(path.join(outDir, 'index.html'))) {
    log(`reusing ${path.relative(repoRoot, outDir)}`);
    return;
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-blank-'));
  try {
    const write = (name, text) => writeFileSync(path.join(dir, name), text);
    write(
      'package.json',
      JSON.stringify({ name: 'blank', private: true, main: 'index.js' }, null, 2),
    );
    write(
      'app.json',
      JSON.stringify(
        { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro' } } },
        null,
        2,
      ),
    );
    write('index.js', blankApp);
    write('metro.config.js', blankMetroConfig);
    // Must exist before the export, which resolves expo and every import through it. The clean-up
    // below removes the link itself, not the packages behind it.
    symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // The blank app reads no feed; `feedUrl` only fills the variables that `exportWeb` sets for
    // every build.
    await exportWeb({
      projectDir: dir,
      outDir,
      feedUrl: 'http://localhost:9',
      label: 'the blank app',
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every JS file the page asks for until its `load` event, with raw and gzipped sizes. */
async function startupScripts(browser, url, dist) {
  // A fresh context starts with an empty cache, so scripts fetched by an earlier page cannot
  // shrink this count.
  const { context, page, errors } = await newPhone(browser, url);
  const responses = [];
  let loaded = false;
  // Attached before `goto`, or the first scripts would be missed. The cut-off is the arrival of
  // the response: one that comes after `load` is dropped.
  page.on('response', (response) => {
    if (loaded) return;
    // The second test catches scripts fetched under another resource type, such as a prefetch.
    // Comparing the pathname ignores a query: `/a.js?v=1` still ends in `.js`.
    const isScript =
      response.request().resourceType() === 'script' ||
      new URL(response.url()).pathname.endsWith('.js');
    if (isScript) responses.push(response);
  });
  page.once('load', () => (loaded = true));
  await page.goto('/', { waitUntil: 'load' });
  const files = [];
  for (const response of responses) {
    // Decoded so that it matches the name on disk in the fallback below: `/a%20b.js` becomes `/a
    // b.js`.
    const pathname = decodeURIComponent(new URL(response.url()).pathname);
    let body;
    try {
      body = await response.body();
    } catch {
      // The browser may no longer hold a body; the server hands out files from `dist`, so the copy
      // there has the same bytes.
      body = readFileSync(path.join(dist, pathname));
    }
    files.push({ path: pathname, bytes: body.length, gzip: gzipSize(body) });
  }
  // Only after the loop, since `response.body()` needs the context open.
  await context.close();
  warnPageErrors(errors);
  // An empty list would otherwise sum to 0 KB and pass for a very small bundle.
  if (!files.length) throw new Error(`${url} loaded no JavaScript`);
  return files;
}

/**
 * Walks the whole export, so chunks loaded on demand count too, unlike in `startupScripts`. Source
 * maps (`.js.map`) fail the suffix test.
 */
function exportScripts(dist) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const body = readFileSync(full);
        files.push({ path: path.relative(dist, full), bytes: body.length, gzip: gzipSize(body) });
      }
    }
  };
  walk(dist);
  return files;
}

/**
 * Adds up one size field: gzip sizes of 2048 and 1024 give 3072, which `kb` turns into 3. An empty
 * list gives 0.
 */
const sum = (files, key) => files.reduce((total, f) => total + f[key], 0);

async function main() {
  // Without digits after `web-`, this folder is passed over by `pruneOldBuilds` and
  // `newestBuildPort` in app.mjs.
  const blankDist = path.join(outRoot, 'web-blank');
  mkdirSync(outRoot, { recursive: true });
  // The two exports run one after the other because `exportWeb` gives both the same cache folder
  // and clears it.
  const app = await startApp();
  let blank;
  try {
    await buildBlank(blankDist);
    blank = await serveExport(blankDist);
  } catch (error) {
    // The `finally` further down is not reached from here, so the app's servers are closed by
    // hand.
    await app.close();
    throw error;
  }
  const browser = await launchBrowser();
  try {
    const appFiles = await startupScripts(browser, app.appUrl, app.dist);
    const blankFiles = await startupScripts(browser, blank.url, blankDist);
    const appAll = exportScripts(app.dist);
    const blankAll = exportScripts(blankDist);
    for (const [who, files] of [
      ['app', appFiles],
      ['blank', blankFiles],
    ]) {
      for (const f of files)
        log(
          `${who} loads ${f.path}: ${kb(f.bytes).toFixed(1)} KB, ${kb(f.gzip).toFixed(1)} KB gzipped`,
        );
    }
    // Both sides of a figure go through the same helpers, so they differ only in the export
    // measured.
    report('bundle', [
      {
        figure:
          '(a) JS loaded before the first frame, gzipped, vs a blank app with the same libraries',
        value: kb(sum(appFiles, 'gzip')),
        baseline: kb(sum(blankFiles, 'gzip')),
        target: 1.5,
        unit: 'KB',
        files: appFiles,
        baselineFiles: blankFiles,
      },
      {
        figure: '(a) extra: all JS files of the export, gzipped',
        kind: 'info',
        value: kb(sum(appAll, 'gzip')),
        baseline: kb(sum(blankAll, 'gzip')),
        baselineLabel: 'blank app',
        unit: 'KB',
        files: appAll.length,
        raw: kb(sum(appAll, 'bytes')),
      },
    ]);
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}

run(main);
