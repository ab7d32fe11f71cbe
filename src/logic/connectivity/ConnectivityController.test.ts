/*
 * Drives a ConnectivityController with network reports and direct probes, against a fake fetch and
 * a fake clock. A report goes through checkStatus, which may start a probe and the 10 s timer; the
 * probe's answer then sets isOnline. The tests read that field, the timer and the requests the
 * fake recorded. Controller and fake are made anew before each test, because the last network, the
 * change count and the probe method stay with the instance.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { installFakeFetch, type FakeFetch, type FakeReply } from '../../../jest/fakeFetch';
import { settings } from '../../constants/settings';
import { ConnectivityController, type NetworkReport } from './ConnectivityController';

const wifi: NetworkReport = { type: 'wifi', isConnected: true };
const cellular: NetworkReport = { type: 'cellular', isConnected: true };
const none: NetworkReport = { type: 'none', isConnected: false };
const ethernet: NetworkReport = { type: 'ethernet', isConnected: true };

let fake: FakeFetch;
let controller: ConnectivityController;

beforeEach(() => {
  // Promises here settle through setImmediate; only the clock timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fake = installFakeFetch({ [settings.probeUrl]: { status: 200 } });
  controller = new ConnectivityController();
});

afterEach(() => {
  // Whatever a test started (the watch, the probe timer) ends with it.
  controller.dispose();
  fake.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Let the probes that are due run to completion. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const probes = () => fake.calls.filter((c) => c.url === settings.probeUrl).length;

test('starts online with no timer, so a request made at once goes to the network', () => {
  expect(controller.isOnline).toBe(true);
  expect(controller.timer).toBeNull();
});

test('wifi probes at once and every 10 s; none stops it; wifi again starts anew', async () => {
  controller.checkStatus(wifi);
  await settle();
  expect(probes()).toBe(1);
  expect(controller.timer).not.toBeNull();
  await settle(10_000);
  expect(probes()).toBe(2);

  // A bad answer sets offline but leaves the timer running; the 'none' report below is what clears
  // it, so this third probe is the last until wifi returns.
  fake.routes.set(settings.probeUrl, { status: 500 });
  await settle(10_000);
  expect(controller.isOnline).toBe(false);
  fake.routes.set(settings.probeUrl, { status: 200 });

  controller.checkStatus(none);
  expect(controller.isOnline).toBe(false);
  expect(controller.timer).toBeNull();
  await settle(60_000);
  expect(probes()).toBe(3);

  controller.checkStatus(wifi);
  await settle();
  expect(probes()).toBe(4);
  expect(controller.isOnline).toBe(true);
  // The new period runs from this report, not from the old timer's beat: 9,999 ms bring nothing, 1
  // ms more brings the next probe.
  await settle(9_999);
  expect(probes()).toBe(4);
  await settle(1);
  expect(probes()).toBe(5);
});

test('at most one timer runs, however many reports come', async () => {
  const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
  controller.checkStatus(wifi);
  controller.checkStatus(cellular);
  controller.checkStatus(wifi);
  await settle();
  // Three network changes send three probes at once, but each new timer replaces the one before,
  // so 10 s later a single probe is added. The first change has no timer to clear, hence three
  // intervals set and two cleared.
  expect(probes()).toBe(3);
  await settle(10_000);
  expect(probes()).toBe(4);
  expect(setIntervalSpy).toHaveBeenCalledTimes(3);
  expect(clearIntervalSpy).toHaveBeenCalledTimes(2);
  expect(jest.getTimerCount()).toBe(1);
});

// Exactly 200 counts as reachable, so 204 fails too. The 3 s limit lies between the two slow rows:
// 2.9 s is in time, while at 3.5 s the request has already been aborted.
test.each<[string, boolean, FakeReply]>([
  ['status 200', true, { status: 200 }],
  ['status 204', false, { status: 204 }],
  ['status 301', false, { status: 301 }],
  ['status 503', false, { status: 503 }],
  ['a transport error', false, { error: new TypeError('Network request failed') }],
  ['status 200 after 2.9 s', true, { status: 200, delayMs: 2_900 }],
  ['status 200 after 3.5 s', false, { status: 200, delayMs: 3_500 }],
])('a probe answered with %s sets isOnline %s', async (_name, online, reply) => {
  fake.routes.set(settings.probeUrl, reply);
  // Starting from the opposite value shows that the probe made the change. Writing the field sends
  // no signal, so updates holds just the probe's own.
  controller.isOnline = !online;
  const updates: boolean[] = [];
  controller.subscribe(() => updates.push(controller.isOnline));
  const probe = controller.checkConnection();
  // Awaiting the probe before moving the clock would hang on the delayed rows, since their answers
  // wait for fake time.
  await settle(5_000);
  await probe;
  expect(controller.isOnline).toBe(online);
  expect(updates).toEqual([online]);
  expect(fake.calls[0].url).toBe(settings.probeUrl);
});

test("a probe is a HEAD of the feed host's small file, without cookies, past any HTTP cache", async () => {
  await controller.checkConnection();
  expect(settings.probeUrl).toBe(`${settings.feedBaseUrl}/probe.txt`);
  expect(fake.calls).toEqual([
    {
      url: settings.probeUrl,
      init: {
        method: 'HEAD',
        credentials: 'omit',
        headers: { 'Cache-Control': 'no-cache' },
        signal: expect.anything(),
      },
    },
  ]);
});

test.each([
  ['405', 405],
  ['501', 501],
])(
  'a host that answers HEAD with %s is probed with GET, then and from then on',
  async (_n, refused) => {
    fake.routes.set(settings.probeUrl, (_url, init) =>
      init?.method === 'HEAD' ? { status: refused } : { status: 200, body: 'ok' },
    );
    controller.isOnline = false;
    await controller.checkConnection();
    expect(controller.isOnline).toBe(true);
    await controller.checkConnection();
    // The first check takes two requests, HEAD then GET; the second goes straight to GET because
    // the controller remembers the refusal.
    expect(fake.calls.map((call) => call.init?.method)).toEqual(['HEAD', 'GET', 'GET']);
    expect(fake.calls.every((call) => call.init?.credentials === 'omit')).toBe(true);
  },
);

// One limit covers both requests: 1 s for the refused HEAD and 2.5 s for the GET make 3.5 s,
// though either alone would fit into 3 s.
test('a HEAD refused and a GET too slow still count as offline within the 3 s', async () => {
  fake.routes.set(settings.probeUrl, (_url, init) =>
    init?.method === 'HEAD' ? { status: 405, delayMs: 1_000 } : { status: 200, delayMs: 2_500 },
  );
  const probe = controller.checkConnection();
  await settle(3_500);
  await probe;
  expect(controller.isOnline).toBe(false);
});

test('in a browser the probe carries no header, so it needs no CORS pre-flight', async () => {
  let web!: typeof import('./ConnectivityController');
  // The controller imported at the top is already bound to the device's httpCache, so a second
  // copy is loaded in its own module registry with the browser's one. It still calls the global
  // fetch, so the fake records its request.
  jest.isolateModules(() => {
    jest.doMock('../../platform/httpCache', () =>
      jest.requireActual('../../platform/httpCache.web'),
    );
    web = jest.requireActual<typeof import('./ConnectivityController')>('./ConnectivityController');
  });
  jest.dontMock('../../platform/httpCache');
  const browserController = new web.ConnectivityController();
  await browserController.checkConnection();
  expect(fake.calls[0].init).toMatchObject({ method: 'HEAD', credentials: 'omit', headers: {} });
});

test('ethernet and bluetooth change nothing', async () => {
  controller.checkStatus(ethernet);
  await settle(30_000);
  expect(controller.isOnline).toBe(true);
  expect(probes()).toBe(0);

  controller.checkStatus(none);
  controller.checkStatus({ type: 'bluetooth', isConnected: true });
  controller.checkStatus(ethernet);
  await settle(30_000);
  expect(controller.isOnline).toBe(false);
  expect(probes()).toBe(0);

  controller.checkStatus(wifi);
  // Ethernet counts as a change, so the answer of the first wifi probe is dropped, but the timer
  // is left alone: one probe at once and one at 10 s.
  controller.checkStatus(ethernet);
  await settle(10_000);
  expect(probes()).toBe(2); // the wifi timer keeps running
});

// isOnline starts as true and stays so where nothing probes or the probe gets its 200; the
// browser's report without a connection sets it false. On a device isConnected does not matter:
// wifi without it is still probed, ethernet without it is ignored.
test.each([
  ['web', 'unknown', true, 1, true],
  ['web', 'other', true, 1, true],
  ['web', 'unknown', false, 0, false],
  ['ios', 'unknown', true, 0, true],
  ['ios', 'wifi', false, 1, true],
  ['android', 'ethernet', false, 0, true],
] as const)(
  'on %s a %s report with isConnected %s probes %d times',
  async (os, type, isConnected, count, online) => {
    jest.replaceProperty(Platform, 'OS', os);
    controller.checkStatus({ type, isConnected });
    await settle();
    expect(probes()).toBe(count);
    expect(controller.isOnline).toBe(online);
  },
);

test('onInitial checks the current type and every reported change', async () => {
  const fetchMock = NetInfo.fetch as jest.Mock;
  const listenMock = NetInfo.addEventListener as jest.Mock;
  fetchMock.mockResolvedValueOnce(wifi);
  controller.onInitial();
  await settle();
  expect(probes()).toBe(1);
  expect(controller.timer).not.toBeNull();

  const listener = listenMock.mock.calls.at(-1)[0] as (state: NetworkReport) => void;
  listener(none);
  expect(controller.isOnline).toBe(false);
  expect(controller.timer).toBeNull();
});

test('dispose ends the watch and the probe timer', async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(wifi);
  const stopListening = jest.fn();
  (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(stopListening);
  controller.onInitial();
  await settle();
  expect(controller.timer).not.toBeNull();

  controller.dispose();
  // onInitial calls dispose itself, but at a time when there is no watch to end, so the one call
  // comes from here.
  expect(stopListening).toHaveBeenCalledTimes(1);
  expect(controller.timer).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  await settle(60_000);
  expect(probes()).toBe(1);
});

test('a probe still out when the network goes away cannot bring isOnline back', async () => {
  fake.routes.set(settings.probeUrl, { status: 200, delayMs: 500 });
  controller.checkStatus(wifi);
  controller.checkStatus(none);
  // The change count is 1 when the probe leaves and 2 after 'none', so the answer at 500 ms is
  // discarded instead of setting isOnline to true.
  await settle(1_000);
  expect(controller.isOnline).toBe(false);

  // A probe sent after the network came back counts again.
  controller.checkStatus(wifi);
  await settle(1_000);
  expect(controller.isOnline).toBe(true);
});

test('a probe sent on the network before a switch cannot decide, whatever it answers', async () => {
  // The Wi-Fi probe is slow and would say online; the mobile probe answers first: offline.
  let sent = 0;
  fake.routes.set(settings.probeUrl, () =>
    ++sent === 1 ? { status: 200, delayMs: 2_000 } : { status: 503 },
  );
  controller.checkStatus(wifi);
  controller.checkStatus(cellular);
  // Long enough for the slow answer at 2 s, yet short of the 10 s timer, which would add a probe
  // of its own.
  await settle(2_500);
  expect(probes()).toBe(2);
  expect(controller.isOnline).toBe(false);
});

test('one network change starts one probe, however often it is reported', async () => {
  controller.checkStatus(wifi);
  controller.checkStatus(wifi);
  await settle();
  expect(probes()).toBe(1);

  // A browser reports going online twice: the listener's report and the page's own event.
  jest.replaceProperty(Platform, 'OS', 'web');
  // On the web both online reports reduce to the same network, though one says unknown and the
  // other wifi, so the second is ignored. The 'none' before them makes the first a real change.
  controller.checkStatus(none);
  controller.checkStatus({ type: 'unknown', isConnected: true });
  controller.checkStatus({ type: 'wifi', isConnected: true });
  await settle();
  expect(probes()).toBe(2);
});
