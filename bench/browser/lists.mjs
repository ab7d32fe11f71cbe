// Long feed lists: a news feed of 2,000 items and a rainfall feed of 2,000 districts. For each
// tab, on the cheap phone's 4x slower CPU (the network is not slowed: the feed's download is not
// what is measured): time from the tab tap to the first rows fully shown (their entrance over:
// opacity 1 and no offset on every ancestor), then a scroll to the end of the list, with the
// longest task (over 50 ms, PerformanceObserver 'longtask') of each phase. Each figure is the
// median of three runs, each in a fresh browser context.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { sampleFeedDir, startApp } from './app.mjs';
import {
  cheapPhone,
  launchBrowser,
  newPhone,
  openHome,
  slowCpu,
  warnPageErrors,
} from './browser.mjs';
import { installShownProbe, longestTask, recordLongTasks } from './probe.mjs';
import { log, medianOf, repeatRuns, report, run } from './report.mjs';

const count = 2000;
const longTaskCeiling = 50;
const scrollLimitMs = 180_000;
const pad = (i) => String(i).padStart(4, '0');

// Every item's first 50 characters are unique, so the first and the last row can be told apart.
const newsHead = (i) => `News ${pad(i)} from the dams desk:`;
const districtName = (i) => `DISTRICT ${pad(i)} EAST`;
const districtShown = (i) => `District ${pad(i)} East`;

/** The sample feed with the long news and rainfall documents. */
export function writeFeeds(dir) {
  cpSync(sampleFeedDir, dir, { recursive: true });
  const news = Array.from({ length: count }, (_, i) => ({
    news_description: `${newsHead(i)} the Varnel dam level stood at ${(90 + (i % 300) / 10).toFixed(2)} ft this morning, with the inflow at ${8000 + i} cusecs and the outflow steady.`,
    'date_to_show ': '2026-12-19 08:00:00',
    news_priority: String(1 + (i % 3)),
    dam_name: i % 2 ? 'orval_mere' : 'varnel',
  }));
  const rainfall = Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    district: districtName(i),
    actual: (i % 97).toFixed(1),
    normal: ((i * 7) % 53).toFixed(1),
    pdn: String((i % 200) - 100),
    mactual: (100 + (i % 211)).toFixed(1),
    mnormal: (90 + (i % 113)).toFixed(1),
    mpdn: String((i % 80) - 40),
    raindate: '2026-12-19 08:00:00',
    updated_date: '2026-12-19 08:00:00',
  }));
  writeFileSync(path.join(dir, 'allapi/varnelnews.json'), JSON.stringify({ varnel_news: news }));
  writeFileSync(
    path.join(dir, 'tn_dams/automate/tnrain/tnrain.json'),
    JSON.stringify({ rainfall }),
  );
}

const lists = [
  {
    name: 'news',
    tab: 'News',
    feedPath: 'allapi/varnelnews.json',
    first: newsHead(0),
    last: newsHead(count - 1),
  },
  {
    name: 'rainfall',
    tab: 'Rainfall',
    feedPath: 'tn_dams/automate/tnrain/tnrain.json',
    first: districtShown(0),
    last: districtShown(count - 1),
  },
];

/**
 * Page side: notes the tap on the tab, the moment the first row's text is in the page, and the
 * first frame in which the rows are fully shown: the first row, and the row at the foot of the
 * list's visible part (above the bottom bar), since every row of an entrance ends together.
 */
