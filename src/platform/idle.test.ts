/*
 * Drives runWhenIdle with fake timers: a step queues the next wait only after it has run, so one
 * timer advance runs one step.
 */
import { runWhenIdle } from './idle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the steps run one per idle turn, in order, and a stop drops the rest', () => {
  const ran: number[] = [];
  const stop = runWhenIdle([1, 2, 3].map((n) => () => void ran.push(n)));
  expect(ran).toEqual([]);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual([1]);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual([1, 2]);
  stop();
  jest.runAllTimers();
  expect(ran).toEqual([1, 2]);
});
