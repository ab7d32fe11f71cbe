import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * A clock on the UI thread: milliseconds from 0 to `periodMs`, then again from 0, for as
 * long as the view is mounted. Views derive their animation phases from it.
 */
export function useLoopClock(periodMs: number): SharedValue<number> {
  const clock = useSharedValue(0);
  useEffect(() => {
    clock.value = withRepeat(
      withTiming(periodMs, { duration: periodMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(clock);
  }, [clock, periodMs]);
  return clock;
}
