/*
 * Measures the contrast of the texts on show and fails a screen when one falls under its WCAG AA
 * ratio. `lowContrastTexts` and `textLooks` are handed to `page.evaluate` and run in the browser,
 * so they can use nothing from this module but types; that is why the helpers are nested.
 * `expectReadable` ties them together: it waits until the page stands still, measures, and wants
 * an empty list. The tests bring the app into its different states and call it in each. Two of
 * them also make a text unreadable on purpose, which shows that an empty list is not just a blind
 * measurement.
 */
import type { Page } from '@playwright/test';

import {
  onTop,
  openDetails,
  settled,
  settledBox,
  tab,
  titleBar,
  useSampleClock,
} from './appHelpers';
import { expect, feedDocument, openHome, test, waitForOfflineApp, type DamJson } from './fixtures';

/** A text on screen whose colour does not stand out enough from what is behind it. */
interface LowContrast {
  text: string;
  /**
   * Rounded to two decimals for the report only. The check uses the exact value, so 4.496 fails a
   * limit of 4.5 although it is printed as 4.5.
   */
  ratio: number;
  needed: number;
  colour: string;
  background: string;
}

/**
 * Page side: every visible text against its nearest opaque background (WCAG 2.2 AA: 4.5:1, 3:1 for
 * large text, at least 24 px or 18.66 px bold). Translucent colours and ancestors' opacity are
 * composited over what lies behind; a CSS gradient counts by its worst stop. SVG shapes painted
 * over that background before the text (the wave's water) count too, with their colour at points
 * across the text's box: a linear gradient's at each point, the worst point counting.
 */