function watchFirstRow(first) {
  const marks = { tapAt: null, drawnAt: null, shownAt: null, footChecked: false };
  window.__benchList = marks;
  const onTap = () => (marks.tapAt ??= performance.now());
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
    document.addEventListener(type, onTap, { capture: true, once: true });
  }
  const scrollerOf = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return at;
    }
    return null;
  };
  let rows = [];
  const tick = () => {
    const memo = new Map();
    if (!rows.some((el) => el.isConnected)) {
      rows = window.__benchTextElements(first, document.body, true);
    }
    const row = rows.find((el) => window.__benchShown(el, memo));
    const scroller = row && scrollerOf(row);
    if (scroller) {
      const box = scroller.getBoundingClientRect();
      // The bottom bar and its round button cover about the lowest 100 px of the window.
      const footY = Math.min(box.bottom, innerHeight - 110) - 4;
      const foot = document.elementFromPoint(box.left + box.width / 2, footY);
      const inList = Boolean(foot && scroller.contains(foot));
      if (!inList || window.__benchShown(foot, memo)) {
        marks.footChecked = inList;
        marks.shownAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  const observer = new MutationObserver(() => {
    if (marks.tapAt !== null && document.body.textContent.includes(first)) {
      marks.drawnAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(tick);
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** Page side: the scrolling element around the first row, kept as window.__benchScroller. */
function findScroller(first) {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let node = walker.nextNode();
  while (node && !node.textContent.includes(first)) node = walker.nextNode();
  for (let el = node?.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') {
      window.__benchScroller = el;
      return { height: el.clientHeight, scrollHeight: el.scrollHeight, window: innerHeight };
    }
  }
  return null;
}

/**
 * Page side: one screen further each frame until the end is reached and the last row shows. A
 * list taller than the window cannot scroll; then this waits for the list to draw its last row.
 */
async function scrollToEnd([last, limitMs]) {
  const el = window.__benchScroller;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const step = Math.min(el.clientHeight, innerHeight);
  const start = performance.now();
  let steps = 0;
  let reached = false;
  while (performance.now() - start < limitMs) {
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    if (atEnd && el.textContent.includes(last)) {
      reached = true;
      break;
    }
    el.scrollTop += step;
    steps++;
    await frame();
  }
  return { start, end: performance.now(), steps, step, reached, scrollHeight: el.scrollHeight };
}

async function measureList(browser, app, list) {
  const { context, page, errors } = await newPhone(browser, app.appUrl);
  try {
    await page.addInitScript(recordLongTasks);
    await page.addInitScript(installShownProbe);
    await openHome(page);
    // Let home's own loading and entrance settle, so that the tab's work is measured alone.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await slowCpu(cdp);
    await page.evaluate(watchFirstRow, list.first);
    // The bar's tab itself: its label's first match is the bar's hidden copy that measures it.
    await page.getByTestId('bottom-bar').getByRole('tab', { name: list.tab, exact: true }).click();
    await page.waitForFunction(() => window.__benchList.shownAt !== null, null, {
      timeout: 30_000,
      polling: 100,
    });
    const { tapAt, drawnAt, shownAt, footChecked } = await page.evaluate(() => window.__benchList);
    if (!footChecked)
      log(`warning: ${list.name}: no row found at the foot of the list's visible part`);
    const openTasks = await longestTask(page, tapAt, shownAt);

    const scroller = await page.evaluate(findScroller, list.first);
    if (!scroller) throw new Error(`${list.name}: no scrolling list found around the first row`);
    if (scroller.height > scroller.window) {
      log(
        `warning: the ${list.name} list is ${scroller.height} px high in a ${scroller.window} px window: ` +
          'it is not bounded by the screen, so it barely scrolls and draws far more rows than it shows',
      );
    }
    const scroll = await page.evaluate(scrollToEnd, [list.last, scrollLimitMs]);
    if (!scroll.reached) {
      throw new Error(`${list.name}: the last row did not show within ${scrollLimitMs / 1000} s`);
    }
    const scrollTasks = await longestTask(page, scroll.start, scroll.end);
    await slowCpu(cdp, false);
    const bare = await page.evaluate(async (url) => {
      const start = performance.now();
      const response = await fetch(url, { cache: 'no-store' });
      JSON.parse(await response.text());
      return performance.now() - start;
    }, `${app.feedUrl}/${list.feedPath}`);
    warnPageErrors(errors);
    log(
      `${list.name}: first row's text in the page ${(drawnAt - tapAt).toFixed(1)} ms after the tap, ` +
        `rows fully shown ${(shownAt - tapAt).toFixed(1)} ms after it`,
    );
    log(
      `${list.name}: ${scroll.steps} scroll steps of ${scroll.step} px, list ${Math.round(scroll.scrollHeight)} px high`,
    );
    return { first: shownAt - tapAt, bare, scroll, scroller, openTasks, scrollTasks };
  } finally {
    await context.close();
  }
}

function figures(list, results) {
  const label = `(d) ${list.name}, ${count.toLocaleString('en')} rows, CPU ${cheapPhone.cpuSlowdown}x slower`;
  const of = (pick) => medianOf(results, pick);
  const runs = `median of ${results.length}`;
  return [
    {
      figure: `${label}: first rows fully shown after the tab tap (${runs})`,
      kind: 'info',
      ...of((r) => r.first),
      baseline: of((r) => r.bare).value,
      baselineLabel: 'fetch + JSON.parse of the feed alone, full-speed CPU',
      unit: 'ms',
    },
    {
      figure: `${label}: scroll to the end, one screen per frame (${runs})`,
      kind: 'info',
      ...of((r) => r.scroll.end - r.scroll.start),
      unit: 'ms',
      steps: results.map((r) => r.scroll.steps),
    },
    {
      figure: `${label}: longest task opening the tab (${runs})`,
      kind: 'atMost',
      ...of((r) => r.openTasks.longest),
      baseline: longTaskCeiling,
      target: 1,
      unit: 'ms',
      zeroText: 'no task over 50 ms',
      longTasks: results.map((r) => r.openTasks.count),
    },
    {
      figure: `${label}: longest task while scrolling (${runs})`,
      kind: 'atMost',
      ...of((r) => r.scrollTasks.longest),
      baseline: longTaskCeiling,
      target: 1,
      unit: 'ms',
      zeroText: 'no task over 50 ms',
      longTasks: results.map((r) => r.scrollTasks.count),
    },
  ];
}

async function main() {
  const feedDir = mkdtempSync(path.join(os.tmpdir(), 'bench-feed-'));
  try {
    writeFeeds(feedDir);
    const app = await startApp({ feedDir });
    const browser = await launchBrowser();
    try {
      const out = [];
      for (const list of lists) {
        const results = await repeatRuns(list.name, () => measureList(browser, app, list));
        out.push(...figures(list, results));
      }
      report('lists', out);
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    rmSync(feedDir, { recursive: true, force: true });
  }
}

// Run as a script; imported, it only lends its feeds to a closer look at the screens.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run(main);
