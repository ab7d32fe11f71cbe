import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { prefersReducedMotion } from '../platform/reducedMotion';
import { entranceDurationMs, entranceStart } from './entrance';
import type {
  BottomBarAnimationContract,
  BottomBarAnimationProps,
} from './BottomBarAnimation.types';
import type { Satisfies } from '../platform/twin';

/**
 * The list rows' staggered entrance in a browser: item k waits k/count of the second, then rises
 * 100 px and fades in, all finishing together. The browser runs it on its compositor (a Web
 * Animation of transform and opacity), so it takes nothing from the page's one thread while the
 * screen is still loading. Plays once, when first mounted; not at all when the user prefers
 * reduced motion.
 */
export function BottomBarAnimation({ index, count, children, ...view }: BottomBarAnimationProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function' || prefersReducedMotion()) return;
    const start = entranceStart(index, count);
    element.animate(
      [
        { opacity: 0, transform: 'translateY(100px)' },
        { opacity: 1, transform: 'translateY(0px)' },
      ],
      {
        delay: start * entranceDurationMs,
        duration: (1 - start) * entranceDurationMs,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
        fill: 'backwards',
      },
    );
    // Plays once per mount; later changes of index or count keep the finished state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={ref} {...view}>
      {children}
    </View>
  );
}

export type Twin = Satisfies<BottomBarAnimationContract, typeof import('./BottomBarAnimation.web')>;