function lowContrastTexts(): LowContrast[] {
  type Rgba = [number, number, number, number];
  // Gives every rgb() or rgba() colour in a computed style, so a gradient gives one entry per stop
  // and "none" gives an empty list. A missing alpha counts as 1: "rgb(10, 20, 30)" becomes [10,
  // 20, 30, 1].
  const parse = (css: string): Rgba[] =>
    [...css.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    });
  // `below` must be opaque, since its alpha is ignored and the result is given alpha 1. Black at
  // 0.5 over white gives 127.5 in each channel.
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
  };
  // WCAG relative luminance: each channel is made linear before it is weighted, giving 0 for black
  // and 1 for white.
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter. The result runs from 1 (equal) to 21 (black on white).
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  /** A layer of paint: where it comes from (for the paint order) and its possible colours. */
  interface Layer {
    source: Element;
    /**
     * Several entries are alternatives, not a blend: the scan tries each one.
     */
    stops: Rgba[];
  }
  /** The backgrounds behind an element, nearest first, down to an opaque one (page white last). */
  const backgroundsOf = (element: Element): Layer[] => {
    const layers: Layer[] = [];
    for (let e: Element | null = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      const gradient = style.backgroundImage.includes('gradient')
        ? parse(style.backgroundImage)
        : [];
      if (gradient.length > 0) {
        layers.push({ source: e, stops: gradient });
        // The walk ends only if every stop is opaque; through a translucent stop the layers
        // further out still show.
        if (gradient.every((c) => c[3] === 1)) return layers;
      }
      const [colour] = parse(style.backgroundColor);
      if (colour && colour[3] > 0) {
        layers.push({ source: e, stops: [colour] });
        if (colour[3] === 1) return layers;
      }
    }
    // Nothing opaque was met on the way up. With the root element as the source, shapes anywhere
    // in the page can then count as lying behind the text.
    layers.push({ source: document.documentElement, stops: [[255, 255, 255, 1]] });
    return layers;
  };

  // Collected once per scan. Shapes inside `defs`, `clipPath` and the like are definitions that
  // are not painted where they stand, so they are left out.
  const shapes = [
    ...document.querySelectorAll<SVGGeometryElement>('path, rect, circle, ellipse, polygon'),
  ].filter(
    (s) =>
      s.closest('defs, clipPath, mask, pattern, marker, symbol') === null &&
      s.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  // Tells whether a clip path lets the point through. Without a clip, or when its element is not
  // found, the shape counts as unclipped. The point is in the clipped shape's own coordinates.
  const inShapes = (url: string, p: DOMPoint): boolean => {
    const id = /url\("?#([^")]+)"?\)/.exec(url)?.[1];
    const clip = id ? document.getElementById(id) : null;
    if (!clip) return true;
    return [
      ...clip.querySelectorAll<SVGGeometryElement>('path, rect, circle, ellipse, polygon'),
    ].some((c) => c.isPointInFill(p));
  };
  /** A linear gradient's colour at a point of the shape's user space (other paint: every stop). */
  const gradientAt = (gradient: Element, shape: SVGGeometryElement, p: DOMPoint): Rgba[] => {
    const stops = [...gradient.querySelectorAll('stop')].map((s) => {
      const style = getComputedStyle(s);
      const [c] = parse(style.stopColor);
      const offset = s.getAttribute('offset') ?? '0';
      // Both ways of writing an offset end up as a fraction: "50%" and "0.5" give 0.5.
      return {
        at: offset.endsWith('%') ? parseFloat(offset) / 100 : Number(offset),
        colour: [c[0], c[1], c[2], c[3] * Number(style.stopOpacity)] as Rgba,
      };
    });
    // Position is worked out for linear gradients only. Another kind hands back all its stops, and
    // the search for the worst case decides among them.
    if (stops.length === 0 || gradient.tagName !== 'linearGradient')
      return stops.map((s) => s.colour);
    // By default SVG gradient coordinates are fractions of the shape's bounding box; with
    // `userSpaceOnUse` they are in the shape's own units, and no box is needed.
    const box =
      gradient.getAttribute('gradientUnits') === 'userSpaceOnUse' ? null : shape.getBBox();
    const length = (name: string, fallback: number) => {
      const value = gradient.getAttribute(name);
      if (value == null) return fallback;
      return value.endsWith('%') ? parseFloat(value) / 100 : Number(value);
    };
    const [x1, y1, x2, y2] = [length('x1', 0), length('y1', 0), length('x2', 1), length('y2', 0)];
    const [px, py] = box ? [(p.x - box.x) / box.width, (p.y - box.y) / box.height] : [p.x, p.y];
    const [dx, dy] = [x2 - x1, y2 - y1];
    // Projects the point onto the gradient line and clamps it to its ends. On a line from (0, 0)
    // to (1, 0), a point a quarter of the way across the box gives 0.25 whatever its height.
    const t = Math.min(1, Math.max(0, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
    const after = stops.findIndex((s) => s.at >= t);
    // Index 0 means the point lies at or before the first stop, -1 that it lies past the last one;
    // either way the end colour carries on unmixed.
    if (after <= 0) return [stops[after === 0 ? 0 : stops.length - 1].colour];
    const [a, b] = [stops[after - 1], stops[after]];
    // The share of the way from one stop to the next: with stops at 0.2 and 0.6, a `t` of 0.3
    // gives 0.25, so a quarter of the second colour is mixed in.
    const f = b.at === a.at ? 1 : (t - a.at) / (b.at - a.at);
    return [a.colour.map((v, i) => v + (b.colour[i] - v) * f) as Rgba];
  };
  /** The shapes that cover a point of the screen, with their colour there. */
  const shapesAt = (x: number, y: number, behind: Element, text: Element): Layer[] =>
    shapes.flatMap((shape) => {
      // Only shapes inside the element that gives the opaque base are considered; that base is
      // taken to hide the others.
      if (!behind.contains(shape)) return [];
      // Document order stands for paint order here: a shape that comes after the text is not
      // behind it.
      if (!(shape.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING)) return [];
      const r = shape.getBoundingClientRect();
      // A cheap test on the bounding box, before the matrix and fill tests below.
      if (x < r.left || x > r.right || y < r.top || y > r.bottom) return [];
      const style = getComputedStyle(shape);
      const ctm = shape.getScreenCTM();
      if (style.fill === 'none' || !ctm) return [];
      // `isPointInFill` wants the shape's own units, so the screen point is taken back through the
      // inverse of its screen matrix.
      const p = new DOMPoint(x, y).matrixTransform(ctm.inverse());
      if (!shape.isPointInFill(p) || !inShapes(style.clipPath, p)) return [];
      // The fill's opacity is multiplied by that of the shape and its ancestors, up to and
      // including the owning `svg`: a fill at 0.5 in a group at 0.5 covers with 0.25.
      let alpha = Number(style.fillOpacity);
      for (
        let e: Element | null = shape;
        e && e !== shape.ownerSVGElement?.parentElement;
        e = e.parentElement
      ) {
        alpha *= Number(getComputedStyle(e).opacity);
      }
      const url = /url\("?#([^")]+)"?\)/.exec(style.fill)?.[1];
      const gradient = url ? document.getElementById(url) : null;
      const colours = gradient ? gradientAt(gradient, shape, p) : parse(style.fill);
      return [
        { source: shape, stops: colours.map((c) => [c[0], c[1], c[2], c[3] * alpha] as Rgba) },
      ];
    });
  // Computed `opacity` is each element's own value, but the effect adds up down the tree, so the
  // values are multiplied: 0.8 inside a parent at 0.5 shows at 0.4.
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    return opacity;
  };

  const found: LowContrast[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || seen.has(element) || !node.textContent?.trim()) continue;
    // Text nodes of one element share its box and colour, so the element is measured once, and
    // reported under its first text that is not blank.
    seen.add(element);
    if (element.closest('#boot-splash, noscript, script, style, [aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    // Text wholly outside the viewport is skipped, here and on the next line, so a scan covers
    // just the part of a long screen that is on show.
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
    if (box.right <= 0 || box.left >= innerWidth) continue;
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    // A font family with "Bold" in its name counts as bold whatever weight the style gives.
    const bold = Number(style.fontWeight) >= 700 || /Bold/.test(style.fontFamily);
    // At 20 px, for example, a bold text needs 3 and a regular one 4.5.
    const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
    const [colour] = parse(style.color);
    // The ancestors' opacity goes into the text's alpha, so that `over` can treat the text like
    // any other layer.
    colour[3] *= opacityOf(element);
    // At points across the text's box, composite what is painted behind it in paint order (its
    // background layers and the shapes over them), then the text over that: every combination of
    // gradient stops is tried, the worst one counts.
    const layers = backgroundsOf(element);
    // The list runs from nearest to farthest, so its last entry is the opaque one or the page's
    // white.
    const base = layers[layers.length - 1].source;
    let worst = Infinity;
    let worstBehind: Rgba = [255, 255, 255, 1];
    // Nine points: both edges and the middle, each way. The edges are moved in by 1 px; a box at
    // 20 that is 102 wide is read at 21, 71 and 121.
    for (const fx of [0, 0.5, 1]) {
      for (const fy of [0, 0.5, 1]) {
        const x = box.left + 1 + fx * (box.width - 2);
        const y = box.top + 1 + fy * (box.height - 2);
        // Sorted from bottom to top: an ancestor comes before its descendants in the document, so
        // its paint is laid down first.
        const paint = [...layers, ...shapesAt(x, y, base, element)].sort((a, b) =>
          a.source.compareDocumentPosition(b.source) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
        );
        let behind: Rgba[] = [[255, 255, 255, 1]];
        for (const { stops } of paint) {
          // Each stop is laid over each colour so far, so two stops above three others make six
          // backgrounds. An opaque stop replaces what was below it.
          behind = stops.flatMap((stop) => behind.map((b) => over(stop, b)));
        }
        for (const b of behind) {
          // The text is blended into the same background it is compared with, so a
          // half-transparent text loses contrast as it does on screen.
          const r = ratio(over(colour, b), b);
          if (r < worst) [worst, worstBehind] = [r, b];
        }
      }
    }
    if (worst < needed) {
      found.push({
        text: node.textContent.trim().slice(0, 60),
        ratio: Math.round(worst * 100) / 100,
        needed,
        colour: style.color,
        background: JSON.stringify(worstBehind.map(Math.round)),
      });
    }
  }
  return found;
}

