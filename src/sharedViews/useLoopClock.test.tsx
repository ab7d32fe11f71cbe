/*
 * Runs the loop clock inside a mounted component and reads its time back through an animated
 * width, since the hook's value reaches the test only as a style. One test takes it through run,
 * stop, resume and wrap.
 */
import { act, render, screen } from '@testing-library/react-native';
import Animated, { getAnimatedStyle, useAnimatedStyle } from 'react-native-reanimated';

import { useLoopClock } from './useLoopClock';

const period = 4000;

function Clock({ running }: { running: boolean }) {
  const time = useLoopClock(period, running);
  const style = useAnimatedStyle(() => ({ width: time.value }));
  return <Animated.View testID="clock" style={style} />;
}

const shown = () => Number(getAnimatedStyle(screen.getByTestId('clock')).width);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Frames come about every 16 ms.
const frameSlack = 40;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the clock runs, holds its time while stopped, goes on from it, and wraps at its period', async () => {
  const { rerender } = render(<Clock running />);
  await advance(1000);
  expect(Math.abs(shown() - 1000)).toBeLessThan(frameSlack);

  rerender(<Clock running={false} />);
  const held = shown();
  await advance(2000);
  // Exact equality, unlike the other checks: a stopped clock must not move by even one frame.
  expect(shown()).toBe(held);

  rerender(<Clock running />);
  await advance(500);
  expect(Math.abs(shown() - (held + 500))).toBeLessThan(frameSlack);

  // The rest of the period, then from 0 again.
  await advance(period - held - 500 + 300);
  // With about 1000 held, the last advance is about 2800 ms: the clock reaches 4000, restarts and
  // reads about 300.
  expect(Math.abs(shown() - 300)).toBeLessThan(2 * frameSlack);
});
