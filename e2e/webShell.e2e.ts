/*
 * Tests what the web build adds around the app: the boot splash drawn before any script, the early
 * feed request, the fonts, and the way the start scripts are marked and split. Some tests open the
 * page, with its scripts held back where the moment before the app matters. Others read the built
 * files from disk, or run functions of scripts/web-shell.mjs in a separate Node process on small
 * exports they write themselves. The font tests draw the same texts with the web fonts and the
 * full fonts and compare the pixels.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { builtApp } from './appServer';
import { catalogue, expect, feedUrl, sampleDams, test } from './fixtures';

/**
 * Nothing here applies this size to the page; the ring's expected place holds only if the page is
 * opened at these dimensions.
 */
const viewport = { width: 390, height: 844 };
const bottomInset = 34;

/**
 * Opens the app with its scripts held back, so the page shows only what its first bytes draw.
 * Returns the call that lets them load.
 */
async function openWithScriptsHeld(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is set before anything can use it, which the
  // compiler cannot see.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each script request waits on the same promise, so one call to release lets them all through,
  // and requests made later pass straight on.
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  // Waits only for the navigation to commit: with the scripts held, the load event would not come.
  await page.goto('/', { waitUntil: 'commit' });
  // The page sets this number when the splash has had its first frame, so from here on there is
  // something to measure.
  await page.waitForFunction(
    () => typeof (window as { __bootSplashShownAt?: number }).__bootSplashShownAt === 'number',
  );
  // An empty root proves that what is on screen was not drawn by the app.
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
  return release;
}

