/*
 * Draws the actions at the end of the details bar and reports presses to its parent through
 * callbacks. It keeps no state: alertLabel alone decides whether the bell is there, while Share is
 * drawn in either case.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../constants/themes';
import { DetailsIcon } from '../../../sharedViews/icons/DetailsIcon';
import { MaterialIcon } from '../../../sharedViews/icons';
import { InkWell } from '../../../sharedViews/InkWell';
import { minTapSize } from '../../../sharedViews/tapTarget';
import { AppText } from '../../../utils/AppText';
import { useTextStyles } from '../../../utils/TextStyles';

export interface DetailsBarActionsProps {
  /** The bell's text ("Alert me"); no bell for a dam that takes no marks. */
  alertLabel: string | null;
  /**
   * Cannot fire while alertLabel is null, since the bell is then not rendered at all.
   */
  onAlert: () => void;
  onShare: () => void;
}

/** The end of the details bar: the bell that sets level marks, and the Share action. */
export function DetailsBarActions({ alertLabel, onAlert, onShare }: DetailsBarActionsProps) {
  const textStyles = useTextStyles();
  // The label is both the visible text and the spoken name of the bell, so the two cannot drift
  // apart. Share has no visible text and needs a spoken name of its own.
  return (
    <View style={styles.row}>
      {alertLabel !== null ? (
        <InkWell
          onPress={onAlert}
          accessibilityRole="button"
          accessibilityLabel={alertLabel}
          style={styles.alert}
          testID="alert-me"
        >
          <View style={styles.alertContent}>
            <DetailsIcon name="notifications/outlined" color={AppTheme.primaryTextColor} />
            <AppText style={[textStyles.getRegularStyle(), styles.alertText]}>{alertLabel}</AppText>
          </View>
        </InkWell>
      ) : null}
      <InkWell
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel="Share"
        borderless
        style={styles.share}
      >
        <MaterialIcon name="share/sharp" color={AppTheme.primaryTextColor} />
      </InkWell>
    </View>
  );
}

/**
 * The bell has only a minimum height, so larger text can stretch it. Share is a fixed square whose
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  alert: { minHeight: minTapSize, borderRadius: 8, justifyContent: 'center' },
  alertContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  alertText: { marginLeft: 4 },
  share: {
    width: minTapSize,
    height: minTapSize,
    borderRadius: minTapSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
