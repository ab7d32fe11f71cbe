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
import type { Feed } from './feedRequest';
import { NewsApiProvider, newsFeed } from './newsApi';
import { RainFlowApiProvdier, rainFlowFeed } from './rainflowApi';
import type { FakeFetch, FakeRoute } from '../../jest/fakeFetch';
import { flushAsync, setUpFeedTestBed } from '../../jest/feedTestBed';
import { freshRegistry } from '../../jest/testUtils';

type Item = Record<string, unknown>;
type FeedCase = {
  name: string;
  get: () => Promise<unknown[]>;
  feed: Feed<unknown>;
  item: (i: number) => Item;
  /** An element with a value that is not a text. */
  malformed: Item;
  failsOffline: boolean;
};

const damItem = (i: number): Item => ({
  dam_name: `dam ${i}`,
  in_flow: `${1000 + i}`,
  current_feet: `9${i}.50`,
  updated_date: `2024-07-0${i + 1} 08:00:00`,
});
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

const olderDocument = (f: FeedCase) => ({ [f.feed.listKey]: [f.item(7)], version: 'older' });
const documentOf = (f: FeedCase, items: unknown[]) => ({ [f.feed.listKey]: items, other: 'kept' });
const goodDocument = (f: FeedCase) => documentOf(f, [f.item(0), f.item(1), null, f.item(2)]);
const recordsOf = (f: FeedCase, ...indices: number[]) =>
  indices.map((i) => f.feed.fromJson(f.item(i)));

type Situation = {
  name: string;
  online: boolean;
  reply?: (f: FeedCase) => FakeRoute;
  /** What the cache box holds under the feed's key before the request; undefined: nothing. */
  cached?: (f: FeedCase) => unknown;
  noJsonController?: boolean;
  /** Indices of the items expected, or 'fails' when the operation itself fails. */
  expected: number[] | 'fails';
  /** 'body': the fetched document replaced the copy; otherwise the copy stays as it was. */
  cacheAfter: 'body' | 'unchanged';
};

const onlineSituations: Situation[] = [
  {
    name: 'three objects and a null',
    online: true,
    reply: (f) => ({ body: goodDocument(f) }),
    cached: olderDocument,
    expected: [0, 1, 2],
    cacheAfter: 'body',
  },
  {
    name: 'transport error',
    online: true,
    reply: () => ({ error: new TypeError('Network request failed') }),
    cached: olderDocument,
    expected: [],
    cacheAfter: 'unchanged',
  },
  {
    name: 'status 500',
    online: true,
    reply: (f) => ({ status: 500, body: goodDocument(f) }),
    cached: olderDocument,
    expected: [],
    cacheAfter: 'unchanged',
  },
  {
    name: 'status 203',
    online: true,
    reply: (f) => ({ status: 203, body: goodDocument(f) }),
    cached: olderDocument,
    expected: [],
    cacheAfter: 'unchanged',
  },
  {
    name: 'status 200 without a body',
    online: true,
    reply: () => ({ status: 200 }),
    cached: olderDocument,
    expected: [],
    cacheAfter: 'unchanged',
  },
  {
    name: 'body without the item list key',
    online: true,
    reply: () => ({ body: { something: [] } }),
    cached: olderDocument,
    expected: [],
    cacheAfter: 'unchanged',
  },
  {
    name: 'body that is a list, not an object',
    online: true,
    reply: (f) => ({ body: [f.item(0)] }),
    cached: olderDocument,
    expected: [],
    cacheAfter: 'unchanged',
  },
  {
    name: 'body that is not JSON',
    online: true,
    reply: () => ({ body: '<html>maintenance</html>' }),
    cached: olderDocument,
    expected: [],
    cacheAfter: 'unchanged',
  },
  {
    name: 'element 1 with a non-text value',
    online: true,
    reply: (f) => ({ body: documentOf(f, [f.item(0), f.malformed, f.item(2)]) }),
    cached: olderDocument,
    expected: [0],
    cacheAfter: 'unchanged',
  },
  {
    name: 'element 1 that is not an object',
    online: true,
    reply: (f) => ({ body: documentOf(f, [f.item(0), 'text', f.item(2)]) }),
    cached: olderDocument,
    expected: [0],
    cacheAfter: 'unchanged',
  },
  {
    name: 'all parsed, JsonController not registered',
    online: true,
    reply: (f) => ({ body: goodDocument(f) }),
    cached: olderDocument,
    noJsonController: true,
    expected: [0, 1, 2],
    cacheAfter: 'unchanged',
  },
];

const offlineSituations = (f: FeedCase): Situation[] => {
  const failing = (indices: number[]) => (f.failsOffline ? 'fails' : indices);
  return [
    {
      name: 'cached copy',
      online: false,
      cached: goodDocument,
      expected: [0, 1, 2],
      cacheAfter: 'unchanged',
    },
    { name: 'no cached copy', online: false, expected: failing([]), cacheAfter: 'unchanged' },
    {
      name: 'cached element 1 malformed',
      online: false,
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
  const store = new BoxStore();
  await store.init();
  return (await store.openBox(jsonCacheBoxName)).get(key);
}

// Lets the cache write that a request started (and did not await) reach storage.
const flushWrites = flushAsync;

beforeEach(async () => {
  ({ fake, connectivity } = await setUpFeedTestBed());
});

afterEach(() => fake.restore());

const cases = feeds.flatMap((f) =>
  [...onlineSituations, ...offlineSituations(f)].map(
    (s) => [f.name, `${s.online ? 'online' : 'offline'}, ${s.name}`, f, s] as const,
  ),
);

test.each(cases)('%s feed, %s', async (_feedName, _situation, f, s) => {
  const json = registry.find(JsonController);
  if (s.cached) await json.box.put(f.feed.cacheKey, s.cached(f));
  const before = await persisted(f.feed.cacheKey);
  if (s.noJsonController) freshRegistry(connectivity);
  connectivity.isOnline = s.online;
  if (s.reply) fake.routes.set(settings.feedBaseUrl + f.feed.path, s.reply(f));

  if (s.expected === 'fails') {
    await expect(f.get()).rejects.toThrow();
  } else {
    await expect(f.get()).resolves.toEqual(recordsOf(f, ...s.expected));
  }
  await flushWrites();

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
  expect(online).toHaveLength(3);
  expect(offline).toEqual(online);
  expect(fake.calls).toHaveLength(1);
});

test.each(feeds)(
  '$name feed: a damaged stored copy offline ends as a failure and is left as it was',
  async (f) => {
    // What a half-written or foreign file would leave: text that is neither JSON nor binary.
    const storage = createMMKV({ id: `box.${jsonCacheBoxName}` });
    storage.set(f.feed.cacheKey, '{"dams": [{"dam_name": "var');
    connectivity.isOnline = false;
    if (f.failsOffline) await expect(f.get()).rejects.toThrow(SyntaxError);
    else await expect(f.get()).resolves.toEqual([]);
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
  await expect(f.get()).resolves.toEqual([]);
});

test('a change of isOnline while a request runs does not change its path', async () => {
  const f = feeds[0];
  fake.routes.set(settings.feedBaseUrl + f.feed.path, { body: goodDocument(f), delayMs: 5 });
  const request = f.get();
  connectivity.isOnline = false;
  await expect(request).resolves.toEqual(recordsOf(f, 0, 1, 2));
  await flushWrites();
  expect(await persisted(f.feed.cacheKey)).toEqual(goodDocument(f));
});

test('each feed is cached under its own key; fetching again replaces only that entry', async () => {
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
