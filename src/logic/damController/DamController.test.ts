import type { FeedTestBed } from '../../../jest/feedTestBed';
import { setUpFeedTestBed } from '../../../jest/feedTestBed';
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
  expect(controller.damDataList).toEqual([]);
  expect(seen).toEqual([]);
  await refresh;
  expect(controller.damDataList).toEqual(feed.map((f) => Dams.fromJson(f)));
  expect(seen).toEqual([3]);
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
