import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { builtApp, startAppServer, type AppServer } from './appServer';
import { expect, homeButton, sampleDams, test as base, waitForOfflineApp } from './fixtures';

// Each test serves the build on an origin of its own: its own worker and its own store.
const test = base.extend<{ app: AppServer }>({
  // eslint-disable-next-line no-empty-pattern
  app: async ({}, provide) => {
    const app = await startAppServer();
    await provide(app);
    await app.stop();
  },
});

const [varnel] = sampleDams();
const scriptsDir = path.join(builtApp, '_expo', 'static', 'js', 'web');
/** The app's main script, one of those the page loads at start. */
const mainScript = readdirSync(scriptsDir).find((f) => /^index-[0-9a-f]{32}\.js$/.test(f))!;
const mainScriptPath = `/_expo/static/js/web/${mainScript}`;

const headings = {
  en: 'The app could not start offline',
  ta: 'இணைய இணைப்பு இல்லாமல் செயலியைத் தொடங்க முடியவில்லை',
};

type Damage = 'deleted' | 'not JavaScript' | 'cut short';

/**
 * Page side: does to the worker's precache entry of `path` what `damage` says (the entry of the
 * page itself, index.html, is kept under a revision parameter).
 */
async function damageEntry(page: Page, entryPath: string, damage: Damage): Promise<void> {
  const found = await page.evaluate(
    async ({ entryPath, damage }) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (new URL(key.url).pathname !== entryPath) continue;
          if (damage === 'deleted') {
            await cache.delete(key);
          } else if (damage === 'not JavaScript') {
            // What a proxy or a captive portal might have answered.
            const html = '<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>';
            await cache.put(key, new Response(html, { headers: { 'Content-Type': 'text/html' } }));
          } else {
            const kept = (await cache.match(key))!;
            const text = await kept.text();
            await cache.put(key, new Response(text.slice(0, text.length / 2), kept));
          }
          return true;
        }
      }
      return false;
    },
    { entryPath, damage },
  );
  expect(found, `a precache entry for ${entryPath}`).toBe(true);
}

/** Page side: the body the worker's precache keeps for `path`, if it keeps one. */
function keptBody(page: Page, entryPath: string): Promise<string | null> {
  return page.evaluate(async (entryPath) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        if (new URL(key.url).pathname === entryPath) return (await cache.match(key))!.text();
      }
    }
    return null;
  }, entryPath);
}

const home = homeButton;
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** A first visit: home with its readings, and the app kept offline by its worker. */
async function haveOfflineApp(page: Page, app: AppServer): Promise<void> {
  await page.goto(app.url);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  await waitForOfflineApp(page);
}

/** An offline start of the kept app reaches home with the stored readings. */
async function startsOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker(), 'the page came from the worker').toBe(true);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
}

const damages: Damage[] = ['deleted', 'not JavaScript', 'cut short'];

for (const damage of damages) {
  test(`online, a start whose kept main script is ${damage} starts as always and keeps the script again`, async ({
    page,
    app,
  }) => {
    await haveOfflineApp(page, app);
    await damageEntry(page, mainScriptPath, damage);

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(home(page)).toBeVisible({ timeout: 10_000 });
    expect(await controlled(page), 'no detour through the network').toBe(true);
    expect(await keptBody(page, mainScriptPath)).toBe(
      readFileSync(path.join(scriptsDir, mainScript), 'utf8'),
    );
    // The entry is back for good: the next start without a network has it.
    await startsOffline(page);
  });
}

const entries = { 'main script': mainScriptPath, 'index.html': '/index.html' };

// Offline, the page for a start that failed comes at once, in the stored language (the text of
// LanguageType's index; none stored shows both); back online, the app loads from the network
// and is kept offline again.
const offlineCases: {
  damage: Damage;
  file: keyof typeof entries;
  stored: string | null;
  shown: ('en' | 'ta')[];
}[] = [
  { damage: 'deleted', file: 'main script', stored: null, shown: ['en', 'ta'] },
  { damage: 'not JavaScript', file: 'main script', stored: '1', shown: ['ta'] },
  { damage: 'cut short', file: 'main script', stored: '0', shown: ['en'] },
  { damage: 'deleted', file: 'index.html', stored: '1', shown: ['ta'] },
];

for (const { damage, file, stored, shown } of offlineCases) {
  test(`offline, a start whose kept ${file} is ${damage} says so (${shown.join(' and ')}), and starts once online`, async ({
    page,
    app,
  }) => {
    await haveOfflineApp(page, app);
    await page.evaluate((stored) => {
      // Where the app's preference store keeps the language choice on the web.
      const key = 'preferences\\Languagetype';
      if (stored === null) localStorage.removeItem(key);
      else localStorage.setItem(key, stored);
    }, stored);
    await damageEntry(page, entries[file], damage);

    await page.context().setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    const alerts = page.getByRole('alert');
    await expect(alerts.first()).toBeVisible({ timeout: 10_000 });
    await expect(alerts).toHaveCount(shown.length);
    for (const lang of shown) {
      await expect(page.getByRole('heading', { level: 1, name: headings[lang] })).toBeVisible();
    }
    await expect(page.locator('html')).toHaveAttribute(
      'lang',
      shown.length === 1 ? shown[0] : 'en',
    );
    await expect(page.locator('#boot-splash, [data-testid="progress-ring"]')).toHaveCount(0);

    await page.context().setOffline(false);
    // Chromium's offline emulation leaves a page loaded under it believing it is online, and
    // tells it nothing when it ends: the event a browser gives when the network comes back.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
    await waitForOfflineApp(page);
    await startsOffline(page);
  });
}

test('a start from the offline copy with no first screen 10 s after its splash loads the app from the network', async ({
  page,
  app,
}) => {
  await haveOfflineApp(page, app);
  await damageEntry(page, mainScriptPath, 'deleted');
  // The worker asks the network for the script again, and it never comes: a link that stalls.
  let asked = 0;
  await page.context().route(`**${mainScriptPath}`, async (route) => {
    if (asked++ > 0) await route.continue();
  });

  const gaveUp = page.waitForEvent('framenavigated', {
    predicate: (frame) => frame.url().endsWith('/start-failed.html'),
    timeout: 12_000,
  });
  const documents: string[] = [];
  page.on('response', (response) => {
    if (!response.request().isNavigationRequest()) return;
    const from = response.fromServiceWorker() ? 'worker' : 'network';
    documents.push(`${new URL(response.url()).pathname} from the ${from}`);
  });
  const reloadedAt = Date.now();
  await page.reload({ waitUntil: 'commit' });
  await gaveUp;
  // Not before the ten seconds: a start that is merely slow is left to go on.
  expect(Date.now() - reloadedAt).toBeGreaterThanOrEqual(10_000);
  // Online: the app comes from the network, and its worker keeps it offline again.
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  expect(documents).toEqual([
    '/ from the worker',
    '/start-failed.html from the worker',
    '/ from the network',
  ]);
  await expect(page.getByText(varnel.current_feet, { exact: true }).first()).toBeVisible();
  await waitForOfflineApp(page);
  await startsOffline(page);
});
