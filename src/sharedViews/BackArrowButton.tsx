import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../constants/themes';
import { CardView } from './CardView';
import { MaterialIcon } from './icons';

export interface BackArrowButtonProps {
  onTap: () => void;
  /** The dam details screen's look: a dark arrow on a small card, on the white page. */
  onCard?: boolean;
}

/**
 * The left-pointing keyboard arrow that closes a screen. On a green title bar it is light and
 * as large as the 56 x 56 box on the bar's other side.
 */
export function BackArrowButton({ onTap, onCard = false }: BackArrowButtonProps) {
  if (onCard) {
    return (
      <CardView radius={8} elevation={8}>
        <TouchableRipple onPress={onTap} accessibilityRole="button" accessibilityLabel="Back">
          <View style={styles.onCard}>
            <MaterialIcon name="keyboard_arrow_left/outlined" color={AppTheme.primaryTextColor} />
          </View>
        </TouchableRipple>
      </CardView>
    );
  }
  return (
    <TouchableRipple
      onPress={onTap}
      borderless
      style={styles.onBar}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <View style={styles.onBarContent}>
        <MaterialIcon name="keyboard_arrow_left/outlined" color={AppTheme.secondaryTextColor} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  onCard: { padding: 6 },
  onBar: { width: 56, height: 56, borderRadius: 28 },
  onBarContent: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
