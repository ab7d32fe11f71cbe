import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface InkWellProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The splash of a tap (Android's ripple; the pressed highlight elsewhere). */
  rippleColor?: string;
  /** The ripple may spread past the area's bounds (round icon buttons). */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The tap area's view (on the web its element, for moving the focus to it). */
  ref?: Ref<View>;
}

const defaultInk = 'rgba(0, 0, 0, 0.12)';

/**
 * A tap area with ink: Android's own ripple, and a highlight laid over the content while it is
 * pressed on iOS and the web. Built on the platform's Pressable, so the first screens need no
 * component library to draw it.
 */
export function InkWell({
  rippleColor = defaultInk,
  borderless = false,
  style,
  children,
  ...pressable
}: InkWellProps) {
  const highlight = Platform.OS !== 'android' && rippleColor !== 'transparent';
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      android_ripple={{ color: rippleColor, borderless }}
      style={[style, !borderless && styles.clip]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && highlight ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: rippleColor }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
