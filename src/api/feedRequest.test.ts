/*
 * Puts five feeds through one table of online and offline situations, then covers what a table row
 * cannot express: two requests in a row, a network change mid-request, the time limit, saved times
 * and reading the stored copy alone. A table case seeds the cache box, sets the connectivity flag
 * and a fake route, calls the provider, and compares the result, the number of fetches and the
 * stored document. The fake fetch and the connectivity controller are shared variables set anew
 * before each test, while the cache controller is looked up in the registry. Since requests do not
 * wait for their cache write, storage is read only after a flush.
 */
import { createMMKV } from 'react-native-mmkv';

import { settings } from '../constants/settings';
import { ConnectivityController } from '../logic/connectivity/ConnectivityController';
import { JsonController, jsonCacheBoxName } from '../logic/offlineCache/JsonController';
import { BoxStore } from '../platform/boxStore';
import { registry } from '../platform/registry';
import {
  currentDamsFeed,
  DamDataApiProvider,
  karnatakaDamsFeed,
  LastYearDamApiProvider,
  lastYearDamsFeed,
} from './damApi';
import {
  storedCopy,
  type Feed,
  type FeedFailure,
  type FeedResult,
  type FeedSource,
} from './feedRequest';
import { NewsApiProvider, newsFeed } from './newsApi';
import { RainFlowApiProvdier, rainFlowFeed } from './rainflowApi';
import type { FakeFetch, FakeRoute } from '../../jest/fakeFetch';
import { flushAsync, setUpFeedTestBed } from '../../jest/feedTestBed';
import { freshRegistry } from '../../jest/testUtils';

type Item = Record<string, unknown>;
type FeedCase = {
  name: string;
  /**
   * Called as `f.get()`, so `this` inside is the case object and not the provider class; a
   * provider method that read `this` would break here.
   */
  get: () => Promise<FeedResult<unknown>>;
  feed: Feed<unknown>;
  /**
   * Must give an equal element for an equal index, because the expected records are rebuilt from
   * indices alone.
   */
  item: (i: number) => Item;
  /** An element with a value that is not a text. */
  malformed: Item;
  /**
   * Has to agree with the provider: true only where it passes `failOfflineWithoutCopy`.
   */
  failsOffline: boolean;
};

/**
 * Each value is a text that carries the index: item 2 has in_flow "1002", current_feet "92.50" and
 * a day of "03". Indices must stay between 0 and 8, since 9 would give the day "010".
 */
const damItem = (i: number): Item => ({
  dam_name: `dam ${i}`,
  in_flow: `${1000 + i}`,
  current_feet: `9${i}.50`,
  updated_date: `2024-07-0${i + 1} 08:00:00`,
});
/**
 * The order matters: later tests pick cases by position, 0 for current dams, 2 for last year, 3
 * for news and 4 for rainfall. Add new feeds at the end.
 */
const feeds: FeedCase[] = [
  {
    name: 'current dams',
    get: DamDataApiProvider.getDamDetails,
    feed: currentDamsFeed as Feed<unknown>,
    item: damItem,
    malformed: { dam_name: 'varnel', current_feet: 98.2 },
    failsOffline: false,
  },
  {
    name: 'karnataka dams',
    get: DamDataApiProvider.getKarnatakaDamDetails,
    feed: karnatakaDamsFeed as Feed<unknown>,
    item: damItem,
    malformed: { dam_name: 'kabini', state: ['Karnataka'] },
    failsOffline: true,
  },
  {
    name: 'last year',
    get: LastYearDamApiProvider.getLastYearDamDetails,
    feed: lastYearDamsFeed as Feed<unknown>,
    item: damItem,
    malformed: { dam_name: 'varnel', updated_date: { day: 1 } },
    failsOffline: false,
  },
  {
    name: 'news',
    get: NewsApiProvider.getDamData,
    feed: newsFeed as Feed<unknown>,
    // The space at the end of 'date_to_show ' belongs to the key; without it the element would
    // hold a different key.
    item: (i) => ({
      news_description: `news ${i}`,
      'date_to_show ': `2024-07-0${i + 1} 18:05:00`,
      news_priority: '1',
      dam_name: 'varnel',
    }),
    malformed: { news_description: 'x', news_priority: 1 },
    failsOffline: false,
  },
  {
    name: 'rainfall',
    get: RainFlowApiProvdier.getRainFlowDataList,
    feed: rainFlowFeed as Feed<unknown>,
    item: (i) => ({ id: `${i}`, district: `DISTRICT ${i}`, actual: '7.2', normal: '4.8' }),
    malformed: { id: '9', actual: 7.2 },
    failsOffline: false,
  },
];

