// The app's service worker; bundle.mjs builds it into the export's sw.js, with the precache list
// and the page for a start that failed put in.
//
// It precaches the shell, every chunk, font and picture of the export and answers navigations
// with the precached index.html. No runtime caching: requests it has not precached, the feed
// documents on the feed host among them, go to the network untouched; the app keeps its own
// copies of those.
//
// Every entry of the list carries the SRI hash of its file. An entry is served only if its bytes
// have that hash; one that is missing or damaged is fetched again, with the hash, so that the
// browser takes nothing else, and kept again. Offline such a request fails, and the page's boot
// script, or the navigation's catch handler, brings up the page for a start that failed.
//
// It also checks the person's level marks while no page is open (a periodic sync, which the
// browser grants an installed app), with the marks, texts and memory the page keeps beside it,
// and opens a dam's details when one of its notifications is tapped.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute, setCatchHandler } from 'workbox-routing';

import { onNotificationClick, onPeriodicSync } from '../../src/logic/levelAlerts/workerAlerts';
import { periodicCheckTag } from '../../src/platform/backgroundChecks/backgroundChecks';
import { memoryOf } from '../../src/platform/backgroundChecks/memoryOf';
import {
  readWorkerRecord,
  updateWorkerRecord,
} from '../../src/platform/backgroundChecks/workerStore';
import { openLinkMessage } from '../../src/platform/notifications/notificationTaps';

const manifest = self.__WB_MANIFEST;
const startFailedPage = self.__START_FAILED_PAGE;
const startFailedPath = self.__START_FAILED_PATH;

/** SRI hash of a body, as the build writes it: "sha256-<base64>". */
async function sha256Of(body) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  return `sha256-${btoa(String.fromCharCode(...digest))}`;
}

const precache = new PrecacheController({
  plugins: [
    {
      // Serves a kept entry only if it is the build's; otherwise it counts as missing. In the
      // install too: an entry an update would take over from the earlier version is checked.
      async cachedResponseWillBeUsed({ cacheName, request, cachedResponse, state }) {
        const integrity = hashes.get(request.url);
        if (!integrity) return cachedResponse;
        state.entry = { cacheName, key: request.url, integrity };
        if (!cachedResponse) return null;
        if ((await sha256Of(await cachedResponse.clone().arrayBuffer())) === integrity) {
          return cachedResponse;
        }
        await (await caches.open(cacheName)).delete(request.url);
        return null;
      },
      // The network's answer for an entry must be the build's very bytes: with the hash the
      // browser fails the fetch otherwise.
      async requestWillFetch({ request, event, state }) {
        if (!state.entry) return request;
        return new Request(request.url, {
          integrity: state.entry.integrity,
          credentials: 'same-origin',
          // A repair asks the server, not a copy of another version in the browser's cache.
          cache: event?.type === 'install' ? request.cache : 'no-cache',
        });
      },
      // A fetched entry is kept again (the install keeps its own).
      async fetchDidSucceed({ response, event, state }) {
        if (state.entry && event?.type !== 'install' && response.ok && !response.redirected) {
          const cache = await caches.open(state.entry.cacheName);
          await cache.put(state.entry.key, response.clone());
        }
        return response;
      },
    },
  ],
});

// The hashes stay with the plugin above: given to Workbox, they would be checked only on some
// requests, and Workbox would keep again only some of the entries it fetched.
precache.precache(manifest.map(({ url, revision }) => ({ url, revision })));
/** The build's hash of each entry, by cache key. */
const hashes = new Map(
  manifest.map((entry) => [precache.getCacheKeyForURL(entry.url), entry.integrity]),
);

const startFailed = () =>
  new Response(startFailedPage, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });

registerRoute(
  ({ url }) => url.origin === location.origin && url.pathname === startFailedPath,
  startFailed,
);
registerRoute(new PrecacheRoute(precache));
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/index.html')));
// A navigation that cannot be answered (index.html neither kept nor to be had) gets the page
// for a start that failed; any other request fails as it would have without the worker.
setCatchHandler(async ({ request }) =>
  request.mode === 'navigate' ? startFailed() : Response.error(),
);

// Drops the precaches of earlier Workbox versions; an update's own stale entries are removed
// when it activates.
cleanupOutdatedCaches();
// The first visit's page is served by the worker as soon as the precache is complete.
clientsClaim();
// Updates: a new worker installs alongside the running one and waits; the page's boot script
// activates it at the next start and restarts once (public/index.html). Taking over at once
// would delete the old precache under a running page that may still ask for its own lazily
// loaded chunks.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});

const alertPorts = {
  readCopy: async () => (await readWorkerRecord())?.copy,
  readMemory: async () => memoryOf((await readWorkerRecord())?.memory),
  saveMemory: (memory) => updateWorkerRecord({ memory }),
  // Past the browser's cache, as the app's own requests: the feed host revalidates.
  async fetchDocument(url) {
    const response = await fetch(url, { cache: 'no-cache', credentials: 'omit' });
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
    return response.json();
  },
  notify: (notification) =>
    self.registration.showNotification(notification.title, {
      body: notification.body,
      tag: notification.tag,
      icon: '/icons/icon-192.png',
      data: { path: notification.path },
    }),
};

self.addEventListener('periodicsync', (event) => {
  event.waitUntil(onPeriodicSync(event.tag, periodicCheckTag, alertPorts));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    onNotificationClick(
      event.notification.data,
      self.location.origin,
      {
        matchAll: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
        openWindow: (url) => self.clients.openWindow(url),
      },
      openLinkMessage,
    ),
  );
});
