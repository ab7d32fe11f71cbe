// From the end of the splash (the bar's "Home" button appears) to both home cards drawn (both
// level texts present), against a bare fetch + JSON.parse of the same dams.json in the same page.
// Median of 5 cold starts, each in a fresh browser context (no offline copy kept).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  launchBrowser,
  log,
  median,
  newPhone,
  report,
  run,
  sampleFeedDir,
  startApp,
  warnPageErrors,
} from './common.mjs';

const runs = 5;

/** Page side: notes performance.now() when "Home" shows and when both level texts are there. */
function watchHome(levels) {
  const marks = { homeAt: null, cardsAt: null };
  window.__benchHome = marks;
  const observer = new MutationObserver(() => {
    if (marks.homeAt === null && document.querySelector('[aria-label="Home"]')) {
      marks.homeAt = performance.now();
    }
    if (marks.homeAt !== null && marks.cardsAt === null) {
      const text = document.body?.textContent ?? '';
      if (levels.every((level) => text.includes(level))) {
        marks.cardsAt = performance.now();
        observer.disconnect();
      }
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
}

async function oneRun(browser, app, levels) {
  const { context, page, errors } = await newPhone(browser, app.appUrl);
  try {
    await page.addInitScript(watchHome, levels);
    await page.goto('/');
    await page.waitForFunction(() => window.__benchHome?.cardsAt != null, null, {
      timeout: 20_000,
    });
    const { homeAt, cardsAt } = await page.evaluate(() => window.__benchHome);
    // Where the time goes: the app's own request for the document, on the page clock.
    const request = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.endsWith('/allapi/dams.json'));
      return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
    });
    // The baseline runs on a quiet page, once home's entrance animation is over.
    await page.waitForTimeout(1500);
    const bare = await page.evaluate(async (url) => {
      const start = performance.now();
      const response = await fetch(url, { cache: 'no-store' });
      const json = JSON.parse(await response.text());
      if (!Array.isArray(json.dams)) throw new Error('no dams array');
      return performance.now() - start;
    }, `${app.feedUrl}/allapi/dams.json`);
    warnPageErrors(errors);
    return {
      cards: cardsAt - homeAt,
      bare,
      requestStart: request ? request.start - homeAt : null,
      requestEnd: request ? request.end - homeAt : null,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const dams = JSON.parse(readFileSync(path.join(sampleFeedDir, 'allapi/dams.json'), 'utf8')).dams;
  const levels = [dams[0].current_feet, dams[1].current_feet];
  const app = await startApp();
  const browser = await launchBrowser();
  try {
    const results = [];
    for (let i = 0; i < runs; i++) {
      const r = await oneRun(browser, app, levels);
      const seen =
        r.requestStart === null
          ? 'no dams.json request seen'
          : `app's dams.json request from ${r.requestStart.toFixed(1)} to ${r.requestEnd.toFixed(1)} ms`;
      log(
        `run ${i + 1}: cards ${r.cards.toFixed(1)} ms after "Home" (${seen}), ` +
          `bare fetch + parse ${r.bare.toFixed(1)} ms`,
      );
      results.push(r);
    }
    const cards = median(results.map((r) => r.cards));
    const bare = median(results.map((r) => r.bare));
    report('home', [
      {
        figure: '(c) home cards after the splash vs fetch + JSON.parse of dams.json (median of 5)',
        value: cards,
        baseline: bare,
        target: 3,
        unit: 'ms',
        runs: results,
      },
      {
        figure: '(c) home cards after the splash, absolute (median of 5)',
        kind: 'atMost',
        value: cards,
        baseline: 150,
        target: 1,
        unit: 'ms',
      },
    ]);
  } finally {
    await browser.close();
    await app.close();
  }
}

run(main);