/** The stored copy of the cases: item 7, saved at `copySavedAt`. */
const olderDocument = (f: FeedCase) => ({ [f.feed.listKey]: [f.item(7)], version: 'older' });
/**
 * Date.UTC counts months from 0, so 11 is December. A result served from the copy must give back
 * exactly this number, whereas a network result is checked against the clock.
 */
const copySavedAt = Date.UTC(2026, 11, 19, 2, 30);
/**
 * The extra `other` key shows that the whole document is cached: a cache that kept only the item
 * list would fail the comparison.
 */
const documentOf = (f: FeedCase, items: unknown[]) => ({ [f.feed.listKey]: items, other: 'kept' });
/**
 * The null is skipped rather than ending the list, so four elements give the three records 0, 1
 * and 2.
 */
const goodDocument = (f: FeedCase) => documentOf(f, [f.item(0), f.item(1), null, f.item(2)]);
/**
 * Uses the feed's own `fromJson`, so these tests check which elements become records, not how the
 * fields are mapped.
 */
const recordsOf = (f: FeedCase, ...indices: number[]) =>
  indices.map((i) => f.feed.fromJson(f.item(i)));

type Situation = {
  name: string;
  online: boolean;
  reply?: (f: FeedCase) => FakeRoute;
  /** What the cache box holds under the feed's key before the request; undefined: nothing. */
  cached?: (f: FeedCase) => unknown;
  /** The copy's saved time; none for a copy kept before saved times were. */
  savedAt?: number;
  /**
   * Swaps the registry after the copy is seeded, so the document is in storage but no controller
   * can be found to read or write it.
   */
  noJsonController?: boolean;
  /** Indices of the items expected, or 'fails' when the operation itself fails. */
  expected: number[] | 'fails';
  source?: FeedSource;
  /**
   * Left out, it is not checked; null is a checked value, meaning that nothing failed. `source` is
   * likewise skipped when left out.
   */
  failure?: FeedFailure | null;
  /** 'body': the fetched document replaced the copy; otherwise the copy stays as it was. */
  cacheAfter: 'body' | 'unchanged';
};

/** Every way the online path can fail, each with the stored copy that must then be served. */
const onlineFailures: [string, (f: FeedCase) => FakeRoute, number[]][] = [
  ['transport error', () => ({ error: new TypeError('Network request failed') }), []],
  ['status 503', (f) => ({ status: 503, body: goodDocument(f) }), []],
  ['status 203', (f) => ({ status: 203, body: goodDocument(f) }), []],
  ['status 200 without a body', () => ({ status: 200 }), []],
  ['body without the item list key', () => ({ body: { something: [] } }), []],
  ['body that is a list, not an object', (f) => ({ body: [f.item(0)] }), []],
  ['body that is HTML', () => ({ body: '<html>maintenance</html>' }), []],
  ['truncated body', (f) => ({ body: JSON.stringify(goodDocument(f)).slice(0, 40) }), []],
  [
    'element 1 with a non-text value',
    (f) => ({ body: documentOf(f, [f.item(0), f.malformed, f.item(2)]) }),
    [0],
  ],
  [
    'element 1 that is not an object',
    (f) => ({ body: documentOf(f, [f.item(0), 'text', f.item(2)]) }),
    [0],
  ],
];

