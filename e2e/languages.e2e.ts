/*
 * Walks the app through its screens and dialogs in Tamil and in English, checking what is drawn
 * and what screen readers are told, then checks the `lang` of the page from its first frame. One
 * walk serves both languages: it names each screen to a visit callback, which waits for the screen
 * to settle, takes a picture if asked and hands over to the test's own look. The functions marked
 * "page side" are sent into the browser as source, so they can use nothing declared in this module
 * and must return plain data. Feed texts are gathered at load, to be excused from the search for
 * Latin letters. One test plants faults on the page to show that the checks can fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import {
  catalogueText,
  chooseLanguage,
  damCard,
  homeTitle,
  onTop,
  readingsOf,
  settled,
  settledBox,
  tab,
  titleBar,
  wholePart,
} from './appHelpers';
import { expect, homeButton, openHome, test } from './fixtures';

// The walk in each language across every screen and dialog. With E2E_SHOTS=1 it leaves a picture
// of each screen it visits in the test's output folder (e2e/.out/results), to be looked at.

type Language = 'en' | 'ta';

// --- What the page shows ---

interface Shown {
  /** Each visible text node, as written (blanks included). */
  texts: string[];
  /** The accessible names and descriptions written on visible elements. */
  names: string[];
}

/** Page side: the visible texts and the names screen readers are given. */
function readShown(): Shown {
  // Declared inside the function because `page.evaluate` sends only the function's own source; a
  // helper at module level would be undefined in the browser.
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const texts: string[] = [];
  // One entry comes back per text node, so a sentence split between elements is read as several
  // texts, and an expected text has to match one node whole.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    // Blanks are trimmed only for this test; the text is pushed untouched. The contents of script
    // and style elements are text nodes too, hence the `closest` test.
    if (!element || !node.textContent?.trim() || element.closest('script, style, noscript')) {
      continue;
    }
    if (visible(element)) texts.push(node.textContent);
  }
  const names: string[] = [];
  const attributes = ['aria-label', 'aria-description', 'title', 'alt', 'placeholder'];
  // `join()` puts commas between the selectors, giving `[aria-label],[aria-description],...`,
  // which matches an element having at least one of them. An element with two is matched once, so
  // the inner loop reads each attribute.
  for (const element of document.body.querySelectorAll(attributes.map((a) => `[${a}]`).join())) {
    if (!visible(element)) continue;
    for (const attribute of attributes) {
      const value = element.getAttribute(attribute);
      if (value?.trim()) names.push(value);
    }
  }
  return { texts, names };
}

/**
 * Page side: Tamil texts drawn wrongly: a line that begins inside a word (an orphaned syllable),
 * a text cut short by its own box or one around it, and texts drawn over each other.
 */
