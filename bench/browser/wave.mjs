// The dam details screen with its wave view running: frames per second over 5 s (callbacks of
// requestAnimationFrame in the page), main-thread scripting time per frame (CDP ScriptDuration
// delta / frames) and the longest task while it animates; then the same on the cheap phone's 4x
// slower CPU. Each figure is the median of three samples.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sampleFeedDir, startApp } from './app.mjs';
import { launchBrowser, newPhone, openHome, slowCpu, warnPageErrors } from './browser.mjs';
import { longestTask, recordLongTasks } from './probe.mjs';
import { log, medianOf, repeatRuns, report, run } from './report.mjs';

const sampleMs = 5000;
const fpsFloor = 58;
const scriptCeiling = 4;
const longTaskCeiling = 50;

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { script: get('ScriptDuration'), task: get('TaskDuration') };
}

/** Counts animation frames for `ms` in the page while CDP tallies the scripting time. */
async function sample(page, cdp, ms) {
  const before = await scriptSeconds(cdp);
  const frames = await page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        let count = 0;
        const start = performance.now();
        const tick = () => {
          count++;
          const now = performance.now();
          if (now - start < duration) requestAnimationFrame(tick);
          else resolve({ count, start, end: now });
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
  const after = await scriptSeconds(cdp);
  const tasks = await longestTask(page, frames.start, frames.end);
  const seconds = (frames.end - frames.start) / 1000;
  return {
    fps: frames.count / seconds,
    frames: frames.count,
    scriptPerFrame: ((after.script - before.script) * 1000) / frames.count,
    taskPerFrame: ((after.task - before.task) * 1000) / frames.count,
    longestTask: tasks.longest,
    longTasks: tasks.count,
  };
}

/** The 'd' of every SVG path on the screen: if none changes between frames, nothing animates. */
async function wavesMove(page) {
  const shapes = () =>
    page.evaluate(() => [...document.querySelectorAll('svg path')].map((p) => p.getAttribute('d')));
  const first = await shapes();
  await page.waitForTimeout(250);
  const second = await shapes();
  return first.length > 0 && first.some((d, i) => d !== second[i]);
}

function figures(label, samples) {
  const of = (key) => medianOf(samples, (s) => s[key]);
  return [
    {
      figure: `(b) wave view${label}: frames per second (median of ${samples.length})`,
      kind: 'atLeast',
      ...of('fps'),
      baseline: fpsFloor,
      target: 1,
      unit: 'fps',
    },
    {
      figure: `(b) wave view${label}: main-thread scripting per frame (median of ${samples.length})`,
      kind: 'atMost',
      ...of('scriptPerFrame'),
      baseline: scriptCeiling,
      target: 1,
      unit: 'ms',
      taskPerFrame: of('taskPerFrame').runs,
    },
    {
      figure: `(b) wave view${label}: longest task while animating (median of ${samples.length})`,
      kind: 'atMost',
      ...of('longestTask'),
      baseline: longTaskCeiling,
      target: 1,
      unit: 'ms',
      zeroText: 'no task over 50 ms',
      longTasks: of('longTasks').runs,
    },
  ];
}

async function main() {
  const dams = JSON.parse(readFileSync(path.join(sampleFeedDir, 'allapi/dams.json'), 'utf8')).dams;
  const app = await startApp();
  const browser = await launchBrowser();
  try {
    const { page, errors } = await newPhone(browser, app.appUrl);
    await page.addInitScript(recordLongTasks);
    await openHome(page);
    await page.getByText(dams[0].current_feet, { exact: true }).first().click();
    await page
      .getByText('Ft', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Let the push transition and the screen's first loads settle.
    await page.waitForTimeout(1500);
    if (!(await wavesMove(page))) log('warning: no SVG path changed between frames');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const plain = await repeatRuns('wave view', () => sample(page, cdp, sampleMs));
    await slowCpu(cdp);
    await page.waitForTimeout(1000);
    const throttled = await repeatRuns('wave view, CPU 4x slower', () =>
      sample(page, cdp, sampleMs),
    );
    await slowCpu(cdp, false);
    warnPageErrors(errors);
    report('wave', [...figures('', plain), ...figures(' at 4x CPU throttling', throttled)]);
  } finally {
    await browser.close();
    await app.close();
  }
}

run(main);