/** Leaves a secondary screen by its back arrow. */
async function back(page: Page): Promise<void> {
  await onTop(page.getByRole('button', { name: 'Back' })).click();
  // The dam details heading is the sign of arrival, so this works only for screens opened from
  // there, and in English.
  await expect(
    page.getByRole('heading', { name: 'Interesting Stats' }).filter({ visible: true }),
  ).toBeVisible();
}

/** Page side: how each visible text looks (where it is, its colour and opacity), to see it settle. */
function textLooks(): string[] {
  const looks: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.textContent?.trim() || !element.checkVisibility()) continue;
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    // Tenths of a pixel are kept, so smaller differences between two reads do not count as
    // movement.
    const at = [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 10) / 10);
    looks.push(
      `${node.textContent.trim()} ${at.join(' ')} ${getComputedStyle(element).color} ${opacity}`,
    );
  }
  return looks;
}

/** Once the screen has settled (entrances and transitions done): no text under its ratio. */
async function expectReadable(page: Page, screen: string): Promise<void> {
  // A phone has no pointer resting on what was tapped: no hover highlight.
  await page.mouse.move(1, 1);
  // An endless Web Animation would never let the count reach 0, and the poll would fail after five
  // seconds.
  await expect
    .poll(
      () =>
        page.evaluate(
          () => document.getAnimations().filter((a) => a.playState === 'running').length,
        ),
      {
        timeout: 5_000,
      },
    )
    .toBe(0);
  // What the frame-driven views move or fade (screen transitions, dialogs, panels) has stopped too.
  await settled(() => page.evaluate(textLooks));
  // Measured only after both waits: a text still fading in would be reported with a lower ratio
  // than it ends up with.
  const low = await page.evaluate(lowContrastTexts);
  expect(low, `texts under their contrast ratio on ${screen}`).toEqual([]);
}

