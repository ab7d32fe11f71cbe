import { flushAsync, setUpFeedTestBed, type FeedTestBed } from '../../../jest/feedTestBed';
import { Dams } from '../../model/damData';
import { RainFlowData } from '../../model/rainflowData';
import type { Controller } from '../../platform/Controller';
import { LastYearDamController } from '../lastYearDam/LastYearDamController';
import { RainFlowController } from '../rainflow/RainFlowController';
import { KarnatakaDamController } from './KarnatakaDamController';

type ListController = Controller & { onRefresh(): void };
type ControllerCase = {
  name: string;
  make: () => ListController;
  list: (c: ListController) => unknown[];
  path: string;
  document: Record<string, unknown>;
  records: unknown[];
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
    document: { dams },
    records: dams.map((d) => Dams.fromJson(d)),
    failsOffline: true,
  },
  {
    name: 'LastYearDamController',
    make: () => Object.assign(new LastYearDamController(), { damDataList: [stale] }),
    list: (c) => (c as LastYearDamController).damDataList,
    path: '/tn_dams/varnel/damslastyear.json',
    document: { dams },
    records: dams.map((d) => Dams.fromJson(d)),
    failsOffline: false,
  },
  {
    name: 'RainFlowController',
    make: () => Object.assign(new RainFlowController(), { rainFlowList: [new RainFlowData()] }),
    list: (c) => (c as RainFlowController).rainFlowList,
    path: '/tn_dams/automate/tnrain/tnrain.json',
    document: { rainfall: rain },
    records: rain.map((r) => RainFlowData.fromJson(r)),
    failsOffline: false,
  },
];

let bed: FeedTestBed;
beforeEach(async () => {
  bed = await setUpFeedTestBed();
});
afterEach(() => bed.fake.restore());

/** What a bound view would see at each update signal: list size and requests made so far. */
function recordUpdates(c: ListController, list: () => unknown[]) {
  const seen: [number, number][] = [];
  c.subscribe(() => seen.push([list().length, bed.fake.calls.length]));
  return seen;
}

test.each(cases)(
  '$name: refresh empties, signals before asking, then stores and signals',
  async (k) => {
    bed.serve(k.path, { body: k.document });
    const c = k.make();
    const seen = recordUpdates(c, () => k.list(c));
    c.onRefresh();
    expect(k.list(c)).toEqual([]);
    expect(seen).toEqual([[0, 0]]);
    await flushAsync();
    expect(k.list(c)).toEqual(k.records);
    expect(seen).toEqual([
      [0, 0],
      [k.records.length, 1],
    ]);
  },
);

test.each(cases)('$name: offline with no stored copy ends with an empty list', async (k) => {
  bed.connectivity.isOnline = false;
  const c = k.make();
  const seen = recordUpdates(c, () => k.list(c));
  c.onRefresh();
  await flushAsync();
  expect(k.list(c)).toEqual([]);
  // A failing provider is swallowed; the update that follows tells the screen it is offline.
  expect(seen).toHaveLength(2);
  expect((c as KarnatakaDamController).feedStatus).toMatchObject({
    source: 'none',
    failure: 'offline',
    refreshing: false,
  });
});

test.each(cases)('$name: the load that completes last leaves its list', async (k) => {
  let round = 0;
  bed.serve(k.path, () => {
    round += 1;
    return round === 1 ? { body: k.document, delayMs: 10 } : { body: { dams: [], rainfall: [] } };
  });
  const c = k.make();
  c.onRefresh();
  c.onRefresh();
  await new Promise((resolve) => setTimeout(resolve, 20));
  await flushAsync();
  expect(k.list(c)).toEqual(k.records);
});

const level = (damName: string, currentFeet: string | null, inFlow: string | null = null) =>
  new Dams({ damName, currentFeet, inFlow });

test.each([
  ['one reading', [level('kabini', '84.50'), level('harangi', '80')], null],
  ['no reading', [], null],
  ['equal levels', [level('kabini', '84.50'), level('kabini', '84.5')], true],
  ['risen', [level('kabini', '85'), level('harangi', '99'), level('kabini', '84')], true],
  ['fallen', [level('kabini', '80'), level('kabini', '84')], false],
  ['latest not a number', [level('kabini', 'n/a'), level('kabini', '84')], false],
  ['both absent', [level('kabini', null), level('kabini', null)], true],
])('isInflowChekKaranatakaDam, %s: %s', (_name, list, expected) => {
  const c = new KarnatakaDamController();
  c.damDataList = list;
  expect(c.isInflowChekKaranatakaDam('kabini')).toBe(expected);
});

test.each([
  ['1200 then 900', ['1200', '900'], 1],
  ['900 then 1200', ['900', '1200'], 2],
  ['equal', ['900.0', '900'], 0],
  ['single reading', ['900'], 0],
  ['absent then 900', [null, '900'], 2],
])('isInflowChekDam, %s: %d', (_name, inflows, expected) => {
  const c = new LastYearDamController();
  c.damDataList = inflows.flatMap((f) => [level('other', '1', '5000'), level('varnel', '1', f)]);
  expect(c.isInflowChekDam('varnel')).toBe(expected);
});
