import type { ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

/**
 * Out of sight, still read by assistive technology: a 1 x 1 clip, as the web's "screen reader
 * only" pattern draws it (the clip and the single line are web styles the phones lack).
 */
const hidden: ViewStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  borderWidth: 0,
  overflow: 'hidden',
  ...Platform.select<ViewStyle>({
    // react-native-web passes these CSS properties on as they are.
    web: { clip: 'rect(0 0 0 0)', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as ViewStyle,
    default: {},
  }),
};

export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <View style={hidden}>{children}</View>;
}