/**
 * Each of the ten failures appears twice. With a copy stored, record 7 is served and whatever was
 * parsed from the answer is dropped; without one, the records parsed before the failure remain, so
 * a bad element 1 still leaves record 0.
 */
const onlineSituations: Situation[] = [
  {
    name: 'three objects and a null',
    online: true,
    reply: (f) => ({ body: goodDocument(f) }),
    cached: olderDocument,
    savedAt: copySavedAt,
    expected: [0, 1, 2],
    source: 'network',
    failure: null,
    cacheAfter: 'body',
  },
  ...onlineFailures.flatMap(([name, reply, parsedBefore]): Situation[] => [
    {
      name: `${name}, a copy stored`,
      online: true,
      reply,
      cached: olderDocument,
      savedAt: copySavedAt,
      expected: [7],
      source: 'copy',
      failure: 'server',
      cacheAfter: 'unchanged',
    },
    {
      name: `${name}, no copy`,
      online: true,
      reply,
      expected: parsedBefore,
      source: 'none',
      failure: 'server',
      cacheAfter: 'unchanged',
    },
  ]),
  {
    name: 'transport error, a copy kept before saved times were',
    online: true,
    reply: () => ({ error: new TypeError('Network request failed') }),
    cached: olderDocument,
    expected: [7],
    source: 'copy',
    failure: 'server',
    cacheAfter: 'unchanged',
  },
  {
    name: 'all parsed, JsonController not registered',
    online: true,
    // The failed controller lookup is swallowed after parsing, so the list still counts as fresh
    // while the older document stays in storage.
    reply: (f) => ({ body: goodDocument(f) }),
    cached: olderDocument,
    noJsonController: true,
    expected: [0, 1, 2],
    source: 'network',
    failure: null,
    cacheAfter: 'unchanged',
  },
];

/**
 * Built per feed, because the same unusable copy gives a short list for one feed and a rejected
 * request for a strict one.
 */
const offlineSituations = (f: FeedCase): Situation[] => {
  const failing = (indices: number[]) => (f.failsOffline ? 'fails' : indices);
  return [
    {
      name: 'cached copy',
      online: false,
      cached: goodDocument,
      savedAt: copySavedAt,
      expected: [0, 1, 2],
      source: 'copy',
      failure: 'offline',
      cacheAfter: 'unchanged',
    },
    {
      name: 'no cached copy',
      online: false,
      expected: failing([]),
      source: 'none',
      failure: 'offline',
      cacheAfter: 'unchanged',
    },
    {
      name: 'cached element 1 malformed',
      online: false,
      // Reading stops at element 1, so a lenient feed gives record 0 and never reaches item 2,
      // although that one is well formed.
      cached: (g) => documentOf(g, [g.item(0), g.malformed, g.item(2)]),
      expected: failing([0]),
      cacheAfter: 'unchanged',
    },
    {
      name: 'a text stored under the key',
      online: false,
      cached: () => 'not a document',
      expected: failing([]),
      cacheAfter: 'unchanged',
    },
    {
      name: 'a list stored under the key',
      online: false,
      cached: (g) => [g.item(0)],
      expected: failing([]),
      cacheAfter: 'unchanged',
    },
    {
      name: 'an object under the item list key',
      online: false,
      // Index-like keys do not make an array: `Array.isArray` refuses this object, so not even its
      // well-formed item is read.
      cached: (g) => ({ [g.feed.listKey]: { 0: g.item(0) } }),
      expected: failing([]),
      cacheAfter: 'unchanged',
    },
    {
      name: 'JsonController not registered',
      online: false,
      cached: goodDocument,
      noJsonController: true,
      expected: failing([]),
      cacheAfter: 'unchanged',
    },
  ];
};

let fake: FakeFetch;
let connectivity: ConnectivityController;

/** The entry as a fresh start would read it from storage. */
async function persisted(key: string): Promise<unknown> {
  // Opens a store of its own, so a value that had only reached the controller's box in memory
  // would not be found. Gives undefined when the key holds nothing.
  const store = new BoxStore();
  await store.init();
  return (await store.openBox(jsonCacheBoxName)).get(key);
}