test.describe('boot splash', () => {
  test('draws the ring before any script has loaded, where the app then draws its own', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Set before the page is opened, so the splash is laid out with the inset from the start.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: bottomInset } });
    const release = await openWithScriptsHeld(page);

    // Bottom centre: its bottom edge 24 px above the bottom safe area.
    const ring = { x: (viewport.width - 36) / 2, y: viewport.height - bottomInset - 24 - 36 };
    // With the sizes above the ring is expected at x = (390 − 36) / 2 = 177 and y = 844 − 34 − 24
    // − 36 = 750.
    const boot = await page.locator('#boot-splash .ring').boundingBox();
    expect(boot).toEqual({ ...ring, width: 36, height: 36 });
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const circle = page.locator('#boot-splash circle');
    await expect(circle).toHaveCSS('stroke', 'rgb(29, 124, 15)');
    await expect(circle).toHaveCSS('stroke-width', '2px');
    // Half the 2 px stroke lies outside the radius: 17 + 1 = 18, which makes the 36 px box.
    await expect(circle).toHaveAttribute('r', '17');

    release();
    // The app draws the very same ring (its turning layers inside an unturned box) in its place.
    const appRing = page.getByTestId('progress-ring').locator('.boot-ring');
    await expect(appRing).toBeVisible({ timeout: 15_000 });
    // Compared with the measured boot ring, not the computed place, so that a jump between the two
    // shows up even if both moved.
    expect(await appRing.boundingBox()).toEqual(boot);

    // The app lies above the boot splash, whether or not it has removed it yet.
    await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
    // Asks which of the two layers is hit at the ring's centre, x = 195 and y = 750 + 18 = 768.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('#root, #boot-splash')?.id,
      { x: viewport.width / 2, y: ring.y + 18 },
    );
    expect(onTop).toBe('root');
  });

  // The ring at a moment of its clock (ms since its first frame): the colour's opacity, the
  // arc's length and where it starts, clockwise from 12 o'clock, in degrees.
  const moments = [
    { ms: 0, opacity: 1, arc: 0, start: 0 },
    // Half a 1333 ms cycle: the head has run three quarters round; the whole has turned.
    { ms: 666.5, opacity: 0.82, arc: 270, start: (666.5 / 2222) * 360 + 45 },
    { ms: 1333, opacity: 0.64, arc: 0 },
    { ms: 2221, opacity: 0.4 },
    // The colour jumps back to full at the end of its 2222 ms cycle.
    { ms: 2222, opacity: 1 },
  ];

  test('spins like the app ring and fades to 40 % every 2222 ms', async ({ page }) => {
    // The scripts are never released here, so the app cannot replace the splash while it is being
    // measured.
    await openWithScriptsHeld(page);
    for (const moment of moments) {
      const seen = await page.evaluate((ms) => {
        const splash = document.getElementById('boot-splash')!;
        // Pausing every animation below the splash and setting one time for all gives an exact
        // frame, free of the test's own delays.
        for (const animation of splash.getAnimations({ subtree: true })) {
          animation.pause();
          animation.currentTime = ms;
        }
        // Reads a rotation back from the computed matrix, in degrees from −180 to 180. The three
        // nested layers' angles are added up and folded into one turn below.
        const angle = (selector: string) => {
          const m = new DOMMatrix(getComputedStyle(splash.querySelector(selector)!).transform);
          return (Math.atan2(m.b, m.a) * 180) / Math.PI;
        };
        const circle = getComputedStyle(splash.querySelector('circle')!);
        // The first dash is the visible arc's length. Divided by the radius 17 it is an angle in
        // radians, so a dash of about 80.1 gives 270 degrees.
        const dash = parseFloat(circle.strokeDasharray.split(/[ ,]+/)[0]);
        return {
          opacity: Number(circle.strokeOpacity),
          arc: ((dash / 17) * 180) / Math.PI,
          start: (angle('.turn') + angle('.step') + angle('.tail') + 360) % 360,
        };
      }, moment.ms);
      // Two digits allow a difference below 0.005. The expected values fall evenly from 1 to 0.4
      // over 2222 ms: at 666.5 ms, 1 − 0.6 × 0.3 = 0.82.
      expect(seen.opacity, `opacity at ${moment.ms} ms`).toBeCloseTo(moment.opacity, 2);
      // Compared with undefined, not tested for truth, because 0 is a real expectation for both
      // arc and start.
      if (moment.arc !== undefined) {
        expect(seen.arc, `arc at ${moment.ms} ms`).toBeCloseTo(moment.arc, 0);
      }
      if (moment.start !== undefined) {
        // Within half a degree. At 666.5 ms the expected start is about 108 + 45 = 153 degrees.
        expect(seen.start, `start at ${moment.ms} ms`).toBeCloseTo(moment.start, 0);
      }
    }
  });
});

test("home's fonts are asked for once the app's script has come, each once, the very files declared", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
  // Collected in one go inside the page: the declared font faces, the font files fetched, and the
  // time the main script had arrived. All times share the page's own clock, so they can be
  // compared.
  const { faces, fetched, scriptEnd } = await page.evaluate(() => {
    // Only top-level rules are listed; a font face nested in another rule would not be found.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    // Resource entries carry absolute addresses, which is why a face's source is resolved against
    // the page's address before the two are matched.
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const script = entries.find((e) => /\/_expo\/static\/js\/web\/index-/.test(e.name));
    return {
      faces: rules
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => ({
          family: rule.style.getPropertyValue('font-family').replace(/"/g, ''),
          href: new URL(
            /url\("?([^")]+)/.exec(rule.style.getPropertyValue('src'))![1],
            location.href,
          ).href,
        })),
      fetched: entries
        .filter((e) => e.name.endsWith('.woff2'))
        .map((e) => ({ href: e.name, start: e.startTime })),
      scriptEnd: script?.responseEnd,
    };
  });
  // Without this entry the comparison of start times below would have nothing to compare with.
  expect(scriptEnd, "the app's main script").toBeDefined();
  // No font link in the page itself: there it would share a slow link with the main script.
  await expect(page.locator('link[rel="preload"][as="font"]')).toHaveCount(0);
  for (const family of ['WorkSans_400Regular', 'WorkSans_600SemiBold', 'WorkSans_700Bold']) {
    const face = faces.find((f) => f.family === family);
    expect(face, `the page declares ${family}`).toBeTruthy();
    // Matching by the declared address catches both a second request for the file and a request
    // for some other file in its place.
    const requests = fetched.filter((f) => f.href === face!.href);
    expect(requests, `${family} fetched once`).toHaveLength(1);
    // A font asked for earlier would compete with the main script for the connection.
    expect(requests[0].start).toBeGreaterThanOrEqual(scriptEnd!);
  }
});