test('every text of every screen meets its contrast ratio', async ({ page }) => {
  test.setTimeout(120_000);
  await useSampleClock(page);
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  // The walk itself finds a faint text: the old grey of the bar's labels on a card.
  await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.id = 'faint-probe';
    probe.textContent = 'a faint probe';
    probe.style.cssText = 'position:fixed;top:300px;left:20px;color:#999999;font-size:14px';
    // Fixed in place inside the viewport, because a probe outside it would be skipped. At 14 px it
    // needs 4.5.
    document.getElementById('root')!.appendChild(probe);
  });
  // #999999 has a luminance of about 0.319, so on white the ratio is 1.05 / 0.369, or 2.85. Other
  // texts found would not hide the probe, since the list only has to contain it.
  expect((await page.evaluate(lowContrastTexts)).map((t) => [t.text, t.ratio])).toContainEqual([
    'a faint probe',
    2.85,
  ]);
  // Taken out again, or the check of home right after would fail on it.
  await page.evaluate(() => document.getElementById('faint-probe')!.remove());
  await expectReadable(page, 'home');

  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await expectReadable(page, 'the language dialog');
  // Choosing the language already chosen closes the dialog.
  await page.getByRole('radio', { name: 'English', exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);

  await openDetails(page, 'varnel');
  await expectReadable(page, 'dam details');

  await onTop(page.getByText('Charts', { exact: true })).click();
  await expect(onTop(page.getByText('Water Stroage in Feet Last 7 days'))).toBeVisible();
  await expectReadable(page, 'the charts');
  await back(page);

  await onTop(page.getByText('History', { exact: true })).click();
  await expect(onTop(page.getByRole('button', { expanded: false })).first()).toBeVisible();
  await onTop(page.getByRole('button', { expanded: false }))
    .first()
    .click();
  await expectReadable(page, 'the history with a row open');
  // Tapping a row that is already open brings up the pop-up.
  await onTop(page.getByRole('button', { expanded: true }))
    .first()
    .click();
  await expect(page.getByText('OK', { exact: true })).toBeVisible();
  await expectReadable(page, 'the history pop-up');
  await page.getByText('OK', { exact: true }).click();
  await back(page);

  await onTop(page.getByText('About', { exact: true })).click();
  // The labels are matched exactly, odd spelling included. Dam History stands right under the
  // title bar, so opened last it cannot push the other headers down before they are tapped.
  for (const section of ['Entry Fee', 'Offical Contact', 'Visitor Timings', 'Dam History']) {
    await onTop(page.getByText(section, { exact: true })).click();
  }
  await expectReadable(page, 'about with its sections open');
  await back(page);

  for (const [label, title] of [
    ['Karnataka', 'Karnataka Dams'],
    ['Last Year ', 'Last Year Information'],
    ['Rainfall', 'Tamilnadu Rainfall'],
    ['News', 'News'],
  ] as const) {
    await tab(page, label).click();
    await settledBox(titleBar(page, title));
    await expectReadable(page, title);
  }
  await page.getByTestId('news-cell-0').click();
  await expect(onTop(page.getByRole('button', { name: 'Share' }))).toBeVisible();
  await expectReadable(page, 'news share');
});

test('"No Data Found" can be read', async ({ page }) => {
  await openHome(page);
  // The feed is cut off before the tab is first opened, so the screen has no rainfall to show.
  await page.route('**/tn_dams/automate/tnrain/tnrain.json', (route) => route.abort());
  await tab(page, 'Rainfall').click();
  await expect(page.getByText('No Data Found', { exact: true })).toBeVisible();
  await expectReadable(page, 'rainfall without data');
});

