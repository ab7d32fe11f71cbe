import type { FeedTestBed } from '../../../jest/feedTestBed';
import { flushAsync, setUpFeedTestBed } from '../../../jest/feedTestBed';
import { Dams } from '../../model/damData';
import { DamController } from './DamController';

const reading = (damName: string, currentFeet: string | null) => new Dams({ damName, currentFeet });

let bed: FeedTestBed;
beforeEach(async () => {
  bed = await setUpFeedTestBed();
});
afterEach(() => bed.fake.restore());

test('onRefresh empties the list at once, then stores the feed list and signals', async () => {
  const feed = [
    { dam_name: 'varnel', current_feet: '96.45' },
    { dam_name: 'orval_mere', current_feet: '81.20' },
    { dam_name: 'varnel', current_feet: '96.37' },
  ];
  bed.serve('/allapi/dams.json', { body: { dams: feed } });
  const controller = new DamController();
  controller.damDataList = [reading('old', '1')];
  const seen: number[] = [];
  controller.subscribe(() => seen.push(controller.damDataList.length));

  const refresh = controller.onRefresh();
  // Nothing stored: the list is emptied, and the refresh is signalled for the Refresh button.
  expect(controller.damDataList).toEqual([]);
  expect(seen).toEqual([0]);
  expect(controller.feedStatus.refreshing).toBe(true);
  await refresh;
  expect(controller.damDataList).toEqual(feed.map((f) => Dams.fromJson(f)));
  expect(seen).toEqual([0, 3]);
  expect(controller.feedStatus).toMatchObject({ source: 'network', refreshing: false });
  expect(controller.isInflowChekVarnelDam()).toBe(1);
  expect(controller.isInflowChekOrvalmere()).toBe(0);
});

test('an unreachable feed leaves an empty list, both trends 0', async () => {
  bed.serve('/allapi/dams.json', { status: 500 });
  const controller = new DamController();
  await controller.onRefresh();
  expect(controller.damDataList).toEqual([]);
  expect([controller.isInflowChekVarnelDam(), controller.isInflowChekOrvalmere()]).toEqual([0, 0]);
});

test('two refreshes in a row end with one whole list, never a mixture', async () => {
  let round = 0;
  bed.serve('/allapi/dams.json', () => {
    round += 1;
    const name = `round ${round}`;
    return {
      body: { dams: [{ dam_name: name }, { dam_name: name }] },
      delayMs: round === 1 ? 5 : 0,
    };
  });
  const controller = new DamController();
  await Promise.all([controller.onRefresh(), controller.onRefresh()]);
  expect(controller.damDataList.map((r) => r.damName)).toEqual(['round 1', 'round 1']);
});

test.each([
  ['latest higher', [reading('varnel', '98.20'), reading('varnel', '97.85')], 1],
  ['latest lower', [reading('varnel', '97.85'), reading('varnel', '98.20')], 2],
  ['equal as numbers', [reading('varnel', '98.2'), reading('varnel', '98.20')], 0],
  ['one reading only', [reading('varnel', '98.2'), reading('orval_mere', '80')], 0],
  ['latest missing', [reading('varnel', null), reading('varnel', '97')], 2],
  ['not a number', [reading('varnel', 'n/a'), reading('varnel', '')], 0],
  [
    'other dams between',
    [
      reading('varnel', '5'),
      reading('orval_mere', '9'),
      reading('Varnel', '1'),
      reading('varnel', '4'),
    ],
    1,
  ],
])('Varnel trend, %s: %d', (_name, list, expected) => {
  const controller = new DamController();
  controller.damDataList = list;
  expect(controller.isInflowChekVarnelDam()).toBe(expected);
  controller.damDataList = list.map(
    (r) => new Dams({ ...r, damName: r.damName === 'varnel' ? 'orval_mere' : 'x' }),
  );
  expect(controller.isInflowChekOrvalmere()).toBe(expected);
});

test.each([
  ['varnel', true],
  ['Varnel', false],
  ['orval_mere', false],
  ['', false],
])('isCheckVarnelOROrvalmere(%j) is %s', (name, expected) => {
  expect(new DamController().isCheckVarnelOROrvalmere(name)).toBe(expected);
});

describe('with a stored copy', () => {
  const copy = { dams: [{ dam_name: 'varnel', current_feet: '90.00' }] };
  const fresh = { dams: [{ dam_name: 'varnel', current_feet: '91.00' }] };

  async function storeCopy() {
    bed.serve('/allapi/dams.json', { body: copy });
    await new DamController().onRefresh();
    await flushAsync();
  }

  test('a refresh shows the copy at once and the fresh list when it comes', async () => {
    await storeCopy();
    bed.serve('/allapi/dams.json', { body: fresh, delayMs: 5 });
    const controller = new DamController();
    const refresh = controller.onRefresh();
    expect(controller.damDataList.map((r) => r.currentFeet)).toEqual(['90.00']);
    expect(controller.feedStatus).toMatchObject({ source: 'copy', refreshing: true });
    await refresh;
    expect(controller.damDataList.map((r) => r.currentFeet)).toEqual(['91.00']);
    expect(controller.feedStatus).toMatchObject({ source: 'network', failure: null });
  });

  test('a fresh document equal to the copy keeps the list on show', async () => {
    await storeCopy();
    const controller = new DamController();
    const refresh = controller.onRefresh();
    const shown = controller.damDataList;
    await refresh;
    expect(controller.damDataList).toBe(shown);
    expect(controller.feedStatus.source).toBe('network');
  });

  test.each([
    ['server error', { status: 503 }],
    ['HTML', { body: '<html>captive portal</html>' }],
  ])('a refresh that meets a %s keeps showing the copy and says so', async (_kind, reply) => {
    await storeCopy();
    bed.serve('/allapi/dams.json', reply);
    const controller = new DamController();
    await controller.onRefresh();
    expect(controller.damDataList.map((r) => r.currentFeet)).toEqual(['90.00']);
    expect(controller.feedStatus).toMatchObject({ source: 'copy', failure: 'server' });
    expect(controller.feedStatus.savedAt).toEqual(expect.any(Number));
  });

  test('only a refresh the person asked for ends with an update time', async () => {
    await storeCopy();
    const controller = new DamController();
    await controller.onRefresh();
    expect(controller.feedStatus.updatedAt).toBeNull();
    await controller.onRefresh({ announce: true });
    expect(controller.feedStatus.updatedAt).toEqual(expect.any(Number));
    bed.serve('/allapi/dams.json', { status: 500 });
    await controller.onRefresh({ announce: true });
    expect(controller.feedStatus).toMatchObject({ failure: 'server', updatedAt: null });
  });
});
