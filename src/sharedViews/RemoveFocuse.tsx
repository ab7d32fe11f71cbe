/*
 * Hands presses to `onTap` through a Pressable whose style is a fixed value, not a function of the
 * pressed state, so holding it changes nothing drawn; assistive technology meets it as a button.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RemoveFocuseProps {
  children?: ReactNode;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A tap area without any visible feedback. */
export function RemoveFocuse({
  children,
  onTap,
  style,
  accessibilityLabel,
  testID,
}: RemoveFocuseProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      {children}
    </Pressable>
  );
}