test("the home screen's feed is asked for before the scripts run, and asked for once", async ({
  page,
}) => {
  const damsUrl = `${feedUrl}/allapi/dams.json`;
  const asked: string[] = [];
  // Listens before the page is opened, so that the earliest request is counted too.
  page.on('request', (request) => {
    if (request.url() === damsUrl) asked.push(request.url());
  });
  const fetched = page.waitForResponse(damsUrl);
  const release = await openWithScriptsHeld(page);
  // The answer arrives while the scripts are still held, so the request cannot have come from
  // them.
  await fetched;
  release();
  // Seeing the sample level on screen shows that the app has its data; only then does the count of
  // requests mean anything.
  const [varnel] = sampleDams();
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  // The app's own request took the preloaded answer.
  expect(asked).toEqual([damsUrl]);
});

test.describe('web fonts', () => {
  const root = path.join(__dirname, '..');
  /** The TTF a face was made from, e.g. work-sans/400Regular/WorkSans_400Regular.ttf. */
  const fullFont = (fontPackage: string, face: string) =>
    path.join(
      root,
      'node_modules/@expo-google-fonts',
      fontPackage,
      face.split('_')[1],
      `${face}.ttf`,
    );

  // Collects the string values from all JSON files under a directory, going into subdirectories,
  // so that the fonts are tried on texts the feed can really contain.
  function feedStrings(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return feedStrings(file);
      if (!entry.name.endsWith('.json')) return [];
      const strings: string[] = [];
      // The reviver is used only as a walk: it is called for each value at every depth. Keys are
      // not collected, and returning the value leaves the parsed result as it is.
      JSON.parse(readFileSync(file, 'utf8'), (_key, value: unknown) => {
        if (typeof value === 'string') strings.push(value);
        return value;
      });
      return strings;
    });
  }

  /** Texts joined into lines of about 100 characters: fewer, longer drawings. */
  function lines(texts: string[]): string[] {
    // Duplicates are dropped first, and order is kept. A text is never split, so a long one gets a
    // line to itself.
    const out: string[] = [];
    for (const text of new Set(texts)) {
      const last = out.length - 1;
      // The joining blank is not counted: 60 + 39 characters join into a line of 100, while 60 +
      // 40 start a new one.
      if (last >= 0 && out[last].length + text.length < 100) out[last] += ` ${text}`;
      else out.push(text);
    }
    return out;
  }

  // A text's placeholders ("{age}") are filled in before it is drawn.
  const drawn = (text: string) => text.replace(/\{\w+\}/g, '');
  // The catalogue and the feed give the texts in use; the last line adds signs that these may not
  // happen to contain.
  const latinTexts = lines([
    ...catalogue.map((e) => drawn(e.en)),
    ...feedStrings(path.join(root, 'feed-server/data')),
    '‘single’ “double” – — … • 0123456789 ° ½ © ₹ × −',
  ]);
  const tamilTexts = lines([
    ...catalogue.map((e) => drawn(e.ta)),
    // Digits and punctuation, drawn by Work Sans behind the Tamil face.
    '19 டிச., 08:00 (26 மணி நேரத்திற்கு முன்பு) · 96.45%',
    // Conjuncts, two-part vowel signs and ligatures: made by the font's layout features.
    'க்ஷ ஸ்ரீ ஶ்ரீ கொ கோ கௌ டி டீ ணு ணூ ஜ்ஞ ௧௨௩ ௐ',
  ]);

  const workSans = (w: string) => fullFont('work-sans', `WorkSans_${w}`);
  /** What the Tamil face draws; Work Sans draws the rest of a Tamil text (scripts/make-web-fonts.mjs). */
  const tamilRange = 'U+0020, U+0B80-0BFF, U+200C-200D, U+25CC';
  // The Latin faces are compared alone. A Tamil face covers only its range, so it is paired with
  // the Work Sans of the same weight that draws the rest of the line.
  const faces = [
    ...['400Regular', '600SemiBold', '700Bold'].map((w) => ({
      name: `WorkSans_${w}`,
      full: workSans(w),
      texts: latinTexts,
      range: undefined,
      behind: undefined,
    })),
    ...(
      [
        ['400Regular', '400Regular'],
        ['700Bold', '700Bold'],
      ] as const
    ).map(([w, behind]) => ({
      name: `NotoSansTamil_${w}`,
      full: fullFont('noto-sans-tamil', `NotoSansTamil_${w}`),
      texts: tamilTexts,
      range: tamilRange,
      behind: { subset: `WorkSans_${behind}`, full: workSans(behind) },
    })),
  ];

  for (const face of faces) {
    test(`${face.name}.woff2 draws the app's texts exactly as the full font does`, async ({
      page,
    }) => {
      // Font bytes go to the page as base64, because they are passed to evaluate inside a plain
      // object of strings.
      const webFont = (name: string) =>
        readFileSync(path.join(root, 'assets/fonts/web', `${name}.woff2`)).toString('base64');
      const subset = readFileSync(path.join(root, 'assets/fonts/web', `${face.name}.woff2`));
      const full = readFileSync(face.full);
      // Guards the point of the subset: one that kept nearly everything would draw correctly but
      // save little.
      expect(subset.length).toBeLessThan(full.length / 4);
      const differing = await page.evaluate(
        async ({ subset, full, range, behind, texts }) => {
          const load = async (family: string, base64: string, unicodeRange?: string) => {
            const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
            const font = new FontFace(family, bytes, unicodeRange ? { unicodeRange } : {});
            // Added only once loaded. A canvas does not wait for a font, so drawing earlier would
            // use the fallback.
            document.fonts.add(await font.load());
          };
          await load('Subset', subset);
          // The full face draws what the subset is meant to draw, and no more.
          await load('Full', full, range);
          // The faces behind are loaded as subset and full too, so neither side borrows a glyph
          // from the other.
          if (behind) {
            await load('BehindSubset', behind.subset);
            await load('BehindFull', behind.full);
          }
          const canvas = document.createElement('canvas');
          const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
          const draw = (families: string, text: string) => {
            const font = `32px ${families}, monospace`;
            // Needed for measuring, and again after the resize: setting a canvas's width or height
            // clears it and resets its state, the font included.
            ctx.font = font;
            // 8 px on either side leave room for strokes that reach beyond the measured width.
            canvas.width = Math.ceil(ctx.measureText(text).width) + 16;
            canvas.height = 56;
            ctx.font = font;
            ctx.fillText(text, 8, 40);
            return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          };
          // Keeps the lines that differ, so a failure names the texts. The lengths are compared
          // first, since another text width gives another canvas size. A glyph missing only from
          // the subset falls back to monospace and shows up as changed pixels.
          return texts.filter((text) => {
            const a = draw(behind ? '"Subset", "BehindSubset"' : '"Subset"', text);
            const b = draw(behind ? '"Full", "BehindFull"' : '"Full"', text);
            return a.length !== b.length || a.some((v, i) => v !== b[i]);
          });
        },
        {
          subset: subset.toString('base64'),
          full: full.toString('base64'),
          range: face.range,
          behind: face.behind && {
            subset: webFont(face.behind.subset),
            full: readFileSync(face.behind.full).toString('base64'),
          },
          texts: face.texts,
        },
      );
      expect(differing).toEqual([]);
    });
  }
});

