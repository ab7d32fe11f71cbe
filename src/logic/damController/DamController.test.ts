/*
 * Runs DamController against a test bed that plays the feed server and the connection. onRefresh
 * does its first part before it returns: it puts the stored copy, or an empty list, on show and
 * signals; the awaited part stores the loaded list and signals again. Several tests therefore look
 * at the controller right after the call and again after awaiting it. The stored copy comes from
 * an earlier successful refresh, so the order of bed.serve and onRefresh decides which data is the
 * copy and which is fresh.
 */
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
  // Varnel rose from 96.37 to 96.45, so 1; Orvalmere has a single reading and nothing to compare
  // it with, so 0.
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

describe('two refreshes in a row', () => {
  // The fake server answers on the fake clock; promises still settle at once.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Overlapping loads share the feed's request while it is out; to bring different lists, one
  // goes to the server, which answers late, and the other, made offline, reads the stored copy
  // at once. Each refresh shows that copy meanwhile.
  test.each([
    ['the first online, the second offline', true],
    ['the first offline, the second online', false],
  ])(
    '(%s) each store their own list; the one stored last stays, whole',
    async (_order, firstOnline) => {
      const names = (list: Dams[]) => list.map((r) => r.damName);
      const controller = new DamController();
      bed.serve('/allapi/dams.json', { body: { dams: [{ dam_name: 'stored' }] } });
      // This refresh stores the copy that both later ones begin with.
      await controller.onRefresh();
      bed.serve('/allapi/dams.json', {
        body: { dams: [{ dam_name: 'fresh' }, { dam_name: 'fresh too' }] },
        delayMs: 50,
      });
      const seen: (string | null)[][] = [];
      controller.subscribe(() => seen.push(names(controller.damDataList)));
      const asked = bed.fake.calls.length;

      // The flag is flipped between the two calls with neither awaited, so one refresh sends a
      // request and the other reads the copy. Awaiting the first would remove the overlap.
      bed.connectivity.isOnline = firstOnline;
      const first = controller.onRefresh();
      bed.connectivity.isOnline = !firstOnline;
      const second = controller.onRefresh();
      await jest.advanceTimersByTimeAsync(50);
      await Promise.all([first, second]);

      // Two refreshes signal, then each load as it stores its list; the server's answer came last.
      expect(bed.fake.calls.length - asked).toBe(1);
      // Both starts show the copy, the offline load stores it once more, and the server's list
      // comes last at 50 ms, whichever refresh began first.
      expect(seen).toEqual([['stored'], ['stored'], ['stored'], ['fresh', 'fresh too']]);
      expect(names(controller.damDataList)).toEqual(['fresh', 'fresh too']);
    },
  );
});

// Readings stand latest first; 1 means risen, 2 fallen, 0 no difference or nothing to compare. A
// missing latest level gives 2 against 97. In the last row 5 is compared with 4: the other dam's 9
// in between would have given 2.
test.each([
  ['latest higher', 1, [reading('varnel', '98.20'), reading('varnel', '97.85')]],
  ['latest lower', 2, [reading('varnel', '97.85'), reading('varnel', '98.20')]],
  ['equal as numbers', 0, [reading('varnel', '98.2'), reading('varnel', '98.20')]],
  ['one reading only', 0, [reading('varnel', '98.2'), reading('orval_mere', '80')]],
  ['latest missing', 2, [reading('varnel', null), reading('varnel', '97')]],
  ['not a number', 0, [reading('varnel', 'n/a'), reading('varnel', '')]],
  [
    'other dams between',
    1,
    [
      reading('varnel', '5'),
      reading('orval_mere', '9'),
      reading('Varnel', '1'),
      reading('varnel', '4'),
    ],
  ],
])('Varnel trend, %s: %d', (_name, expected, list) => {
  const controller = new DamController();
  controller.damDataList = list;
  expect(controller.isInflowChekVarnelDam()).toBe(expected);
  // The same levels are tried for the other dam. Rows that were not Varnel become 'x'; left as
  // 'orval_mere', the 80 in the one-reading row would be a second reading and turn 0 into 1.
  controller.damDataList = list.map(
    (r) => new Dams({ ...r, damName: r.damName === 'varnel' ? 'orval_mere' : 'x' }),
  );
  expect(controller.isInflowChekOrvalmere()).toBe(expected);
});

// The match is exact and with 'varnel' alone: a capital letter, the other featured dam and an
// empty name all give false.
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
    // A separate controller fills the store, so what the tested controller shows at first comes
    // from the copy and not from a list it already had.
    await new DamController().onRefresh();
    await flushAsync();
  }

  test('a refresh shows the copy at once and the fresh list when it comes', async () => {
    await storeCopy();
    bed.serve('/allapi/dams.json', { body: fresh, delayMs: 5 });
    const controller = new DamController();
    const refresh = controller.onRefresh();
    // Read before awaiting: the answer due after 5 ms is still out, so the copy is on show and
    // refreshing is true.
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
    // The very same array stays, not just an equal one, while the source still moves on to
    // network.
    expect(controller.damDataList).toBe(shown);
    expect(controller.feedStatus.source).toBe('network');
  });

  // A page that is not the feed's JSON counts as a 'server' failure just as the 503 does, and
  // savedAt stays set for the copy on show.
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
    // The failure follows an announced success, so the null shows that the earlier time is
    // dropped.
    bed.serve('/allapi/dams.json', { status: 500 });
    await controller.onRefresh({ announce: true });
    expect(controller.feedStatus).toMatchObject({ failure: 'server', updatedAt: null });
  });
});
