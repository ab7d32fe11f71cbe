import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { prefersReducedMotion } from '../platform/reducedMotion';
import type { EnterAnimationContract, EnterAnimationProps } from './EnterAnimation.types';
import type { Satisfies } from '../platform/twin';

/**
 * A view's entrance in a browser: a Web Animation of opacity or transform, which the browser
 * runs on its compositor, so the animation library stays out of the web build's first chunk.
 * When the user prefers reduced motion a pop is left out (a fade stays: short, it moves nothing).
 */
export function EnterAnimation({
  kind,
  durationMs,
  afterFirstFrame = false,
  style,
  children,
  ...view
}: EnterAnimationProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return undefined;
    if (kind === 'pop' && prefersReducedMotion()) return undefined;
    const hidden = kind === 'pop' ? { transform: 'scale(0)' } : { opacity: 0 };
    const shown = kind === 'pop' ? { transform: 'scale(1)' } : { opacity: 1 };
    const timing: KeyframeAnimationOptions = {
      duration: durationMs,
      easing: kind === 'pop' ? 'cubic-bezier(0.175, 0.885, 0.32, 1.275)' : 'linear',
      fill: 'backwards',
    };
    if (!afterFirstFrame) {
      element.animate([hidden, shown], timing);
      return undefined;
    }
    // Hidden in the first frame, then grown from the end of it.
    const hold = element.animate([hidden, hidden], { duration: 1e9 });
    const frame = requestAnimationFrame(() => {
      hold.cancel();
      element.animate([hidden, shown], timing);
    });
    return () => {
      cancelAnimationFrame(frame);
      hold.cancel();
    };
    // Plays once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={ref} {...view} style={style}>
      {children}
    </View>
  );
}

export type Twin = Satisfies<EnterAnimationContract, typeof import('./EnterAnimation.web')>;
