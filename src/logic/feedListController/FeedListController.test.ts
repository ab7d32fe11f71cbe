/*
 * Runs the same two refresh scenarios over a table of feed controllers, where each entry hides how
 * its controller names the list and how its feed document is laid out. A test first lets one
 * controller store a document, then makes a second one, so whatever the second shows before its
 * own request ends comes from the stored copy. The test bed is set up anew before each test and
 * its fake is restored after it.
 */
import { flushAsync, setUpFeedTestBed, type FeedTestBed } from '../../../jest/feedTestBed';
import type { Controller } from '../../platform/Controller';
import { KarnatakaDamController } from '../karnatakaDam/KarnatakaDamController';
import { LastYearDamController } from '../lastYearDam/LastYearDamController';
import { NewsController } from '../newsController/NewsController';
import { RainFlowController } from '../rainflow/RainFlowController';

type Case = {
  name: string;
  make: () => Controller & {
    onRefresh(): void;
    feedStatus: { source: string; failure: string | null };
  };
  list: (c: unknown) => unknown[];
  path: string;
  document: (tag: string) => Record<string, unknown>;
};

const dams = (tag: string) => ({ dams: [{ dam_name: tag }, { dam_name: tag }] });
const cases: Case[] = [
  {
    name: 'Karnataka',
    make: () => new KarnatakaDamController(),
    list: (c) => (c as KarnatakaDamController).damDataList,
    path: '/karnataka/karnatakadams.json',
    document: dams,
  },
  {
    name: 'last year',
    make: () => new LastYearDamController(),
    list: (c) => (c as LastYearDamController).damDataList,
    path: '/tn_dams/varnel/damslastyear.json',
    document: dams,
  },
  {
    name: 'news',
    make: () => new NewsController(),
    list: (c) => (c as NewsController).newsList,
    path: '/allapi/varnelnews.json',
    document: (tag) => ({ varnel_news: [{ news_description: tag }] }),
  },
  {
    name: 'rainfall',
    make: () => new RainFlowController(),
    list: (c) => (c as RainFlowController).rainFlowList,
    path: '/tn_dams/automate/tnrain/tnrain.json',
    document: (tag) => ({ rainfall: [{ district: tag }] }),
  },
];

let bed: FeedTestBed;
beforeEach(async () => {
  bed = await setUpFeedTestBed();
});
afterEach(() => bed.fake.restore());

/**
 * The controller made here is dropped; what counts is the document its load leaves behind. The
 * flush has to finish before a test serves another answer on the same path.
 */
async function storeCopy(k: Case) {
  bed.serve(k.path, { body: k.document('copy') });
  k.make().onRefresh();
  await flushAsync();
}

test.each(cases)(
  '$name: a refresh shows the stored copy at once, then the fresh list',
  async (k) => {
    await storeCopy(k);
    bed.serve(k.path, { body: k.document('fresh'), delayMs: 5_000 });
    const c = k.make();
    const seen: string[] = [];
    c.subscribe(() => seen.push(JSON.stringify(k.list(c))));
    jest.useFakeTimers();
    try {
      c.onRefresh();
      // Read with no await in between: the refresh puts the copy in place before it returns.
      const copy = k.list(c);
      expect(copy.length).toBeGreaterThan(0);
      expect(JSON.stringify(copy)).toContain('copy');
      // At 4,000 of the 5,000 ms the answer is still out; the next 1,000 bring it in.
      await jest.advanceTimersByTimeAsync(4_000);
      expect(JSON.stringify(k.list(c))).toContain('copy');
      await jest.advanceTimersByTimeAsync(1_000);
    } finally {
      jest.useRealTimers();
    }
    expect(JSON.stringify(k.list(c))).toContain('fresh');
    // Never an empty list in between.
    expect(seen.filter((s) => s === '[]')).toEqual([]);
    expect(c.feedStatus).toMatchObject({ source: 'network', failure: null });
  },
);

test.each(cases)('$name: a server failure keeps the copy on show and says so', async (k) => {
  await storeCopy(k);
  bed.serve(k.path, { status: 503, body: 'busy' });
  const c = k.make();
  c.onRefresh();
  await flushAsync();
  expect(JSON.stringify(k.list(c))).toContain('copy');
  // An outright failed load reports 'offline', so 'server' shows that the feed resolved with the
  // copy instead of rejecting.
  expect(c.feedStatus).toMatchObject({ source: 'copy', failure: 'server' });
});
