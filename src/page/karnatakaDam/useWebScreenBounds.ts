import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * On the web the stack's cards may grow with their content so that the document scrolls; a list
 * inside one would then see no viewport and build every row. Capping the screen at the window's
 * height keeps the list the scrolling element, so that it stays virtualised. Elsewhere the
 * navigator already bounds its screens.
 */
export function useWebScreenBounds(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { maxHeight: height } : null;
}
