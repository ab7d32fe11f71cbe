/*
 * Checks when a listener given to onReturn is called: after a long enough time away from the app,
 * or when a lost network comes back. Time is faked, and the tests drive both sources by hand,
 * through the captured app state handler and the registered connectivity controller.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { freshRegistry } from '../../jest/testUtils';
import { ConnectivityController } from '../logic/connectivity/ConnectivityController';
import { awayLongMs, onReturn, resetReturnWatchForTests } from './returnWatch';

/**
 * Filled in by the mocked addEventListener, so the tests call onReturn before using it.
 */
let appStateChange: (state: AppStateStatus) => void;
let connectivity: ConnectivityController;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 19, 9, 0) });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
  connectivity = new ConnectivityController();
  freshRegistry(connectivity);
});
afterEach(() => {
  resetReturnWatchForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The limit itself is still a short absence: exactly awayLongMs gives no call, one second more
// gives one.
test.each([
  ['15 minutes away', awayLongMs, 0],
  ['just over 15 minutes away', awayLongMs + 1_000, 1],
  ['two hours away', 2 * 60 * 60_000, 1],
])('back to the app after %s: %d refreshes', (_case, awayMs, refreshes) => {
  const listener = jest.fn();
  onReturn(listener);
  appStateChange('background');
  jest.advanceTimersByTime(awayMs);
  appStateChange('active');
  expect(listener).toHaveBeenCalledTimes(refreshes);
});

// 10 + 10 minutes pass the limit only if counted from "inactive"; restarting at "background" would
// leave 10 and no call.
test('the time away counts from the first time the app went out of sight', () => {
  const listener = jest.fn();
  onReturn(listener);
  appStateChange('inactive');
  jest.advanceTimersByTime(10 * 60_000);
  appStateChange('background');
  jest.advanceTimersByTime(10 * 60_000);
  appStateChange('active');
  expect(listener).toHaveBeenCalledTimes(1);
});

// The first true follows no loss, so it must not count.
test('the network back after it was gone: once; a probe that says online again: never', () => {
  const listener = jest.fn();
  onReturn(listener);
  connectivity._stateChnage(true);
  expect(listener).not.toHaveBeenCalled();
  connectivity._stateChnage(false);
  connectivity._stateChnage(true);
  connectivity._stateChnage(true);
  expect(listener).toHaveBeenCalledTimes(1);
});

test('a listener that stopped hears nothing', () => {
  const listener = jest.fn();
  const stop = onReturn(listener);
  stop();
  connectivity._stateChnage(false);
  connectivity._stateChnage(true);
  expect(listener).not.toHaveBeenCalled();
});
