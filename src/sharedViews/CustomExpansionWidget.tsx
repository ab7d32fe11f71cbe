import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CardView } from './CardView';

export interface CustomExpansionWidgetProps {
  isExpanded: boolean;
  header: ReactNode;
  body: ReactNode;
  radius?: number;
  elevation?: number;
}

export const expansionDurationMs = 480;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A card with a header and, when expanded, a body below it. It follows its owner's flag:
 * starts in the flag's state without animation, and on a change slides the body open or
 * closed over 480 ms while it fades (a new change takes over from the current position).
 * A collapsed body is unmounted once the panel has settled.
 */
export function CustomExpansionWidget({
  isExpanded,
  header,
  body,
  radius = 8,
  elevation = 8,
}: CustomExpansionWidgetProps) {
  const progress = useSharedValue(isExpanded ? 1 : 0);
  const bodyHeight = useSharedValue(-1);
  const [bodyMounted, setBodyMounted] = useState(isExpanded);
  const [shownFlag, setShownFlag] = useState(isExpanded);
  if (shownFlag !== isExpanded) {
    // The owner changed the flag: an opening panel mounts its body at once.
    setShownFlag(isExpanded);
    if (isExpanded) setBodyMounted(true);
  }
  const previous = useRef(isExpanded);

  useEffect(() => {
    if (previous.current === isExpanded) return;
    previous.current = isExpanded;
    progress.value = withTiming(
      isExpanded ? 1 : 0,
      { duration: expansionDurationMs, easing: fastOutSlowIn },
      (finished) => {
        if (finished && !isExpanded) runOnJS(setBodyMounted)(false);
      },
    );
  }, [isExpanded, progress]);

  const clip = useAnimatedStyle(() => {
    // Until the body has been measured, an expanded panel shows it at its natural height.
    if (bodyHeight.value < 0) return progress.value >= 1 ? {} : { height: 0 };
    return { height: bodyHeight.value * progress.value };
  });
  const fade = useAnimatedStyle(() => ({ opacity: progress.value }));

  const onBodyLayout = (e: LayoutChangeEvent) => {
    bodyHeight.value = e.nativeEvent.layout.height;
  };

  return (
    <CardView radius={radius} elevation={elevation}>
      <View>{header}</View>
      {bodyMounted ? (
        <Animated.View style={[styles.clip, clip]}>
          <Animated.View style={[styles.body, fade]} onLayout={onBodyLayout}>
            {body}
          </Animated.View>
        </Animated.View>
      ) : null}
    </CardView>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Anchored at the top: the body keeps its own height while the clip around it changes.
  body: { position: 'absolute', top: 0, left: 0, right: 0 },
});
