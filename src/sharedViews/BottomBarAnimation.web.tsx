import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useBoxLayout } from './boxObserver';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { entranceDurationMs, entranceStart } from './entrance';
import type {
  BottomBarAnimationContract,
  BottomBarAnimationProps,
} from './BottomBarAnimation.types';
import type { Satisfies } from '../platform/twin';

const keyframesName = 'vod-bottom-bar-entrance';
let keyframesAdded = false;

/** The entrance's keyframes, added to the document once, by the first row that plays it. */
function addKeyframes(): void {
  if (keyframesAdded) return;
  keyframesAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    `@keyframes ${keyframesName} {` +
    ' from { opacity: 0; transform: translateY(100px); }' +
    ' to { opacity: 1; transform: translateY(0px); } }';
  document.head.appendChild(sheet);
}

/**
 * The list rows' staggered entrance in a browser: item k waits k/count of the second, then rises
 * 100 px and fades in, all finishing together. A CSS animation of transform and opacity, which the
 * browser runs on its compositor, so it takes nothing from the page's one thread while the screen
 * is still loading; and a row built during a fast scroll costs the page one style property, not an
 * animation object made from script. Plays once, when first mounted; not at all when the user
 * prefers reduced motion.
 */
export function BottomBarAnimation({
  index,
  count,
  children,
  onLayout,
  ...view
}: BottomBarAnimationProps) {
  const ref = useRef<View>(null);
  // A list's row tells its layout without react-native-web's measuring task per row.
  useBoxLayout(ref, onLayout);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element?.style == null || prefersReducedMotion()) return;
    addKeyframes();
    const start = entranceStart(index, count);
    const delay = start * entranceDurationMs;
    const duration = (1 - start) * entranceDurationMs;
    // Set once, outside the style the view is given, so that no later build of the row restarts it.
    element.style.animation = `${keyframesName} ${duration}ms cubic-bezier(0.4, 0, 0.2, 1) ${delay}ms backwards`;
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
