import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../constants/themes';
import { useAppLocalizations } from '../language/AppLocalizations';
import { CardView } from './CardView';
import { MaterialIcon } from './icons';
import { minTapSize } from './tapTarget';
import { InkWell } from './InkWell';

/** The card: 24 of arrow, 6 of padding on each side and its one-pixel outline. */
const onCardSize = 38;
const onCardSlop = (minTapSize - onCardSize) / 2;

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
  const back = useAppLocalizations().of('back');
  if (onCard) {
    // The tap area is 48 across, reaching past the smaller card on every side without moving it.
    return (
      <InkWell
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={back}
        borderless
        style={styles.onCardHitArea}
      >
        <CardView radius={8} elevation={8}>
          <View style={styles.onCard}>
            <MaterialIcon name="keyboard_arrow_left/outlined" color={AppTheme.primaryTextColor} />
          </View>
        </CardView>
      </InkWell>
    );
  }
  return (
    <InkWell
      onPress={onTap}
      borderless
      style={styles.onBar}
      accessibilityRole="button"
      accessibilityLabel={back}
    >
      <View style={styles.onBarContent}>
        <MaterialIcon name="keyboard_arrow_left/outlined" color={AppTheme.secondaryTextColor} />
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  onCardHitArea: {
    width: minTapSize,
    height: minTapSize,
    margin: -onCardSlop,
    borderRadius: 8 + onCardSlop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onCard: { padding: 6 },
  onBar: { width: 56, height: 56, borderRadius: 28 },
  onBarContent: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
