import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { usePrefersReducedMotion } from '../platform/reducedMotion';
import { entranceDurationMs as durationMs, entranceStart } from './entrance';
import type {
  BottomBarAnimationContract,
  BottomBarAnimationProps,
} from './BottomBarAnimation.types';
import type { Satisfies } from '../platform/twin';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Staggered entrance of list rows over one second: item k waits k/count of it, then
 * rises 100 px and fades in, all finishing together. Plays once, when first mounted; with the
 * system's reduced motion the rows are simply there.
 */
export function BottomBarAnimation({
  index,
  count,
  style,
  children,
  ...view
}: BottomBarAnimationProps) {
  const still = usePrefersReducedMotion();
  const value = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    if (still) return;
    const start = entranceStart(index, count);
    value.value = withDelay(
      start * durationMs,
      withTiming(1, { duration: (1 - start) * durationMs, easing: fastOutSlowIn }),
    );
    // Plays once per mount; later changes of index or count keep the finished state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ translateY: 100 * (1 - value.value) }],
  }));
  return (
    <Animated.View {...view} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}

export type Twin = Satisfies<BottomBarAnimationContract, typeof import('./BottomBarAnimation')>;
