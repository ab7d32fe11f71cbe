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

/**
 * The content of a named image (role "img"), left out of what the web's accessibility tree reads:
 * Chromium still offers an image's texts one by one. A phone's screen reader reads an accessible
 * view as its label alone already, so there the content stays as it is.
 */
export function ImageContent({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? <View aria-hidden>{children}</View> : <>{children}</>;
}
