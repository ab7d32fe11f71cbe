import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The closing space of scrolling content: clears the bottom bar that floats above. */
export function useBottomSpaceHeight(): number {
  return useSafeAreaInsets().bottom + 74;
}

export function BottomSpace() {
  return <View style={{ height: useBottomSpaceHeight() }} />;
}
