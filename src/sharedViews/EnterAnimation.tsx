import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { usePrefersReducedMotion } from '../platform/reducedMotion';

export interface EnterAnimationProps extends ViewProps {
  /** 'fade': opacity 0 to 1; 'pop': scale 0 to 1 with a slight overshoot (ease-out-back). */
  kind: 'fade' | 'pop';
  durationMs: number;
  /** Start after the first frame has been drawn (the view is hidden in it). */
  afterFirstFrame?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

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