test.describe('eager compilation', () => {
  const hint = '//# allFunctionsCalledOnLoad';
  const firstLine = (file: string) => readFileSync(file, 'utf8').split('\n')[0];

  test("the scripts the page loads at start begin with the browser's eager-compile hint, the later chunks not", () => {
    const html = readFileSync(path.join(builtApp, 'index.html'), 'utf8');
    // Captures the address without its leading slash, so that it can be joined to the build's
    // directory.
    const atStart = [...html.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)].map((m) => m[1]);
    // Makes sure the main script is among those found; with an empty list the loop below would
    // check nothing.
    expect(atStart.some((script) => /\/index-[0-9a-f]+\.js$/.test(script))).toBe(true);
    // Only a first line is read as the hint.
    for (const script of atStart) expect(firstLine(path.join(builtApp, script)), script).toBe(hint);
    const web = path.join('_expo', 'static', 'js', 'web');
    // Every other script in the directory counts as a later chunk. Both lists hold paths relative
    // to the build, which lets them be compared.
    const later = readdirSync(path.join(builtApp, web))
      .map((name) => path.join(web, name))
      .filter((script) => script.endsWith('.js') && !atStart.includes(script));
    // Without at least one chunk the loop after it would pass unseen.
    expect(later.length).toBeGreaterThan(0);
    for (const script of later)
      expect(firstLine(path.join(builtApp, script)), script).not.toBe(hint);
  });

  // eslint-disable-next-line no-empty-pattern
  test('a marked script keeps its code and its source map still points at it; marking twice changes nothing', ({}, testInfo) => {
    // A directory of this test's own, so that parallel tests do not touch each other's files.
    const dir = testInfo.outputPath('export');
    mkdirSync(dir, { recursive: true });
    const code = 'a();\nb();\n//# sourceMappingURL=x.js.map';
    // Generated line 1 is source line 1, generated line 2 source line 2.
    const mappings = 'AAAA;AACA';
    writeFileSync(path.join(dir, 'x.js'), code);
    writeFileSync(
      path.join(dir, 'x.js.map'),
      JSON.stringify({ version: 3, sources: ['x.ts'], mappings }),
    );
    // Quoted by JSON.stringify, so that a path with quotes or backslashes is still a valid string
    // in the code handed to Node.
    const shell = JSON.stringify(path.join(__dirname, '..', 'scripts', 'web-shell.mjs'));
    const mark = `import(${shell}).then((m) => m.addCompileHints(${JSON.stringify(dir)}, ['x.js']))`;
    // The second round runs on the file already marked and expects the same result: one hint line,
    // and the map moved down once.
    for (let run = 0; run < 2; run++) {
      // A new process each time, so nothing is remembered between the rounds; a non-zero exit
      // throws and fails the test.
      execFileSync(process.execPath, ['--input-type=module', '-e', mark]);
      expect(readFileSync(path.join(dir, 'x.js'), 'utf8')).toBe(`${hint}\n${code}`);
      // A semicolon ends a generated line, so one in front of the mappings stands for an empty
      // first line.
      const map = JSON.parse(readFileSync(path.join(dir, 'x.js.map'), 'utf8'));
      // The hint's line maps to nothing; the code's lines map as before, one line down.
      expect(map.mappings).toBe(`;${mappings}`);
    }
  });
});

