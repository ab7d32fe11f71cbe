import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { usePrefersReducedMotion } from '../platform/reducedMotion';
import type { EnterAnimationContract, EnterAnimationProps } from './EnterAnimation.types';
import type { Satisfies } from '../platform/twin';

const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/**
 * A view's entrance, run on the UI thread (Reanimated). With the system's reduced motion a pop
 * is no more than the view being there; a fade stays, being short and moving nothing.
 */
export function EnterAnimation({
  kind,
  durationMs,
  afterFirstFrame = false,
  style,
  children,
  ...view
}: EnterAnimationProps) {
  const still = usePrefersReducedMotion() && kind === 'pop';
  const progress = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    if (still) return undefined;
    const start = () => {
      progress.value = withTiming(1, {
        duration: durationMs,
        easing: kind === 'pop' ? easeOutBack : Easing.linear,
      });
    };
    if (!afterFirstFrame) {
      start();
      return undefined;
    }
    const frame = requestAnimationFrame(start);
    return () => cancelAnimationFrame(frame);
    // Plays once per mount: a later change of the setting leaves the view as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, kind, durationMs, afterFirstFrame]);
  const animated = useAnimatedStyle(() =>
    kind === 'pop' ? { transform: [{ scale: progress.value }] } : { opacity: progress.value },
  );
  return (
    <Animated.View {...view} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}

export type Twin = Satisfies<EnterAnimationContract, typeof import('./EnterAnimation')>;
