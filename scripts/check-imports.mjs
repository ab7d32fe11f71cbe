// The code's floors: every import of src/ goes to a file on the same floor or one below, and no
// file imports itself through others (type-only imports included). Shared views take what they
// are given: none reads a controller (no import of logic/ but of its types). Every platform twin
// is held to its contract. Only the details screens import date-fns. Part of `npm run lint`.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import madge from 'madge';

const root = path.resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Bottom floor first. A file belongs to the entry with the longest matching prefix. */
export const floors = [
  ['platform', ['platform/', 'extension/', 'constants/settings.ts']],
  ['model', ['model/', 'constants/helper.ts']],
  ['feed infrastructure', ['api/ApiController.ts', 'logic/connectivity/', 'logic/offlineCache/']],
  ['feed operations', ['api/']],
  [
    'dam logic and language',
    ['logic/', 'constants/common.ts', 'constants/SharedPreferencesKeys.ts', 'language/'],
  ],
  ['navigation', ['routes/', 'logic/bottomBarController/']],
  [
    'shared views',
    [
      'constants/themes.ts',
      'constants/spacing.ts',
      'constants/brandColors.json',
      'utils/',
      'sharedViews/',
    ],
  ],
  ['screens', ['page/']],
  [
    'root',
    [
      'AppNavigator.tsx',
      'screenLoaders.ts',
      'featuredScreens.ts',
      'VarnelOrvalmereDamPage.tsx',
      'AppBinding.ts',
      'main.tsx',
    ],
  ],
];

function floorOf(file) {
  let best = null;
  floors.forEach(([name, prefixes], level) => {
    for (const prefix of prefixes) {
      if (file.startsWith(prefix) && (best === null || prefix.length > best.prefix.length)) {
        best = { name, level, prefix };
      }
    }
  });
  return best;
}

const graph = await madge(path.join(root, 'src'), {
  fileExtensions: ['ts', 'tsx'],
  tsConfig: path.join(root, 'tsconfig.json'),
  excludeRegExp: [/\.test\.tsx?$/],
});

const problems = [];
// A twin names its own type (`typeof import` of itself) to hold it to its contract: one file
// alone is no circle.
for (const circle of graph.circular()) {
  if (circle.length > 1) problems.push(`import circle: ${circle.join(' -> ')}`);
}
// Test support outside src/ may import anything.
const files = Object.entries(graph.obj()).filter(([file]) => !file.startsWith('../'));
for (const [file, imports] of files) {
  const from = floorOf(file);
  if (!from) {
    problems.push(`${file} is on no floor: add it to scripts/check-imports.mjs`);
    continue;
  }
  for (const target of imports) {
    const to = floorOf(target);
    if (to && to.level > from.level) {
      problems.push(`${file} (${from.name}) imports ${target} (${to.name}), a floor above it`);
    }
  }
}

/** The files of src/ that a file imports for their values (its `import type` lines left out). */
function valueImports(file) {
  const text = readFileSync(path.join(root, 'src', file), 'utf8');
  const specs = [];
  for (const m of text.matchAll(/^(?:import|export)\s+(?!type\s)[^;]*?from\s+'([^']+)'/gm)) {
    specs.push(m[1]);
  }
  return specs
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => path.posix.join(path.posix.dirname(file), specifier));
}

for (const [file] of files) {
  if (!file.startsWith('sharedViews/')) continue;
  for (const target of valueImports(file)) {
    if (target.startsWith('logic/')) {
      problems.push(
        `${file} (shared views) imports ${target}: a view that reads a controller goes to page/`,
      );
    }
  }
}

// date-fns and its locales come with the details screens' chunk alone: the web build puts what two
// chunks share into the one every start loads, and the start itself does without them.
for (const [file] of files) {
  if (file.startsWith('page/damDetails/')) continue;
  const text = readFileSync(path.join(root, 'src', file), 'utf8');
  if (/^(?:import|export)\s+(?!type\s)[^;]*?from\s+'date-fns(?:\/[^']*)?'/m.test(text)) {
    problems.push(
      `${file} imports date-fns, which only the details screens load: write it as relativeAge.ts does`,
    );
  }
}

// Metro takes name.web.ts(x) on the web and name.ts(x) elsewhere; both must state their contract.
for (const [file] of files) {
  const web = file.match(/^(.*)\.web\.(tsx?)$/);
  if (!web) continue;
  const native = [`${web[1]}.ts`, `${web[1]}.tsx`].find((f) =>
    existsSync(path.join(root, 'src', f)),
  );
  if (!native) continue; // a web-only module, loaded by a web twin
  for (const twin of [file, native]) {
    const own = path.posix.basename(twin).replace(/\.tsx?$/, '');
    // Read without its blanks: the formatter may break the line anywhere.
    const text = readFileSync(path.join(root, 'src', twin), 'utf8').replace(/\s+/g, '');
    if (!text.includes(`Satisfies<`) || !text.includes(`typeofimport('./${own}')>`)) {
      problems.push(
        `${twin} is a platform twin without its contract: end it with ` +
          `export type Twin = Satisfies<Contract, typeof import('./${own}')>`,
      );
    }
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`imports: ${files.length} files, no circle, every import looks down`);
