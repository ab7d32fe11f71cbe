import { setUpFeedTestBed, type FeedTestBed } from '../../../jest/feedTestBed';
import { Dams } from '../../model/damData';
import { RainFlowData } from '../../model/rainflowData';
import type { Controller } from '../../platform/Controller';
import { LastYearDamController } from '../lastYearDam/LastYearDamController';
import { RainFlowController } from '../rainflow/RainFlowController';
import { KarnatakaDamController } from './KarnatakaDamController';

type Json = Record<string, unknown>;
type ListController = Controller & { onRefresh(): void };
type ControllerCase = {
  name: string;
  make: () => ListController;
  list: (c: ListController) => unknown[];
  path: string;
  /** A feed document of the given items, and the records the controller makes of them. */
  document: (items: Json[]) => Json;
  fromJson: (item: Json) => unknown;
  items: Json[];
  /** Items of another content, told apart by `tag`. */
  tagged: (tag: string) => Json;
  failsOffline: boolean;
};

const dams = [
  { dam_name: 'kabini', current_feet: '2280.50' },
  { dam_name: 'harangi', current_feet: '2850.10' },
  { dam_name: 'kabini', current_feet: '2279.00' },
];
const rain = [
  { id: '1', district: 'ARIYALUR', actual: '7.2' },
  { id: '2', district: 'CHENGALPATTU', actual: '10.0' },
];
const stale = new Dams({ damName: 'stale' });
// Each controller starts with a stale list, so that emptying it shows.
const cases: ControllerCase[] = [
  {
    name: 'KarnatakaDamController',
    make: () => Object.assign(new KarnatakaDamController(), { damDataList: [stale] }),
    list: (c) => (c as KarnatakaDamController).damDataList,
    path: '/karnataka/karnatakadams.json',
    document: (items) => ({ dams: items }),
    fromJson: Dams.fromJson,
    items: dams,
    tagged: (tag) => ({ dam_name: tag }),
    failsOffline: true,
  },
  {
    name: 'LastYearDamController',
    make: () => Object.assign(new LastYearDamController(), { damDataList: [stale] }),
    list: (c) => (c as LastYearDamController).damDataList,
    path: '/tn_dams/varnel/damslastyear.json',
    document: (items) => ({ dams: items }),
    fromJson: Dams.fromJson,
    items: dams,
    tagged: (tag) => ({ dam_name: tag }),
    failsOffline: false,
  },
  {
    name: 'RainFlowController',
    make: () => Object.assign(new RainFlowController(), { rainFlowList: [new RainFlowData()] }),
    list: (c) => (c as RainFlowController).rainFlowList,
    path: '/tn_dams/automate/tnrain/tnrain.json',
    document: (items) => ({ rainfall: items }),
    fromJson: RainFlowData.fromJson,
    items: rain,
    tagged: (tag) => ({ id: tag, district: tag, actual: '7.2' }),
    failsOffline: false,
  },
];

let bed: FeedTestBed;
beforeEach(async () => {
  // The fake server answers on the fake clock; promises still settle at once.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  bed = await setUpFeedTestBed();
});
afterEach(() => {
  bed.fake.restore();
  jest.useRealTimers();
});

/** Moves the clock on and lets the loads (and cache writes) that are then due run to their end. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/** What a bound view would see at each update signal: list size and requests made so far. */
function recordUpdates(c: ListController, list: () => unknown[]) {
  const seen: [number, number][] = [];
  c.subscribe(() => seen.push([list().length, bed.fake.calls.length]));
  return seen;
}

test.each(cases)(
  '$name: refresh empties, signals before asking, then stores and signals',
  async (k) => {
    bed.serve(k.path, { body: k.document(k.items) });
    const c = k.make();
    const seen = recordUpdates(c, () => k.list(c));
    c.onRefresh();
    expect(k.list(c)).toEqual([]);
    expect(seen).toEqual([[0, 0]]);
    await settle();
    expect(k.list(c)).toEqual(k.items.map(k.fromJson));
    expect(seen).toEqual([
      [0, 0],
      [k.items.length, 1],
    ]);
  },
);