function tamilLayoutFaults(): string[] {
  const tamil = /[\u0B80-\u0BFF]/;
  const faults: string[] = [];
  // Splits by grapheme, since a Tamil consonant and its vowel sign are separate code units but one
  // drawn shape: "நீ" is two units and one segment. Measured unit by unit, positions inside a
  // shape would mean nothing.
  const segmenter = new Intl.Segmenter('ta', { granularity: 'grapheme' });
  // Holds drawn texts of either script, as a Tamil text may also collide with a number or a Latin
  // one.
  const nodes: {
    node: Text;
    element: HTMLElement;
    ems: { left: number; right: number; top: number; bottom: number }[];
  }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const element = node.parentElement;
    const text = node.textContent ?? '';
    if (!element || !text.trim() || !element.checkVisibility({ opacityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A text node gives a rectangle for each line it wraps to; empty ones would only disturb the
    // comparisons below.
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    // A line's em box: the Tamil face's ascent and descent reach far past its letters.
    const size = parseFloat(getComputedStyle(element).fontSize);
    // Shrinks the rectangle to the font size about its middle. A 16 px text in a rectangle 24 high
    // with its top at 100 gets 100 + (24 - 16) / 2 = 104 as top and 120 as bottom. With the full
    // height, neighbouring lines would count as overlapping.
    const ems = lines.map((r) => {
      const top = r.top + (r.height - size) / 2;
      return { left: r.left, right: r.right, top, bottom: top + size };
    });
    // Stored before the Tamil test below, so that texts without Tamil still take part in the
    // overlap check, though they skip the checks for breaks and clipping.
    if (lines.length > 0) nodes.push({ node, element, ems });
    if (!tamil.test(text)) continue;

    // Where each line begins: after a blank or a dash, never inside a word.
    let lastTop: number | null = null;
    let previous = '';
    for (const { segment, index } of segmenter.segment(text)) {
      range.setStart(node, index);
      range.setEnd(node, index + segment.length);
      const rect = range.getClientRects()[0];
      if (rect && rect.width > 0) {
        // A drop of more than half a height means a new line; smaller shifts within a line do not
        // count. With rectangles 20 high, a cluster at 120 after one at 100 passes the limit of
        // 110.
        if (lastTop !== null && rect.top > lastTop + rect.height / 2) {
          // A break is fair after a blank, a hyphen, an en dash or a slash, or before a blank.
          // Anything else means the line was broken inside a word.
          if (!/[\s\-–/]$/.test(previous) && !/^\s/.test(segment)) {
            faults.push(`"${text}" breaks before "${segment}"`);
          }
        }
        lastTop = rect.top;
      }
      // Set for undrawn clusters as well: a blank that collapses at a line's end may have no
      // width, yet it is what makes the break after it a fair one.
      previous = segment;
    }

    // Cut short: by its own box (an ellipsis, a line limit) or a box around it that clips.
    if (
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1
    ) {
      // Text larger than its box is still drawn in full when overflow is visible, so only the
      // other values count. The extra pixel in the sizes above allows for their rounding to whole
      // numbers.
      const style = getComputedStyle(element);
      if (style.overflow !== 'visible') faults.push(`"${text}" is cut short`);
    }
    // Starts at the parent, as the element's own box was dealt with just above.
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      // A scrolling box shows the rest of its content when scrolled.
      if (
        ['auto', 'scroll'].includes(style.overflowX) ||
        ['auto', 'scroll'].includes(style.overflowY)
      ) {
        // Ends the climb altogether: boxes further out are not compared, since the text's present
        // place says nothing of where scrolling can bring it.
        break;
      }
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      // One line reaching more than a pixel past one edge is enough. The full line rectangles are
      // used here, not the em boxes.
      const out = lines.some(
        (r) =>
          r.left < clip.left - 1 ||
          r.right > clip.right + 1 ||
          r.top < clip.top - 1 ||
          r.bottom > clip.bottom + 1,
      );
      if (out) faults.push(`"${text}" is cut by its box`);
    }
  }

  // Texts of one layer (a screen, the bar, a dialog) drawn over each other.
  const layer = (element: Element) =>
    element.closest('[role="dialog"]') ?? element.closest('[data-testid="bottom-bar"]');
  for (let i = 0; i < nodes.length; i++) {
    // Starting at `i + 1` compares each pair once and no text with itself.
    for (let j = i + 1; j < nodes.length; j++) {
      const [a, b] = [nodes[i], nodes[j]];
      // The two contents are joined for the test, so a pair is skipped only when neither text
      // holds Tamil.
      if (!tamil.test(a.node.textContent + (b.node.textContent ?? ''))) continue;
      // Texts outside both a dialog and the bar give null and so form one layer together. A dialog
      // lying over the screen, or the bar over a list, is therefore no collision.
      if (layer(a.element) !== layer(b.element)) continue;
      // The boxes must share more than half a pixel both across and down, so texts that merely
      // touch pass. Two 16 px em boxes whose tops are 4 apart share 12 px downwards, and collide
      // if they also meet sideways.
      const overlap = a.ems.some((r) =>
        b.ems.some(
          (s) =>
            Math.min(r.right, s.right) - Math.max(r.left, s.left) > 0.5 &&
            Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 0.5,
        ),
      );
      if (overlap) faults.push(`"${a.node.textContent}" runs into "${b.node.textContent}"`);
    }
  }
  return faults;
}

// --- The feeds' texts, which the screens show as they come ---

function stringsOf(value: unknown, into: string[] = []): string[] {
  // Kept in lower case because `fromFeed` lowers the text it looks up: a name the screen
  // capitalises differently still counts as the feed's. Numbers, booleans and null add nothing,
  // and the recursion fills the one shared array.
  if (typeof value === 'string') into.push(value.toLowerCase());
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) stringsOf(v, into);
  return into;
}

/**
 * Descends into subfolders and keeps the paths of the JSON files.
 */
function feedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return feedFiles(file);
    return entry.name.endsWith('.json') ? [file] : [];
  });
}

/**
 * Runs once as the module loads, before its tests: a file that does not parse stops them all from
 * starting.
 */
