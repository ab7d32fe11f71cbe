/*
 * Passes a Pressable's press-in, press-out and press events to a TapEffectLogic, which gets its
 * clock, delay and animation as callbacks. Those callbacks write one shared scale value, and the
 * animated style reads it, so a press moves the content without rendering the component again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TapEffectLogic } from './tapEffectLogic';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface TapEffectProps {
  onClick: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  /** The tap area's style (it may reach past the content, which alone shrinks). */
  style?: StyleProp<ViewStyle>;
}

/** Shrinks its content while pressed and runs `onClick` a moment after the tap. */
export function TapEffect({ onClick, children, accessibilityLabel, style: area }: TapEffectProps) {
  const scale = useSharedValue(1);
  // The lazy initialiser builds one logic per mount; a new one at each render would lose any press
  // in progress.
  const [logic] = useState(
    () =>
      new TapEffectLogic({
        now: () => Date.now(),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        animateTo: (target, duration) => {
          scale.value =
            duration === 0 ? target : withTiming(target, { duration, easing: fastOutSlowIn });
        },
        onClick,
      }),
  );
  // Without a dependency list this runs after every render, replacing the `onClick` captured at
  // the first one.
  useEffect(() => {
    logic.setOnClick(onClick);
  });
  // The cleanup marks the logic inactive on unmount, as a wait begun by a tap can outlast the
  // view.
  useEffect(() => {
    logic.setActive(true);
    return () => logic.setActive(false);
  }, [logic]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={area}
      onPressIn={() => logic.onTapDown()}
      onPressOut={() => void logic.onTapCancel()}
      onPress={() => void logic.onTap()}
    >
      <Animated.View style={style}>{children}</Animated.View>
    </Pressable>
  );
}
