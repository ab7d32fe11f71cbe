/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require. */
import { installFakeFetch, type FakeFetch } from '../../../jest/fakeFetch';
import { settings } from '../../constants/settings';
import { getPreferenceStore } from '../../platform/preferences';

// The platform modules a background start reaches, faked: the task manager keeps the executor it
// is given, notifications are recorded.
const mockDefined = new Map<string, () => Promise<unknown>>();
// Jest lifts these mocks above the imports and lets a factory use outer variables only if their
// names begin with "mock". The map is touched inside the functions, when they are called, not
// while the factory runs.
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, executor: () => Promise<unknown>) => mockDefined.set(name, executor),
  isTaskDefined: (name: string) => mockDefined.has(name),
  isTaskRegisteredAsync: () => Promise.resolve(false),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  // 2 is Available in the status enum above.
  getStatusAsync: () => Promise.resolve(2),
  registerTaskAsync: jest.fn(() => Promise.resolve()),
}));
const mockScheduled: unknown[] = [];
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: () => Promise.resolve(null),
  scheduleNotificationAsync: (request: unknown) => {
    mockScheduled.push(request);
    return Promise.resolve('id');
  },
}));

const feedDocument = `${settings.feedBaseUrl}/allapi/dams.json`;
/**
 * Orval_mere falls from 82.50 to 81.00, across the mark at 82 in the copy below. The level passed
 * in belongs to varnel, which has no mark and a single reading, so it cannot alert.
 */
const document = (level: string) => ({
  dams: [
    { dam_name: 'orval_mere', current_feet: '81.00', updated_date: '2026-12-19 08:00:00' },
    { dam_name: 'orval_mere', current_feet: '82.50', updated_date: '2026-12-18 08:00:00' },
    { dam_name: 'varnel', current_feet: level, updated_date: '2026-12-19 08:00:00' },
  ],
});

/**
 * What the app leaves in the preferences for a background run. The texts are Tamil, so a Tamil
 * notification shows that the run took its language from here.
 */
const copy = {
  feedUrl: settings.feedBaseUrl,
  marks: [{ id: 'm1', damName: 'orval_mere', feet: 82, direction: 'below' }],
  texts: {
    language: 'ta',
    damNames: { varnel: 'வார்னல் அணை', orval_mere: 'ஓர்வல்மேர் அணை' },
    roseAbove: '{dam} நீர்மட்டம் {mark} அடிக்கு மேல் உயர்ந்தது',
    fellBelow: '{dam} நீர்மட்டம் {mark} அடிக்குக் கீழ் குறைந்தது',
    reading: '{level} அடி, {time}',
  },
};

let fetchFake: FakeFetch;

/**
 * Runs the executor as the system would, by the task's name, and returns its BackgroundTaskResult:
 * 1 for success, 2 for failure.
 */
async function runTask(): Promise<unknown> {
  const executor = mockDefined.get('level-alerts');
  if (!executor) throw new Error('no task mockDefined');
  return executor();
}

// Loading the module defines the task as a side effect. That happens in the .native variant; the
// plain one exports nothing, and runTask would then throw.
beforeAll(() => {
  require('./backgroundLevelTask');
});

beforeEach(async () => {
  // Emptied in place, because the notifications mock pushes into this same array.
  mockScheduled.length = 0;
  fetchFake = installFakeFetch({ [feedDocument]: { body: document('96.4') } });
  const store = await getPreferenceStore();
  await store.setString('levelAlertBackground', JSON.stringify(copy));
  // The memory outlives a test in the store. Left there, the reading of 19 Dec would count as
  // judged and the crossing would not be notified again.
  await store.setString('levelAlertMemory', undefined);
});
afterEach(() => fetchFake.restore());

test('the task, mockDefined at start-up, notifies a crossing once, in the language the app left', async () => {
  expect(await runTask()).toBe(1);
  expect(mockScheduled).toEqual([
    {
      identifier: `level-m1-${new Date(2026, 11, 19, 8, 0).getTime()}`,
      content: {
        title: 'ஓர்வல்மேர் அணை நீர்மட்டம் 82 அடிக்குக் கீழ் குறைந்தது',
        body: '81.00 அடி, 19 டிச. 08:00',
        data: { url: 'varnelorvalmeredam://dam/orvalmere' },
      },
      trigger: null,
    },
  ]);
  // The next run, on the same document: nothing new.
  expect(await runTask()).toBe(1);
  // The list is not emptied between the two runs, so a length of 1 means that the second added
  // nothing.
  expect(mockScheduled).toHaveLength(1);
});

// The run ends before the levels are checked. With the memory untouched, the next run that gets
// the document can still judge the same reading.
test('a feed that fails is a failed run, with nothing shown and nothing remembered', async () => {
  fetchFake.routes.set(feedDocument, { status: 503, body: 'busy' });
  expect(await runTask()).toBe(2);
  expect(mockScheduled).toEqual([]);
  expect((await getPreferenceStore()).getString('levelAlertMemory')).toBeUndefined();
});

// Both cases count as success (1), since a run without marks to check has nothing to fetch.
test.each([
  ['no copy', undefined],
  ['a damaged copy', '{"feedUrl":'],
])('%s: the run ends at once, without asking the feed', async (_case, stored) => {
  await (await getPreferenceStore()).setString('levelAlertBackground', stored);
  expect(await runTask()).toBe(1);
  expect(fetchFake.calls).toEqual([]);
  expect(mockScheduled).toEqual([]);
});
