/*
 * Runs the worker's two event handlers against in-memory ports, without a service worker or a
 * network. A sync goes from the stored copy through the fetched document and the crossing check to
 * the notifications. The fake keeps its alert memory between calls, so a second sync on the same
 * fake starts from what the first one saved. The tap tests pass in a list of windows and check
 * which one gets the message, or which URL is opened.
 */
import type { AlertNotification } from './alertText';
import type { AlertMemory } from './crossing';
import type { BackgroundCopy } from './levelCheck';
import {
  onNotificationClick,
  onPeriodicSync,
  type AppWindow,
  type WorkerAlertPorts,
} from './workerAlerts';

const tag = 'level-alerts';
const feedUrl = 'https://feed.example.org';

const copy: BackgroundCopy = {
  feedUrl,
  marks: [{ id: 'm1', damName: 'varnel', feet: 100, direction: 'above' }],
  texts: {
    language: 'en',
    damNames: { varnel: 'Varnel Dam', orval_mere: 'Orvalmere Dam' },
    roseAbove: '{dam} rose above {mark} ft',
    fellBelow: '{dam} fell below {mark} ft',
    reading: '{level} ft, {time}',
  },
};

/**
 * The varnel readings lie on both sides of the 100 ft mark, 99.8 a day before 100.4, so one rise
 * is found although the memory starts empty. The copy holds no mark for orval_mere, so its reading
 * alerts nobody.
 */
const crossingDocument = {
  dams: [
    { dam_name: 'varnel', current_feet: '100.400', updated_date: '2026-12-19 08:00:00' },
    { dam_name: 'orval_mere', current_feet: '81.2', updated_date: '2026-12-19 08:00:00' },
    { dam_name: 'varnel', current_feet: '99.800', updated_date: '2026-12-18 08:00:00' },
  ],
};

/** The worker's platform: its stored record, the feed host and the notifications shown. */
function fakeWorker(stored: unknown = copy, answer: () => unknown = () => crossingDocument) {
  let memory: AlertMemory = {};
  const shown: AlertNotification[] = [];
  const fetched: string[] = [];
  const ports: WorkerAlertPorts = {
    readCopy: () => Promise.resolve(stored),
    readMemory: () => Promise.resolve(memory),
    saveMemory: (next) => {
      memory = next;
      return Promise.resolve();
    },
    fetchDocument: (url) => {
      fetched.push(url);
      // Calling `answer` inside `then` turns its throw into a rejected promise, the way a failed
      // fetch ends.
      return Promise.resolve().then(answer);
    },
    notify: (notification) => {
      shown.push(notification);
      return Promise.resolve();
    },
  };
  // `memory` is a function because saveMemory replaces the variable: a plain property would go on
  // showing the first empty object.
  return { ports, shown, fetched, memory: () => memory };
}

test('a periodic sync fetches the dams document and shows one notification per crossing', async () => {
  const worker = fakeWorker();
  expect(await onPeriodicSync(tag, tag, worker.ports)).toBe(1);
  expect(worker.fetched).toEqual([`${feedUrl}/allapi/dams.json`]);
  // The tag joins the mark's id with the reading's time in milliseconds. Month 11 is December, and
  // the time is built as local time.
  expect(worker.shown).toEqual([
    {
      title: 'Varnel Dam rose above 100 ft',
      body: '100.40 ft, 19 Dec 08:00',
      tag: `level-m1-${new Date(2026, 11, 19, 8, 0).getTime()}`,
      path: '/dam/varnel',
    },
  ]);

  // The next sync finds the same reading: nothing new.
  expect(await onPeriodicSync(tag, tag, worker.ports)).toBe(0);
  // The list is not cleared between syncs, so a length of 1 means the second sync added nothing.
  expect(worker.shown).toHaveLength(1);
});

// The first four cases end before the fetch, and the failing feed ends in the catch around it.
// Only the last reaches checkLevels, with an empty list of readings.
test.each<[string, string, unknown, () => unknown]>([
  ['another tag', 'content-sync', copy, () => crossingDocument],
  ['no copy of the marks', tag, null, () => crossingDocument],
  ['a damaged copy', tag, { feedUrl, marks: 'all', texts: {} }, () => crossingDocument],
  ['no marks', tag, { ...copy, marks: [] }, () => crossingDocument],
  [
    'a feed that fails',
    tag,
    copy,
    () => {
      throw new Error('offline');
    },
  ],
  ['a document that is no dams list', tag, copy, () => ({ dams: 'none' })],
])('%s: no notification, memory untouched', async (_case, eventTag, stored, answer) => {
  const worker = fakeWorker(stored, answer);
  expect(await onPeriodicSync(eventTag, tag, worker.ports)).toBe(0);
  expect(worker.shown).toEqual([]);
  expect(worker.memory()).toEqual({});
});

function appWindow(url: string) {
  const window: AppWindow & { messages: unknown[] } = {
    url,
    messages: [],
    focus: jest.fn(() => Promise.resolve()),
    postMessage(message) {
      this.messages.push(message);
    },
  };
  return window;
}

const origin = 'https://dams.example.org';

test("a tap with the app open brings its window forward, which opens the dam's details", async () => {
  const other = appWindow('https://elsewhere.example/');
  const app = appWindow(`${origin}/news`);
  const openWindow = jest.fn(() => Promise.resolve());
  // The foreign window comes first in the list, so a handler that took the first window without
  // comparing origins would fail here.
  await onNotificationClick(
    { path: '/dam/varnel' },
    origin,
    { matchAll: () => Promise.resolve([other, app]), openWindow },
    'OPEN_LINK',
  );
  expect(app.messages).toEqual([{ type: 'OPEN_LINK', path: '/dam/varnel' }]);
  expect(app.focus).toHaveBeenCalled();
  expect(other.messages).toEqual([]);
  expect(openWindow).not.toHaveBeenCalled();
});

// A path that starts with two slashes would resolve to another host in `new URL`, so it must
// become "/" before that step. The pattern takes lowercase letters only: "orvalmere" fits, while
// the feed's "orval_mere" would not.
test.each([
  [{ path: '/dam/orvalmere' }, `${origin}/dam/orvalmere`],
  [{ path: '//evil.example/dam/varnel' }, `${origin}/`],
  [{ path: 'https://evil.example/' }, `${origin}/`],
  [{ path: '/dam/varnel/../../x' }, `${origin}/`],
  [null, `${origin}/`],
])('a tap on %j with no window open opens %s', async (data, url) => {
  const openWindow = jest.fn(() => Promise.resolve());
  await onNotificationClick(data, origin, { matchAll: () => Promise.resolve([]), openWindow }, 'x');
  expect(openWindow).toHaveBeenCalledWith(url);
});
