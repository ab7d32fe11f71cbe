import { useMemo } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** How far the bottom bar reaches up from the window's bottom edge (its round button's box). */
export const bottomBarReach = 100;

/** The closing space of scrolling content: clears the bottom bar that floats above. */
export function useBottomSpaceHeight(): number {
  return useSafeAreaInsets().bottom + 74;
}

export function BottomSpace() {
  return <View style={{ height: useBottomSpaceHeight() }} />;
}

/**
 * The style of a scroll container that the bar lies over: on the web what the browser scrolls
 * into view (a row reached by Tab, a header it is asked to show) lands above the bar, not under
 * it. react-native-web passes the CSS property on as it is.
 */
export function useScrollClearOfBar(): ViewStyle | undefined {
  const bottom = useSafeAreaInsets().bottom;
  // The same object while the inset stays: memoised lists compare it.
  return useMemo(
    () =>
      Platform.OS === 'web'
        ? ({ scrollPaddingBottom: bottomBarReach + bottom } as ViewStyle)
        : undefined,
    [bottom],
  );
}