// Lets the cache write that a request started (and did not await) reach storage.
const flushWrites = flushAsync;

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with "{" would be parsed as a
  // block, not as a destructuring assignment.
  ({ fake, connectivity } = await setUpFeedTestBed());
});

// The arrow function looks `fake` up when it runs; passing `fake.restore` directly would read the
// variable before any test had set it.
afterEach(() => fake.restore());

/**
 * 23 online and 7 offline situations make 30 per feed, 150 cases over the five feeds. The two
 * leading texts fill the placeholders in the test title.
 */
const cases = feeds.flatMap((f) =>
  [...onlineSituations, ...offlineSituations(f)].map(
    (s) => [f.name, `${s.online ? 'online' : 'offline'}, ${s.name}`, f, s] as const,
  ),
);

test.each(cases)('%s feed, %s', async (_feedName, _situation, f, s) => {
  const json = registry.find(JsonController);
  // Written straight to the box rather than through `setDataByKey`, so a row can store something
  // that is no document, or a copy without a saved time.
  if (s.cached) await json.box.put(f.feed.cacheKey, s.cached(f));
  if (s.savedAt !== undefined) await json.savedTimes?.put(f.feed.cacheKey, s.savedAt);
  const before = await persisted(f.feed.cacheKey);
  // Must come after the seeding, which needs the registered controller.
  if (s.noJsonController) freshRegistry(connectivity);
  // Has to be set before the request starts, since the request reads it once at the beginning.
  connectivity.isOnline = s.online;
  if (s.reply) fake.routes.set(settings.feedBaseUrl + f.feed.path, s.reply(f));

  const startedAt = Date.now();
  if (s.expected === 'fails') {
    await expect(f.get()).rejects.toThrow();
  } else {
    const result = await f.get();
    expect(result.list).toEqual(recordsOf(f, ...s.expected));
    if (s.source !== undefined) expect(result.source).toBe(s.source);
    if (s.failure !== undefined) expect(result.failure).toBe(s.failure);
    if (result.source === 'network') {
      expect(result.savedAt).toBeGreaterThanOrEqual(startedAt);
      expect(result.savedAt).toBeLessThanOrEqual(Date.now());
    } else if (result.source === 'copy') {
      // A row without a saved time expects null, the value for a copy whose age is not known.
      expect(result.savedAt).toBe(s.savedAt ?? null);
    } else {
      expect(result.savedAt).toBeNull();
    }
  }
  // Without this wait, a write that wrongly replaced the copy could land after the comparison and
  // go unnoticed.
  await flushWrites();

  // A failed online request is not tried again, and an offline one does not touch the network.
  expect(fake.calls).toHaveLength(s.online ? 1 : 0);
  const after = await persisted(f.feed.cacheKey);
  if (s.cacheAfter === 'body') expect(after).toEqual(goodDocument(f));
  else expect(after).toEqual(before);
});

test.each(feeds)('$name feed: offline after online gives the same records', async (f) => {
  fake.routes.set(settings.feedBaseUrl + f.feed.path, { body: goodDocument(f) });
  const online = await f.get();
  await flushWrites();
  connectivity.isOnline = false;
  const offline = await f.get();
  expect(online.list).toHaveLength(3);
  expect(offline.list).toEqual(online.list);
  // The copy knows when it was saved: when the online request had it.
  expect(offline.savedAt).toBe(online.savedAt);
  // The copy must return the text exactly as received, since equal texts are taken to mean equal
  // lists.
  expect(offline.text).toBe(online.text);
  // Still one call, so the second result can only have come from storage.
  expect(fake.calls).toHaveLength(1);
});