test.each(cases)('$name: offline with no stored copy ends with an empty list', async (k) => {
  bed.connectivity.isOnline = false;
  const c = k.make();
  const seen = recordUpdates(c, () => k.list(c));
  c.onRefresh();
  await settle();
  expect(k.list(c)).toEqual([]);
  // A failing provider is swallowed; the update that follows tells the screen it is offline.
  expect(seen).toHaveLength(2);
  expect((c as KarnatakaDamController).feedStatus).toMatchObject({
    source: 'none',
    failure: 'offline',
    refreshing: false,
  });
});

// Two overlapping loads of one feed share its request while it is out, so to bring different
// lists the two take different ways: one to the server, which answers late, the other (made
// offline) to the copy that an earlier visit stored, which it reads at once. Each refresh shows
// that copy meanwhile.
const races = [
  { name: 'the first, online, completes after the second, offline', firstOnline: true },
  { name: 'the second, online, completes after the first, offline', firstOnline: false },
];

test.each(cases.flatMap((k) => races.map((race) => [k.name, race.name, k, race] as const)))(
  '%s: of two loads, %s, and leaves its list',
  async (_name, _race, k, { firstOnline }) => {
    const c = k.make();
    bed.serve(k.path, { body: k.document([k.tagged('stored')]) });
    c.onRefresh();
    await settle();
    const stored = [k.fromJson(k.tagged('stored'))];
    expect(k.list(c)).toEqual(stored);

    const freshItems = [k.tagged('fresh'), k.tagged('fresh too')];
    bed.serve(k.path, { body: k.document(freshItems), delayMs: 50 });
    const fresh = freshItems.map(k.fromJson);
    const lists: unknown[][] = [];
    c.subscribe(() => lists.push(k.list(c)));
    const asked = bed.fake.calls.length;
    bed.connectivity.isOnline = firstOnline;
    c.onRefresh();
    bed.connectivity.isOnline = !firstOnline;
    c.onRefresh();
    await settle(50);

    // Each load reached its source and stored its own list; the server's answer came last.
    expect(bed.fake.calls.length - asked).toBe(1);
    expect(lists).toEqual([stored, stored, stored, fresh]);
    expect(k.list(c)).toEqual(fresh);
  },
);

const level = (damName: string, currentFeet: string | null, inFlow: string | null = null) =>
  new Dams({ damName, currentFeet, inFlow });

test.each([
  ['one reading', null, [level('kabini', '84.50'), level('harangi', '80')]],
  ['no reading', null, []],
  ['equal levels', true, [level('kabini', '84.50'), level('kabini', '84.5')]],
  ['risen', true, [level('kabini', '85'), level('harangi', '99'), level('kabini', '84')]],
  ['fallen', false, [level('kabini', '80'), level('kabini', '84')]],
  ['latest not a number', false, [level('kabini', 'n/a'), level('kabini', '84')]],
  ['both absent', true, [level('kabini', null), level('kabini', null)]],
])('isInflowChekKaranatakaDam, %s: %p', (_name, expected, list) => {
  const c = new KarnatakaDamController();
  c.damDataList = list;
  expect(c.isInflowChekKaranatakaDam('kabini')).toBe(expected);
});

test.each([
  ['1200 then 900', 1, ['1200', '900']],
  ['900 then 1200', 2, ['900', '1200']],
  ['equal', 0, ['900.0', '900']],
  ['single reading', 0, ['900']],
  ['absent then 900', 2, [null, '900']],
])('isInflowChekDam, %s: %d', (_name, expected, inflows) => {
  const c = new LastYearDamController();
  c.damDataList = inflows.flatMap((f) => [level('other', '1', '5000'), level('varnel', '1', f)]);
  expect(c.isInflowChekDam('varnel')).toBe(expected);
});
