// The browser of the benchmarks: Debian's Chromium with the flags the browser tests use, a
// phone-sized page, and the cheap phone's slow CPU and network.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/chromium.mjs';
import { log } from './report.mjs';

export async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
}

/** The phone of the browser tests: 390 x 844 at 2x, touch. */
export const phone = { width: 390, height: 844, deviceScaleFactor: 2 };

/** A phone of the browser tests' size; page errors are collected, not thrown. */
export async function newPhone(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/**
 * A cheap phone on a slow mobile network: the CPU 4x slower, 150 ms round trip, 1.6 Mbit/s down
 * and 0.75 Mbit/s up.
 */
export const cheapPhone = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBytesPerSecond: 1_600_000 / 8,
  upBytesPerSecond: 750_000 / 8,
};

export const cheapPhoneText =
  `CPU ${cheapPhone.cpuSlowdown}x slower, ${cheapPhone.latencyMs} ms round trip, ` +
  `${(cheapPhone.downBytesPerSecond * 8) / 1e6} Mbit/s down, ${(cheapPhone.upBytesPerSecond * 8) / 1e6} Mbit/s up`;

const networkConditions = {
  offline: false,
  latency: cheapPhone.latencyMs,
  downloadThroughput: cheapPhone.downBytesPerSecond,
  uploadThroughput: cheapPhone.upBytesPerSecond,
};

/** The cheap phone's CPU (or a full-speed one, `slow` false) on a page's CDP session. */
export async function slowCpu(cdp, slow = true) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? cheapPhone.cpuSlowdown : 1 });
}

/**
 * The cheap phone's CPU and network through CDP on the page, kept for every later navigation of
 * the page. Returns the page's CDP session, with the Network domain enabled for the caller's
 * listeners.
 */
export async function throttleLikeCheapPhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', networkConditions);
  await slowCpu(cdp);
  const rethrottleWorkers = await throttleServiceWorkers(page, cdp);
  return { cdp, rethrottleWorkers };
}

/**
 * The page's network conditions do not reach the requests its service worker makes, which
 * would make a page behind a worker look as if it were on a fast line. So every service worker
 * of the page's context gets the same conditions, through a browser session attached to it
 * (Playwright opens CDP sessions on pages only). Playwright resets a worker's conditions when it
 * attaches itself, so they are set again shortly after its attachment is seen, and by the
 * returned function, which a benchmark calls before each visit. CDP cannot slow a worker's CPU.
 */
async function throttleServiceWorkers(page, pageCdp) {
  const { targetInfo } = await pageCdp.send('Target.getTargetInfo');
  const session = await page.context().browser().newBrowserCDPSession();
  const workers = new Map();
  let id = 0;
  const throttle = async (targetId) => {
    let sessionId = workers.get(targetId);
    if (!sessionId) {
      ({ sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false }));
      workers.set(targetId, sessionId);
    }
    for (const [method, params] of [
      ['Network.enable', {}],
      ['Network.emulateNetworkConditions', networkConditions],
    ]) {
      const message = JSON.stringify({ id: ++id, method, params });
      await session.send('Target.sendMessageToTarget', { sessionId, message });
    }
  };
  const tryThrottle = (target) =>
    throttle(target.targetId).catch((error) =>
      log(`could not throttle service worker ${target.url}: ${error}`),
    );
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    if (reply.error) log(`service worker refused network throttling: ${reply.error.message}`);
  });
  const ours = (target) =>
    target.type === 'service_worker' && target.browserContextId === targetInfo.browserContextId;
  session.on('Target.targetCreated', ({ targetInfo: target }) => {
    if (ours(target)) void tryThrottle(target);
  });
  session.on('Target.targetInfoChanged', ({ targetInfo: target }) => {
    if (!ours(target) || !target.attached) return;
    // Playwright's own set-up of the worker lands a little later; have the last word.
    for (const ms of [0, 250, 1000]) setTimeout(() => void tryThrottle(target), ms);
  });
  session.on('Target.targetDestroyed', ({ targetId }) => workers.delete(targetId));
  await session.send('Target.setDiscoverTargets', { discover: true });
  page.context().once('close', () => session.detach().catch(() => {}));
  return async () => {
    for (const targetId of workers.keys()) await throttle(targetId).catch(() => {});
  };
}

/** Opens the app and waits for the splash to hand over to home (the bar's "Home" button). */
export async function openHome(page) {
  await page.goto('/');
  await page.getByLabel('Home', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
}

export function warnPageErrors(errors) {
  for (const e of new Set(errors)) log(`page error: ${e}`);
}