test.describe('start statements', () => {
  const shell = JSON.stringify(path.join(__dirname, '..', 'scripts', 'web-shell.mjs'));
  // Builds the smallest page with the given scripts in order, so input and expected output can be
  // written as lists.
  const page = (scripts: string[]) =>
    `<html><head>${scripts.map((s) => `<script src="/${s}" defer></script>`).join('')}</head></html>`;

  /** Runs separateStartRun on an export in `dir`; gives the page it returns, or its error. */
  function separate(dir: string, html: string): string {
    // The page is written to stdout without a line break, so the result can be compared exactly.
    const run = `import(${shell}).then((m) => process.stdout.write(m.separateStartRun(${JSON.stringify(dir)}, ${JSON.stringify(html)})))`;
    try {
      return execFileSync(process.execPath, ['--input-type=module', '-e', run], {
        encoding: 'utf8',
        stdio: 'pipe',
      });
    } catch (error) {
      // A failed run throws with what it wrote to stderr; given back as text, it can be matched
      // like any other result.
      return `error: ${String((error as { stderr?: string }).stderr)}`;
    }
  }

  test("the built page starts the app from a script of its own, right after the main script's modules", () => {
    const html = readFileSync(path.join(builtApp, 'index.html'), 'utf8');
    const atStart = [...html.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)].map((m) => m[1]);
    const main = atStart.findIndex((script) => /\/index-[0-9a-f]+\.js$/.test(script));
    // Deferred scripts run in page order, so the place right after the main script matters: the
    // statements need its modules defined.
    const start = atStart[main + 1];
    expect(start).toMatch(/\/start-[0-9a-f]{32}\.js$/);
    // Blank lines and comment lines are left out, so the compile hint and the source map line do
    // not count as code.
    const code = (script: string) =>
      readFileSync(path.join(builtApp, script), 'utf8')
        .split('\n')
        .filter((line) => line !== '' && !line.startsWith('//'));
    expect(code(atStart[main]).some((line) => /^__r\(\d+\);$/.test(line))).toBe(false);
    // Needed before the next check, since every() is true for an empty list.
    expect(code(start).length).toBeGreaterThan(0);
    expect(code(start).every((line) => /^__r\(\d+\);$/.test(line))).toBe(true);
  });

  // eslint-disable-next-line no-empty-pattern
  test('the statements move with the map untouched, once; code after them stops the build', ({}, testInfo) => {
    const dir = testInfo.outputPath('export');
    mkdirSync(path.join(dir, 'js'), { recursive: true });
    const modules = '__d(function(){a()},0,[]);\n__d(function(){b()},1,[]);';
    // The statements are numbered 1, then 0, so that a result put in numeric order would be
    // noticed.
    const code = `${modules}\n__r(1);\n__r(0);\n//# sourceMappingURL=main.js.map`;
    const map = JSON.stringify({ version: 3, sources: ['x.ts'], mappings: 'AAAA;AACA' });
    writeFileSync(path.join(dir, 'js', 'main.js'), code);
    writeFileSync(path.join(dir, 'js', 'main.js.map'), map);
    writeFileSync(path.join(dir, 'js', 'runtime.js'), 'var __d, __r;');
    // This script follows the main one in the page, to show that the new script is put between
    // them and not at the end.
    writeFileSync(path.join(dir, 'js', 'later.js'), '__d(function(){c()},2,[]);');

    const first = separate(dir, page(['js/runtime.js', 'js/main.js', 'js/later.js']));
    // With no match the name is empty, and the next comparison fails showing the whole page.
    const start = first.match(/js\/start-[0-9a-f]{32}\.js/)?.[0] ?? '';
    expect(first).toBe(page(['js/runtime.js', 'js/main.js', start, 'js/later.js']));
    expect(readFileSync(path.join(dir, start), 'utf8')).toBe('__r(1);\n__r(0);\n');
    // Only the two statements are gone; the modules and the source map line stay.
    expect(readFileSync(path.join(dir, 'js', 'main.js'), 'utf8')).toBe(
      `${modules}\n//# sourceMappingURL=main.js.map`,
    );
    // The statements stood below the modules, so the modules keep their line numbers and the map
    // still fits.
    expect(readFileSync(path.join(dir, 'js', 'main.js.map'), 'utf8')).toBe(map);
    // A second run finds nothing to move.
    expect(separate(dir, first)).toBe(first);

    // Here c() follows the start statement. Moving the statement to a later script would make c()
    // run before it, so an error is expected and not a page.
    writeFileSync(path.join(dir, 'js', 'main.js'), `${modules}\n__r(0);\nc();`);
    expect(separate(dir, page(['js/main.js']))).toMatch(/^error: [^]*code after the statements/);
  });
});
