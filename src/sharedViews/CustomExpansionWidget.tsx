import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { flushNow } from '../platform/flushNow';
import { usePrefersReducedMotion } from '../platform/reducedMotion';
import { CardView } from './CardView';
import { useHeightReport } from './heightReport';

export interface CustomExpansionWidgetProps {
  isExpanded: boolean;
  /** Shown at the top in both states; it stays put while the rest changes. */
  header?: ReactNode;
  /** Shown below the header while collapsed (nothing when absent). */
  collapsed?: ReactNode;
  /** Shown below the header while expanded. */
  expanded: ReactNode;
  radius?: number;
  elevation?: number;
}

export const expansionDurationMs = 480;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

type Mounted = { collapsed: boolean; expanded: boolean };

// The panels whose animations end in one frame (the row that opens and the one that closes)
// settle in one render: each its own made one more commit in that frame.
const settling: (() => void)[] = [];
function settleWithOthers(update: () => void): void {
  settling.push(update);
  if (settling.length > 1) return;
  // After the other panels' ends of this frame, which come as microtasks queued before this one.
  queueMicrotask(() =>
    flushNow(() => {
      for (const settle of settling.splice(0)) settle();
    }),
  );
}
const only = (expanded: boolean): Mounted => ({ collapsed: !expanded, expanded });

/**
 * A card whose collapsed and expanded views cross-fade (fast-out-slow-in, 480 ms) while its
 * height moves between theirs, anchored at the top. It follows its owner's flag: it starts in
 * the flag's state without animation, and a change during the animation takes over from where
 * it is. Between changes only the shown view is mounted. With the system's reduced motion the
 * change is instant.
 */
export function CustomExpansionWidget({
  isExpanded,
  header,
  collapsed,
  expanded,
  radius = 8,
  elevation = 8,
}: CustomExpansionWidgetProps) {
  // 0 collapsed, 1 expanded.
  const progress = useSharedValue(isExpanded ? 1 : 0);
  // The views' own heights, -1 until measured; an absent collapsed view has none.
  const collapsedHeight = useSharedValue(collapsed == null ? 0 : -1);
  const expandedHeight = useSharedValue(-1);
  // 1 while both views are mounted: the height is then ours, not the content's.
  const moving = useSharedValue(0);
  const [mounted, setMounted] = useState<Mounted>(() => only(isExpanded));
  const [shownFlag, setShownFlag] = useState(isExpanded);
  if (shownFlag !== isExpanded) {
    // The owner changed the flag: the incoming view mounts at once, at opacity 0.
    setShownFlag(isExpanded);
    setMounted({ collapsed: true, expanded: true });
  }
  const target = useRef(isExpanded);
  const still = usePrefersReducedMotion();

  useEffect(() => {
    if (target.current === isExpanded) return;
    target.current = isExpanded;
    moving.set(1);
    const settle = () => {
      // A later change has taken over: its own animation settles the panel.
      if (target.current !== isExpanded) return;
      // The view that has faded out goes in the animation's last frame, not in one after it.
      settleWithOthers(() => setMounted(only(isExpanded)));
    };
    progress.value = withTiming(
      isExpanded ? 1 : 0,
      { duration: still ? 0 : expansionDurationMs, easing: fastOutSlowIn },
      (finished) => {
        if (finished) runOnJS(settle)();
      },
    );
  }, [isExpanded, moving, progress, still]);

  const both = mounted.collapsed && mounted.expanded;
  useLayoutEffect(() => {
    // Once only one view is laid out, the content's own height is the panel's again.
    if (!both) moving.set(0);
  }, [both, moving]);

  const frame = useAnimatedStyle(() => {
    const from = collapsedHeight.value;
    const to = expandedHeight.value;
    // Until both views are measured, the one in the flow gives the height.
    if (moving.value === 0 || from < 0 || to < 0) return { height: 'auto' };
    return { height: from + (to - from) * progress.value };
  });
  const collapsedFade = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  const expandedFade = useAnimatedStyle(() => ({ opacity: progress.value }));

  return (
    <CardView radius={radius} elevation={elevation}>
      {header}
      <Animated.View style={[styles.frame, frame]}>
        {mounted.collapsed && collapsed != null ? (
          <Face
            fade={collapsedFade}
            height={collapsedHeight}
            incoming={both && !isExpanded}
            outgoing={both && isExpanded}
          >
            {collapsed}
          </Face>
        ) : null}
        {mounted.expanded ? (
          <Face
            fade={expandedFade}
            height={expandedHeight}
            incoming={both && isExpanded}
            outgoing={both && !isExpanded}
          >
            {expanded}
          </Face>
        ) : null}
      </Animated.View>
    </CardView>
  );
}

/**
 * One of the two views. While both are mounted, the incoming one lies over the other from the
 * top (the outgoing one keeps the flow, so the panel never collapses to a blank band before
 * the incoming one is measured), and the outgoing one no longer takes taps nor is read out.
 */
function Face({
  fade,
  height,
  incoming,
  outgoing,
  children,
}: {
  fade: ReturnType<typeof useAnimatedStyle>;
  height: SharedValue<number>;
  incoming: boolean;
  outgoing: boolean;
  children: ReactNode;
}) {
  // A layout event of the face on a device, its inner view's element on the web (of the same
  // height: nothing lies around it).
  const { onLayout, ref } = useHeightReport((measured) => height.set(measured));
  return (
    <Animated.View
      style={[incoming ? styles.over : null, fade]}
      onLayout={onLayout}
      pointerEvents={outgoing ? 'none' : 'auto'}
      aria-hidden={outgoing}
      accessibilityElementsHidden={outgoing}
      importantForAccessibility={outgoing ? 'no-hide-descendants' : 'auto'}
    >
      <View ref={ref}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
