import { execFileSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { builtApp, startAppServer, type AppServer } from './appServer';
import { expect, feedUrl, sampleDams, test as base } from './fixtures';

// Each test serves the build on an origin of its own: its own worker and its own store.
const test = base.extend<{ app: AppServer }>({
  // eslint-disable-next-line no-empty-pattern
  app: async ({}, provide) => {
    const app = await startAppServer();
    await provide(app);
    await app.stop();
  },
});

const [varnel, orvalmere] = sampleDams();

async function startApp(page: Page, url?: string): Promise<void> {
  if (url) await page.goto(url);
  await expect(page.getByLabel('Home', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Waits until the worker is active (its precache complete) and serves the page. */
async function workerServes(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    await sw.ready;
    if (!sw.controller) {
      await new Promise((resolve) =>
        sw.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

function filesUnder(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file, base) : [path.relative(base, file)];
  });
}

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): string {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test('with its server gone and no network, a reload starts the app with the stored readings', async ({
  page,
  app,
}) => {
  await startApp(page, app.url);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  await workerServes(page);

  await app.stop();
  await page.context().setOffline(true);
  const ownFilesFailed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(app.url)) ownFilesFailed.push(request.url());
  });
  const response = await page.reload();
  expect(response?.fromServiceWorker(), 'the page came from the worker').toBe(true);

  await startApp(page);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(orvalmere.current_feet, { exact: true }).first()).toBeVisible();
  expect(ownFilesFailed, 'files of the app that could not be had').toEqual([]);
});

test('the worker precaches the app and leaves the feed documents to the network', async ({
  page,
  app,
}) => {
  await startApp(page, app.url);
  await workerServes(page);

  const feedResponses: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(feedUrl)) {
      feedResponses.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    }
  });
  // A start under the worker: shell and chunks come from it, the feed from the feed host.
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await startApp(page);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  expect(feedResponses.map((r) => r.url)).toContain(`${feedUrl}/allapi/dams.json`);
  expect(feedResponses.filter((r) => r.fromWorker)).toEqual([]);

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        // Files without a hash in their name are kept under a revision parameter.
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        urls.push(url.href);
      }
    }
    return urls;
  });
  // Every file of the build but the worker itself, Expo's build notes and the scripts' source
  // maps (for the browser's tools: a user never fetches one).
  const files = filesUnder(builtApp).filter(
    (f) => f !== 'sw.js' && f !== 'metadata.json' && !f.endsWith('.map'),
  );
  expect(files).toContain('index.html');
  const missing = files.filter((file) => !cached.includes(`${app.url}/${file}`));
  expect(missing, 'files of the build not precached').toEqual([]);
  expect(cached.filter((url) => !url.startsWith(`${app.url}/`))).toEqual([]);
});

test('the app is installable: manifest, icons, theme colour and worker', async ({
  app,
}, testInfo) => {
  // Chromium installs nothing from a throw-away profile: use a profile on disk.
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...testInfo.project.use.launchOptions,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await startApp(page, app.url);
    await workerServes(page);

    const registration = await page.evaluate(async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return { scope: r?.scope, script: r?.active?.scriptURL };
    });
    expect(registration).toEqual({ scope: `${app.url}/`, script: `${app.url}/sw.js` });

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(url).toBe(`${app.url}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    } & Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Varnel Orvalmere Dam',
      short_name: expect.any(String),
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1D7C0F',
      background_color: '#FFFFFF',
    });
    const icons = await Promise.all(
      manifest.icons.map(async (icon) => {
        const png = await (await page.request.get(new URL(icon.src, url).href)).body();
        expect(icon.type).toBe('image/png');
        expect(pngSize(png), icon.src).toBe(icon.sizes);
        return `${icon.sizes} ${icon.purpose}`;
      }),
    );
    expect(icons).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );

    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1D7C0F');
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const touchPng = await (await page.request.get(new URL(touchIcon!, app.url).href)).body();
    expect(pngSize(touchPng)).toBe('180x180');
  } finally {
    await context.close();
  }
});

test('a new deployment runs from the second start after it: the first finds it, the second restarts on it', async ({
  page,
  app,
}, testInfo) => {
  // Build B: the same app with a marker in its shell, and the worker made again for it.
  const buildB = testInfo.outputPath('build-b');
  cpSync(builtApp, buildB, { recursive: true });
  const indexB = path.join(buildB, 'index.html');
  writeFileSync(
    indexB,
    readFileSync(indexB, 'utf8').replace('<html lang="en">', '<html lang="en" data-build="b">'),
  );
  execFileSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'web-shell.mjs'), buildB]);
  const workerOf = (dir: string) => readFileSync(path.join(dir, 'sw.js'), 'utf8');
  expect(workerOf(buildB)).not.toBe(workerOf(builtApp));
  const shell = page.locator('html');

  await startApp(page, app.url);
  await workerServes(page);
  await expect(shell).not.toHaveAttribute('data-build');

  app.deploy(buildB);
  // First start after the deployment: the installed version starts at once (no waiting on
  // the network), and B's worker installs in the background, then waits.
  await page.reload();
  await startApp(page);
  await expect(shell).not.toHaveAttribute('data-build');
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? null;
        }),
      { timeout: 20_000 },
    )
    .toBe('installed');

  // Second start, in the same tab: the page takes the waiting worker and restarts once on B.
  await page.reload({ waitUntil: 'commit' });
  await expect(shell).toHaveAttribute('data-build', 'b', { timeout: 15_000 });
  await startApp(page);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();

  // And B stays: the next start is B again, from its own worker.
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(shell).toHaveAttribute('data-build', 'b');
  await startApp(page);
});