test.each(feeds)(
  '$name feed: a damaged stored copy offline ends as a failure and is left as it was',
  async (f) => {
    // What a half-written or foreign file would leave: text that is neither JSON nor binary.
    const storage = createMMKV({ id: `box.${jsonCacheBoxName}` });
    storage.set(f.feed.cacheKey, '{"dams": [{"dam_name": "var');
    connectivity.isOnline = false;
    // The strict feed passes on the decoding error itself, a SyntaxError, and not the TypeError
    // for a document of the wrong shape.
    if (f.failsOffline) await expect(f.get()).rejects.toThrow(SyntaxError);
    else await expect(f.get()).resolves.toMatchObject({ list: [], source: 'none' });
    expect(storage.getString(f.feed.cacheKey)).toBe('{"dams": [{"dam_name": "var');
  },
);

test('the last-year copy is cached, and found, only under its key with the leading "/"', async () => {
  const f = feeds[2];
  fake.routes.set(settings.feedBaseUrl + f.feed.path, { body: goodDocument(f) });
  await f.get();
  await flushWrites();
  expect(await persisted('/tn_dams/varnel/damslastyear.json')).toEqual(goodDocument(f));
  expect(await persisted('tn_dams/varnel/damslastyear.json')).toBeUndefined();

  // A copy under the key without "/" is another entry, not last year's document.
  const json = registry.find(JsonController);
  await json.box.put('/tn_dams/varnel/damslastyear.json', undefined);
  await json.box.put('tn_dams/varnel/damslastyear.json', goodDocument(f));
  connectivity.isOnline = false;
  await expect(f.get()).resolves.toMatchObject({ list: [], source: 'none' });
});

test('a change of isOnline while a request runs does not change its path', async () => {
  const f = feeds[0];
  fake.routes.set(settings.feedBaseUrl + f.feed.path, { body: goodDocument(f), delayMs: 5 });
  // Not awaited on purpose: the request runs synchronously up to its first await, so it has
  // already read `isOnline` as true when the next line changes it.
  const request = f.get();
  connectivity.isOnline = false;
  await expect(request).resolves.toMatchObject({ list: recordsOf(f, 0, 1, 2), source: 'network' });
  await flushWrites();
  expect(await persisted(f.feed.cacheKey)).toEqual(goodDocument(f));
});

test('each feed is cached under its own key; fetching again replaces only that entry', async () => {
  // The three dam feeds share the same items and list key, so their plain documents are equal; the
  // name and round make a mixed-up entry visible.
  const tagged = (f: FeedCase, round: number) => ({ ...goodDocument(f), feed: f.name, round });
  for (const f of feeds) {
    fake.routes.set(settings.feedBaseUrl + f.feed.path, { body: tagged(f, 1) });
    await f.get();
  }
  const news = feeds[3];
  fake.routes.set(settings.feedBaseUrl + news.feed.path, { body: tagged(news, 2) });
  await news.get();
  await flushWrites();
  for (const f of feeds) {
    expect(await persisted(f.feed.cacheKey)).toEqual(tagged(f, f === news ? 2 : 1));
  }
});