const feedStrings = feedFiles(path.join(__dirname, '..', 'feed-server', 'data')).flatMap((file) =>
  stringsOf(JSON.parse(readFileSync(file, 'utf8'))),
);

/** A text the feeds gave, whole or in part (a news item's first fifty characters, a name). */
const fromFeed = (text: string) =>
  feedStrings.some((feed) => feed.includes(text.trim().toLowerCase()));

/** Latin letters where Tamil is due: not a number, not a feed text, not TMC, AM or PM. */
const latinIn = (shown: Shown) =>
  [...shown.texts, ...shown.names].filter(
    (text) => /[A-Za-z]/.test(text.replace(/\b(TMC|AM|PM)\b/g, '')) && !fromFeed(text),
  );

// --- The walk ---

type Visit = (screen: string) => Promise<void>;

/** Every screen and dialog, in the language on show (chosen before), each visited once settled. */
async function walk(page: Page, language: Language, visit: Visit): Promise<void> {
  // Labels are looked up by catalogue id, so the same steps find their controls in either
  // language.
  const t = (id: string) => catalogueText(id, language);
  const back = async () => {
    await onTop(page.getByRole('button', { name: t('back'), exact: true })).click();
  };

  await expect(homeTitle(page, language)).toBeVisible();
  await settledBox(damCard(page, 'orval_mere', language));
  await visit('home');

  await page.getByRole('button', { name: t('language_button'), exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(2);
  await visit('the language dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);

  // Going back from home brings up the question of closing. The language dialog must be gone
  // first, which the count of 0 above makes sure of.
  await page.goBack();
  await expect(page.getByText(t('close_question'), { exact: true })).toBeVisible();
  await visit('the close question');
  await page.getByText(t('close_cancel'), { exact: true }).click();
  await expect(page.getByText(t('close_question'), { exact: true })).toHaveCount(0);

  await damCard(page, 'varnel', language).click();
  const stats = page.getByRole('heading', { name: t('interesting_stats') });
  await expect(onTop(stats)).toBeVisible();
  // Home must have left the view before the visit: `readShown` reads the whole document, so home's
  // texts would otherwise be counted among those of the details.
  await expect(homeTitle(page, language)).toBeHidden();
  await visit('dam details');
  // The date picker belongs to its own walk: its texts are the calendar library's.

  await onTop(page.getByText(t('tile_history'), { exact: true })).click();
  await settledBox(titleBar(page, t('history_title')));
  await visit('history');
  await onTop(page.getByRole('button', { expanded: false }))
    .first()
    .click();
  // Exactly one open row shows that the click opened a row, and makes the next click, on that same
  // row, unambiguous. This second click brings up the pop-up.
  await expect(onTop(page.getByRole('button', { expanded: true }))).toHaveCount(1);
  await visit('history with a row open');
  await onTop(page.getByRole('button', { expanded: true })).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await visit('the reading pop-up');
  await page.getByRole('dialog').getByText(t('ok'), { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back();
  await expect(onTop(stats)).toBeVisible();

  await onTop(page.getByText(t('tile_charts'), { exact: true })).click();
  await settledBox(titleBar(page, t('chart_title')));
  await visit('charts');
  await back();
  await expect(onTop(stats)).toBeVisible();

  await onTop(page.getByText(t('tile_about'), { exact: true })).click();
  await settledBox(titleBar(page, t('about_title')));
  // Bottom first: a header under the bar could not be tapped.
  for (const id of [
    'about_entry_fee',
    'about_official_contact',
    'about_visitor_timings',
    'about_things_to_do',
    'about_dam_history',
  ]) {
    await onTop(page.getByRole('button', { name: t(id), exact: true })).click();
  }
  // Five matches the ids in the list above: opening one section must leave the others open, so
  // that the visit reads all their texts together.
  await expect(onTop(page.getByRole('button', { expanded: true }))).toHaveCount(5);
  await visit('about');
  await back();
  await back();
  await expect(homeTitle(page, language)).toBeVisible();

  // News comes last because the steps after the loop press a cell of the news list, which needs
  // that screen on show.
  for (const [tabId, titleId] of [
    ['tab_last_year', 'last_year_title'],
    ['tab_karnataka', 'karnataka_title'],
    ['tab_rainfall', 'rainfall_title'],
    ['tab_news', 'news_title'],
  ]) {
    // Catalogue labels may carry blanks at their ends, as "Last Year " does in English, while the
    // tab is looked up by its trimmed name.
    await tab(page, t(tabId).trim()).click();
    await settledBox(titleBar(page, t(titleId)));
    // The translated title serves as the screen's name, so in English it has to equal a key of
    // `englishTexts`, such as "Karnataka Dams".
    await visit(t(titleId));
  }
  await page.getByTestId('news-cell-0').click();
  const share = onTop(page.getByRole('button', { name: t('share'), exact: true }));
  await expect(share).toBeVisible();
  await visit('a news item');
  await share.click();
  await expect(page.getByText(t('copied_to_clipboard'), { exact: true })).toBeVisible();
  await visit('a news item, copied');
}

/** Page side: each visible text where it is drawn, to see the screen settle. */
function textBoxes(): string[] {
  const boxes: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.textContent?.trim()) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    // Text and place go into one string, so a changed word counts as movement as much as a shifted
    // box does. Rounding to whole pixels keeps tiny shifts from holding up the wait.
    boxes.push(`${node.textContent} ${[box.x, box.y, box.width, box.height].map(Math.round)}`);
  }
  return boxes;
}

/** A visit: the screen once its faces have come and it has stopped moving; its picture if asked. */
function visitor(page: Page, testInfo: TestInfo, look: (screen: string) => Promise<void>): Visit {
  // Counts the pictures of one walk, so that their names sort in the order of the visits. It moves
  // on only when pictures are asked for.
  let count = 0;
  return async (screen) => {
    // Parks the pointer in the corner, away from the control the walk has just clicked.
    await page.mouse.move(1, 1);
    // Fonts come before the wait for stillness, since a face arriving late changes the widths of
    // texts already measured. The resolved value is dropped because it is a browser object of no
    // use to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await settled(() => page.evaluate(textBoxes));
    if (process.env.E2E_SHOTS) {
      const { width, height } = page.viewportSize()!;
      // The second picture at 390 by 844 is named "390x844-02-the language dialog.png"; the
      // replacement below turns its blanks into underscores. Tamil letters are kept, as some
      // screens are named by their Tamil titles.
      const name = `${width}x${height}-${String(++count).padStart(2, '0')}-${screen}.png`;
      await page.screenshot({
        path: testInfo.outputPath(name.replace(/[^\w.\u0B80-\u0BFF-]+/g, '_')),
      });
    }
    // Comes after the picture, so a look that fails still leaves the picture of the screen it
    // failed on.
    await look(screen);
  };
}

/**
 * Permissions are granted before the page opens, ready for the sharing step at the walk's end.
 * English needs no step of its own, being what the app starts in here; Tamil is chosen through the
 * app's own dialog.
 */
async function startIn(page: Page, language: Language): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  if (language === 'ta') await chooseLanguage(page, 'Tamil');
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`in Tamil at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('every screen and dialog shows and names everything in Tamil, every word whole and clear of the others', async ({
      page,
    }, testInfo) => {
      // The whole walk is a single test, so it gets two and a half minutes of its own.
      test.setTimeout(150_000);
      await startIn(page, 'ta');
      // Findings are gathered by screen and asserted after the walk, so one run reports the faults
      // of every screen rather than stopping at the first.
      const latin: Record<string, string[]> = {};
      const faults: Record<string, string[]> = {};
      await walk(
        page,
        'ta',
        visitor(page, testInfo, async (screen) => {
          const shown = await page.evaluate(readShown);
          // Something was read: a screen of feed texts alone would pass unseen.
          expect(
            shown.texts.some((text) => /[\u0B80-\u0BFF]/.test(text)),
            screen,
          ).toBe(true);
          latin[screen] = latinIn(shown);
          faults[screen] = await page.evaluate(tamilLayoutFaults);
        }),
      );
      // Screens without findings are filtered out, so a failure prints just the screens at fault
      // with their texts.
      expect(Object.entries(latin).filter(([, found]) => found.length > 0)).toEqual([]);
      expect(Object.entries(faults).filter(([, found]) => found.length > 0)).toEqual([]);
    });
  });
}

test('the checks of the Tamil walk find Latin words and a word broken across lines', async ({
  page,
}) => {
  await startIn(page, 'ta');
  await expect(homeTitle(page, 'ta')).toBeVisible();
  await page.evaluate(() => {
    const root = document.getElementById('root')!;
    // Each probe is fixed in place, so it leaves the app's own layout as it was. `css` comes last
    // in the style text and can override what stands before it.
    const probe = (css: string, text: string, parent: HTMLElement = root) => {
      const element = document.createElement('div');
      element.style.cssText = `position:fixed;font:16px NotoSansTamil_400Regular;${css}`;
      element.textContent = text;
      parent.appendChild(element);
      return element;
    };
    // Its visible text is Tamil and its label is not, so `Refresh` can be found only through the
    // accessible names.
    probe('top:200px;left:0', 'புதுப்பி').setAttribute('aria-label', 'Refresh');
    // Too narrow for the word: broken inside it, as the app's texts wrap, or cut short.
    probe('top:240px;left:0;width:60px;overflow-wrap:break-word', 'தேர்ந்தெடுக்கவும்');
    probe('top:300px;left:0;width:60px;white-space:nowrap;overflow:hidden', 'நீர்வரத்து');
    // This box clips while the child added next has visible overflow of its own, so only the climb
    // through the parents can find the cut. The child is made static because a fixed one would
    // escape the box's clipping.
    const box = probe('top:340px;left:0;width:60px;height:30px;overflow:hidden', '');
    probe('position:static;white-space:nowrap', 'வெளியேற்றம்', box);
    // Two texts 4 px apart in height, the second beginning 30 px along the first, so that their em
    // boxes overlap.
    probe('top:400px;left:0', 'செய்திகள்');
    probe('top:404px;left:30px', 'மழையளவு');
  });
  const shown = await page.evaluate(readShown);
  // Exact equality also shows that home itself, on show behind the probes, yields no Latin
  // finding.
  expect(latinIn(shown)).toEqual(['Refresh']);
  const faults = await page.evaluate(tamilLayoutFaults);
  for (const fault of [
    /^"தேர்ந்தெடுக்கவும்" breaks before /,
    /^"நீர்வரத்து" is cut short$/,
    /^"வெளியேற்றம்" is cut by its box$/,
    /^"செய்திகள்" runs into "மழையளவு"$/,
  ]) {
    // Asks that each fault be among those found, not that there be no others: a word in a narrow
    // box can break more than once and give several.
    expect(faults).toContainEqual(expect.stringMatching(fault));
  }
});

/** English texts as they are today, by screen: the walk in English finds each of them. */
function englishTexts(): Record<string, string[]> {
  // The pop-up's figures are taken from the first sample reading, so they follow the sample data
  // instead of being written out twice.
  const varnel = readingsOf('varnel')[0];
  // The keys are the names the walk gives its visits, in the same order. The texts are compared by
  // equality, so spelling, blanks and line breaks must be exactly those on the screen.
  return {
    home: ['Varnel Orvalmere Dam', 'Varnel Dam', 'Orvalmere Dam', 'Feet', '2026-12-19 08:00 AM'],
    'the language dialog': ['Select Language', 'English', 'Tamil'],
    'the close question': ['Are you sure you want to close application?', 'Cancle', 'OK'],
    'dam details': [
      '19 Dec',
      'Inflow',
      'Outflow',
      'Cusecs',
      'TMC',
      'Ft',
      'Interesting Stats',
      'History',
      'Charts',
      'About',
      'Last 15 Inflow,OutFlow',
      'Choose the day, 19 December 2026',
      'Back',
    ],
    history: [' Last 15 days ', 'Feet', '19-12-2026 08:00 AM', '18-12-2026 08:00 AM'],
    'history with a row open': ['Varnel Dam', '18-12-2026 08:00 AM', 'Feet'],
    'the reading pop-up': [
      'Water Inflow  : ',
      'Water Stroage  : ',
      'Water OutFlow  :',
      `${wholePart(varnel.in_flow)} cusecs`,
      `${varnel.current_holding} tmc`,
      'OK',
    ],
    charts: [
      'Chart',
      'Water Stroage in Feet Last 7 days',
      'Inflow in causecs - Last 7 days',
      'Outflow in causecs - Last 7 days',
      '10k',
    ],
    about: [
      'About',
      'Dam History',
      'Thing To Be Done',
      'Visitor Timings',
      'Offical Contact',
      'Entry Fee',
      'Mon-Sun : 9:00 AM -6:00 PM',
      'Address :\nExecutive Engineer, PWD, Varnel Dam Division,\nVarnel, Salem District - 636401',
      'Contact Information : \n Ph. :(04298-244010)',
      'Entry Fee Rs. 5/',
    ],
    'Last Year Information': [
      'Last Year Information',
      'Last Year ',
      'Karnataka',
      'News',
      'Rainfall',
    ],
    'Karnataka Dams': [
      'Karnataka Dams',
      'Map of the Kaveri basin: the Karnataka dams Harangi, Hemavathi, Krishna Raja Sagara and ' +
        'Kabini upstream, and Varnel and Orvalmere downstream in Tamil Nadu',
    ],
    'Tamilnadu Rainfall': [
      'Tamilnadu Rainfall',
      'RainDate: 2026-12-18',
      'Normal(mm): ',
      'Actual(mm): ',
    ],
    News: ['News', 'Read More...'],
    'a news item': ['Share'],
    'a news item, copied': ['Copied to clipboard'],
  };
}

test('in English every screen and dialog shows the texts of today, and no Tamil', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await startIn(page, 'en');
  const expected = englishTexts();
  const missing: Record<string, string[]> = {};
  const tamil: string[] = [];
  await walk(
    page,
    'en',
    visitor(page, testInfo, async (screen) => {
      const shown = await page.evaluate(readShown);
      const all = [...shown.texts, ...shown.names];
      // Keeps the expected texts that were not found. A screen without a list gets an empty array
      // here and is caught by the comparison of keys after the walk.
      missing[screen] = (expected[screen] ?? []).filter((text) => !all.includes(text));
      tamil.push(...all.filter((text) => /[\u0B80-\u0BFF]/.test(text)));
    }),
  );
  // Object keys keep the order they were added in, so this checks that the walk visited exactly
  // the listed screens, in that order. Without it, a screen left out of the walk would pass with
  // nothing missing.
  expect(Object.keys(missing)).toEqual(Object.keys(expected));
  expect(Object.entries(missing).filter(([, texts]) => texts.length > 0)).toEqual([]);
  expect(tamil).toEqual([]);
});

// --- The page's language ---

/** Page side, before the page's own scripts: the page's language at its first frame. */
function recordLanguageAtFirstFrame(): void {
  // The callback runs just before the first frame is painted, so it sees what the earliest scripts
  // have set. The value lives on `window`, which a reload replaces; the init script then runs
  // again and records afresh.
  requestAnimationFrame(() => {
    (window as unknown as { langAtFirstFrame: string }).langAtFirstFrame =
      document.documentElement.lang;
  });
}

/**
 * Gives undefined if no frame has come yet, which fails the comparison rather than passing by
 * chance.
 */
const languageAtFirstFrame = (page: Page) =>
  page.evaluate(() => (window as unknown as { langAtFirstFrame?: string }).langAtFirstFrame);

test('the page is in the chosen language from its first frame, and follows a change at once', async ({
  page,
}) => {
  // Must be added before the page is opened, as an init script takes effect from the next
  // navigation.
  await page.addInitScript(recordLanguageAtFirstFrame);
  const html = page.locator('html');
  await openHome(page);
  expect(await languageAtFirstFrame(page)).toBe('en');
  await expect(html).toHaveAttribute('lang', 'en');

  await chooseLanguage(page, 'Tamil');
  await expect(html).toHaveAttribute('lang', 'ta');
  await page.reload();
  await expect(homeTitle(page, 'ta')).toBeVisible({ timeout: 15_000 });
  // The choice has to be remembered over the reload and applied before the first paint; setting it
  // once the app has drawn would leave "en" recorded here.
  expect(await languageAtFirstFrame(page)).toBe('ta');
  await expect(html).toHaveAttribute('lang', 'ta');

  await chooseLanguage(page, 'English');
  await expect(html).toHaveAttribute('lang', 'en');
  await page.reload();
  await expect(homeButton(page)).toBeVisible({ timeout: 15_000 });
  expect(await languageAtFirstFrame(page)).toBe('en');
  await expect(html).toHaveAttribute('lang', 'en');
});

// A browser set to Tamil starts the app in Tamil, while French, which the app does not offer,
// falls to English.
for (const [locale, lang] of [
  ['ta-IN', 'ta'],
  ['fr-FR', 'en'],
] as const) {
  test.describe(`a first start in a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`is in ${lang} from the first frame, as the app is`, async ({ page }) => {
      await page.addInitScript(recordLanguageAtFirstFrame);
      await openHome(page);
      expect(await languageAtFirstFrame(page)).toBe(lang);
      await expect(homeTitle(page, lang)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}
