import { StyleSheet } from 'react-native';

import { AppTheme } from '../../constants/themes';

/** The layout every screen stands on. */
export const screenStyles = StyleSheet.create({
  /** The whole screen, on the scaffold's colour. */
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor },
  /** The room left in a column (the list or scroll view under the bars). */
  fill: { flex: 1 },
  /** A box of its own width in the middle of the column (the ads). */
  centred: { alignItems: 'center' },
});
