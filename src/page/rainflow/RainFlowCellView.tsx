import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { StringX } from '../../extension/stringExtension';
import { useAppLocalizations } from '../../language/AppLocalizations';
import type { RainFlowData } from '../../model/rainflowData';
import { CardView } from '../../sharedViews/CardView';
import { useTextStyles } from '../../utils/TextStyles';
import { AppText } from '../../utils/AppText';

/** One district's rainfall; the card does not react to taps. */
export function RainFlowCellView({ data, testID }: { data: RainFlowData; testID?: string }) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const label = textStyles.getDescriptionStyle({ color: AppTheme.lightTextColor });
  const value = textStyles.getRegularStyle({ fontSize: 16 });
  return (
    <CardView radius={8} elevation={8}>
      <View style={styles.line} testID={testID}>
        <View style={styles.start}>
          <AppText numberOfLines={2} style={textStyles.getBoldStyle()}>
            {StringX.feedText(StringX.capitalizeEachWord(data.district))}
          </AppText>
          <AppText
            numberOfLines={1}
            style={[textStyles.getRegularStyle({ fontSize: 14 }), styles.secondLine]}
          >
            {`${localizations.of('rain_date')}${StringX.feedText(data.raindate)}`}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText numberOfLines={1} style={styles.endText}>
            <AppText style={label}>{localizations.of('rain_normal')}</AppText>
            <AppText style={value}>{StringX.feedText(data.normal)}</AppText>
          </AppText>
          <AppText numberOfLines={1} style={[styles.endText, styles.secondLine]}>
            <AppText style={label}>{localizations.of('rain_actual')}</AppText>
            <AppText style={value}>{StringX.feedText(data.actual)}</AppText>
          </AppText>
        </View>
      </View>
    </CardView>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  start: { flex: 1, alignItems: 'flex-start' },
  // Feed texts of any length keep to their half: the figures end in an ellipsis.
  end: { alignItems: 'flex-end', marginLeft: 12, maxWidth: '50%' },
  endText: { textAlign: 'right' },
  secondLine: { marginTop: 6 },
});