test('every status line can be read, its Retry too', async ({ page }) => {
  // A locator is looked up anew at each use, so this one follows the line through all its states.
  // The pattern passes over status elements that are empty.
  const line = page.getByRole('status').filter({ hasText: /\S/, visible: true });
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await waitForOfflineApp(page);

  await page.route('**/allapi/dams.json', (route) => route.fulfill({ status: 503, body: 'busy' }));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(line).toHaveText(/^Couldn't update/);
  await expectReadable(page, 'the failed-update line');

  // The block has to go before the Retry, which would otherwise get the 503 again.
  await page.unroute('**/allapi/dams.json');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(line).toHaveText('Updated just now');
  await expectReadable(page, 'the updated line');

  const old = feedDocument<{ dams: DamJson[] }>('allapi/dams.json');
  // Moves the December readings back to November: 2026-12-19 becomes 2026-11-19, and the app then
  // words the line by the age of the latest one.
  for (const dam of old.dams) dam.updated_date = dam.updated_date.replace('2026-12', '2026-11');
  // A made-up answer needs its own CORS header; without it the browser keeps the feed from a page
  // of another origin.
  await page.route('**/allapi/dams.json', (route) =>
    route.fulfill({ json: old, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await page.reload();
  await expect(line).toHaveText(/^Latest reading is \d+ days old$/);
  await expectReadable(page, 'the old-reading line');

  // The network goes before the reload, so the page has to come from what the app has kept; the
  // wait near the start of the test makes that possible.
  await page.context().setOffline(true);
  await page.reload();
  await expect(line).toHaveText(/^Offline · saved/);
  await expectReadable(page, 'the offline line');
});

/** The texts of the wave view that stand on a plate of their own colour. */
function platedWaveTexts(page: Page): Promise<string[]> {
  return onTop(page.getByTestId('wave-view')).evaluate((wave) =>
    [...wave.querySelectorAll('div')]
      .filter((d) => d.childElementCount === 0 && d.textContent?.trim())
      .filter((d) => {
        // Looks for a background on the text's own element and on those around it, but stops
        // before the wave view, whose own colour is not a plate.
        for (let e: Element | null = d; e && e !== wave; e = e.parentElement) {
          if (getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)') return true;
        }
        return false;
      })
      .map((d) => d.textContent!.trim())
      .sort(),
  );
}

// Varnel's full height is 120 feet; its level sets how high the water stands behind the figures.
const waterLevels = [
  { feet: '96.450', percent: 80, plated: [] },
  { feet: '78.000', percent: 65, plated: ['Ft'] },
  { feet: '66.000', percent: 55, plated: ['66.00', 'Ft'] },
  { feet: '48.000', percent: 40, plated: ['120', '48.00', 'Ft'] },
];

// The lower the water, the more figures stand off it: 78 of 120 feet is 65 % and plates only "Ft",
// while 48 feet is 40 % and plates all three.
for (const { feet, percent, plated } of waterLevels) {
  test(`at ${percent} % the wave's white figures can be read, on plates only off the water (${plated.join(', ') || 'none'})`, async ({
    page,
  }) => {
    await page.route('**/allapi/dams.json', async (route) => {
      const response = await route.fetch();
      const document = (await response.json()) as { dams: { current_feet: string }[] };
      // The rest of the feed stays as served. The first entry has to be the reading the details
      // screen shows, which the wait for the new figure below confirms.
      document.dams[0].current_feet = feet;
      await route.fulfill({ response, json: document });
    });
    await useSampleClock(page);
    await openHome(page);
    await openDetails(page, 'varnel');
    await expect(onTop(page.getByText(Number(feet).toFixed(2), { exact: true }))).toBeVisible();

    // Sorted as a copy, since `sort` works in place and would reorder the shared table.
    expect(await platedWaveTexts(page)).toEqual([...plated].sort());
    // A plate leaves its text whole.
    const cut = await onTop(page.getByTestId('wave-view')).evaluate((wave) =>
      [...wave.querySelectorAll('div')]
        .filter((d) => d.childElementCount === 0 && d.scrollWidth > d.clientWidth)
        .map((d) => d.textContent),
    );
    expect(cut).toEqual([]);
    await expectReadable(page, `dam details at ${percent} %`);
    // Only the 40 % case plates three texts, so the others end here.
    if (plated.length < 3) return;

    // The walk reads the water itself: without their plates the figures over pale water fail.
    await onTop(page.getByTestId('wave-view')).evaluate((wave) => {
      for (const e of wave.querySelectorAll<HTMLElement>('div'))
        e.style.backgroundColor = 'transparent';
    });
    const low = (await page.evaluate(lowContrastTexts)).map((t) => t.text).sort();
    // Exactly the texts that had plates must fail now: a missing one would mean the water was not
    // read, an extra one that another text had relied on a background.
    expect(low).toEqual([...plated].sort());
  });
}
