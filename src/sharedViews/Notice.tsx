import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { AppText } from '../utils/AppText';
import { useTextStyles } from '../utils/TextStyles';

export interface NoticeProps {
  visible: boolean;
  /** Called when the notice has been up for `duration`. */
  onDismiss: () => void;
  duration: number;
  /** Its distance from the bottom of the screen. */
  bottom: number;
  children: ReactNode;
}

/**
 * A short message over the lower part of the screen that goes by itself (a snackbar), in
 * Material's snackbar colours. It fades on the UI thread: the component library's snackbar asks
 * for a native animation driver that the web build does not have, and says so in the console.
 */
export function Notice({ visible, onDismiss, duration, bottom, children }: NoticeProps) {
  const textStyles = useTextStyles();
  // The owner's callback may be made anew at each build; the timer runs from the showing on.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => dismiss.current(), duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);

  if (!visible) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(200)}
      exiting={FadeOut.duration(150)}
      style={[styles.wrapper, { bottom }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
    >
      <View style={styles.box}>
        <AppText style={textStyles.getRegularStyle({ color: inverseOnSurface, fontSize: 14 })}>
          {children}
        </AppText>
      </View>
    </Animated.View>
  );
}

// Material 3's inverse surface and the text on it.
const inverseSurface = '#322F35';
const inverseOnSurface = '#F5EFF7';

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 8, right: 8 },
  box: {
    backgroundColor: inverseSurface,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
