/*
 * Checks that `initializeAdsSdk` returns nothing, calls the fake SDK once, and turns a throw or a
 * rejection into a single log line. The spy on `devLog` collects the messages in `logs`.
 */
import { FakeAdsSdk } from '../../../jest/FakeAdsSdk';
import { initializeAdsSdk, setAdsSdk } from './index';
import * as log from '../log';

let sdk: FakeAdsSdk;
let logs: string[];

beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  logs = [];
  jest.spyOn(log, 'devLog').mockImplementation((message) => {
    logs.push(message);
  });
});

afterEach(() => {
  setAdsSdk(null);
  jest.restoreAllMocks();
});

test('start-up starts the SDK without waiting for it', () => {
  expect(initializeAdsSdk()).toBeUndefined();
  expect(sdk.initializeCount).toBe(1);
});

test.each([
  ['throws', 'throw', 'Error: initialize crashed'],
  ['rejects', 'reject', 'Error: initialize rejected'],
] as const)('an initialisation that %s is only logged', async (_how, failure, text) => {
  sdk.failure = failure;
  expect(() => initializeAdsSdk()).not.toThrow();
  // A rejection reaches its handler in a microtask, so one turn must pass before the log is read.
  await Promise.resolve();
  expect(logs).toEqual([`MobileAds initialization failed: ${text}`]);
});