describe('failures of the online path that the table cannot show', () => {
  const f = feeds[0];

  test('a request that fails after the network went away reports offline, with the copy', async () => {
    await registry.find(JsonController).box.put(f.feed.cacheKey, olderDocument(f));
    fake.routes.set(settings.feedBaseUrl + f.feed.path, {
      error: new TypeError('Network request failed'),
      delayMs: 5,
    });
    const request = f.get();
    // The path stays online, but the reason is judged once the fetch has failed, and by then the
    // flag is false: hence 'offline' where the table expects 'server'.
    connectivity.isOnline = false;
    await expect(request).resolves.toMatchObject({
      list: recordsOf(f, 7),
      source: 'copy',
      failure: 'offline',
    });
  });

  test('a server that never answers ends at the time limit with the copy', async () => {
    // Must precede the request, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      await registry.find(JsonController).box.put(f.feed.cacheKey, olderDocument(f));
      fake.routes.set(settings.feedBaseUrl + f.feed.path, {
        body: goodDocument(f),
        delayMs: 10 * 60_000,
      });
      const request = f.get();
      // The answer is due after 600 s, so at 30 s the first limit fires and aborts the fetch. The
      // async variant lets pending promises run between timers, which the request needs to get as
      // far as setting its limit.
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(request).resolves.toMatchObject({ list: recordsOf(f, 7), source: 'copy' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the saved time beside each copy', () => {
  const f = feeds[4];

  test('is written with the document, and only after it', async () => {
    const json = registry.find(JsonController);
    await json.setDataByKey(f.feed.cacheKey, goodDocument(f), undefined, 1000);
    expect(json.getSavedAt(f.feed.cacheKey)).toBe(1000);

    // A document that cannot be stored keeps the older copy, and its time with it.
    jest.spyOn(json.box, 'put').mockRejectedValueOnce(new Error('disk full'));
    // Resolves although the write was rejected: a failed write is not passed on to the caller, and
    // the time 2000 must not end up beside the document saved at 1000.
    await json.setDataByKey(f.feed.cacheKey, olderDocument(f), undefined, 2000);
    expect(json.getSavedAt(f.feed.cacheKey)).toBe(1000);
    expect(await persisted(f.feed.cacheKey)).toEqual(goodDocument(f));
  });

  test('the same document again is not written again, but its time is', async () => {
    const json = registry.find(JsonController);
    const text = JSON.stringify(goodDocument(f));
    await json.setDataByKey(f.feed.cacheKey, goodDocument(f), text, 1000);
    const put = jest.spyOn(json.box, 'put');
    // `goodDocument` builds a new object on each call, so being the same document cannot rest on
    // object identity; the text is the same both times.
    await json.setDataByKey(f.feed.cacheKey, goodDocument(f), text, 5000);
    expect(put).not.toHaveBeenCalled();
    expect(json.getSavedAt(f.feed.cacheKey)).toBe(5000);
  });

  // Zero is a number but still counts as unknown, and a bad time does not make the copy itself
  // unusable.
  test.each([
    ['a text', 'yesterday'],
    ['zero', 0],
    ['a map', { at: 1 }],
  ])('a damaged saved time (%s) reads as not known', async (_kind, value) => {
    const json = registry.find(JsonController);
    await json.box.put(f.feed.cacheKey, goodDocument(f));
    await json.savedTimes?.put(f.feed.cacheKey, value);
    connectivity.isOnline = false;
    await expect(f.get()).resolves.toMatchObject({ source: 'copy', savedAt: null });
  });

  test('an undecodable saved time reads as not known', async () => {
    const json = registry.find(JsonController);
    await json.box.put(f.feed.cacheKey, goodDocument(f));
    // The id must name the store behind `savedTimes`: under another id there would just be no
    // time, which reads as null too, and the test would prove nothing.
    createMMKV({ id: 'box.json_api_saved_at' }).set(f.feed.cacheKey, '{"broken');
    expect(json.getSavedAt(f.feed.cacheKey)).toBeNull();
  });
});

describe('storedCopy', () => {
  const f = feeds[3];

  test('gives the copy with its time and text, and null when there is none', async () => {
    expect(storedCopy(f.feed)).toBeNull();
    const json = registry.find(JsonController);
    const text = JSON.stringify(goodDocument(f));
    await json.setDataByKey(f.feed.cacheKey, goodDocument(f), text, 1234);
    // `failure` is null because no request was made, so it does not mean the list is fresh;
    // `source` tells that.
    expect(storedCopy(f.feed)).toEqual({
      list: recordsOf(f, 0, 1, 2),
      source: 'copy',
      failure: null,
      savedAt: 1234,
      text,
    });
  });

  test('never fails: a damaged copy, or no cache yet', () => {
    createMMKV({ id: `box.${jsonCacheBoxName}` }).set(f.feed.cacheKey, '{"varnel_news": [');
    expect(storedCopy(f.feed)).toBeNull();
    // The new registry has no JsonController, so the lookup itself throws, and that too must end
    // as null.
    freshRegistry(connectivity);
    expect(storedCopy(f.feed)).toBeNull();
  });
});
