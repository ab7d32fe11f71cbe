import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * A clock on the UI thread: milliseconds from 0 to `periodMs`, then again from 0, while the
 * view is mounted and `running`. Views derive their animation phases from it. Stopped, it holds
 * its time; started again, it goes on from there, so nothing jumps.
 */
export function useLoopClock(periodMs: number, running = true): SharedValue<number> {
  const clock = useSharedValue(0);
  useEffect(() => {
    if (!running) return undefined;
    const linear = Easing.linear;
    const loop = withRepeat(
      withTiming(periodMs, { duration: periodMs, easing: linear }),
      -1,
      false,
    );
    // On from where it stopped (0 the first time): the rest of that period, then the loop from 0.
    // The time is set first: a stop on the frame that ended a period leaves the period's end,
    // from which a loop would never move.
    const at = clock.value % periodMs;
    clock.value = at;
    clock.value = withSequence(
      withTiming(periodMs, { duration: periodMs - at, easing: linear }),
      withTiming(0, { duration: 0 }),
      loop,
    );
    return () => cancelAnimation(clock);
  }, [clock, periodMs, running]);
  return clock;
}
