/*
 * Lays out one rainfall record as a card: district and date at the start, normal and actual
 * figures at the end. The record's values pass through the feed text cleaning before they are
 * drawn, and a missing one leaves its label standing with nothing after it.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { StringX } from '../../extension/stringExtension';
import { useAppLocalizations } from '../../language/AppLocalizations';
import type { RainFlowData } from '../../model/rainflowData';
import { spacing } from '../../constants/spacing';
import { ListCard, listCardSides } from '../../sharedViews/ListCard';
import { useTextStyles } from '../../utils/TextStyles';
import { AppText } from '../../utils/AppText';

/** One district's rainfall; the card does not react to taps. */
export function RainFlowCellView({ data, testID }: { data: RainFlowData; testID?: string }) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  // Label and value styles are made once and used by both figures, so the two lines cannot drift
  // apart.
  const label = textStyles.getDescriptionStyle({ color: AppTheme.lightTextColor });
  const value = textStyles.getRegularStyle({ fontSize: 16 });
  // Each label and its value are nested in one outer text, so they wrap together and read as one
  // string, such as "Normal(mm): 12.4". The district is capitalised before it is cleaned: "THE
  // NILGIRIS" becomes "The Nilgiris".
  return (
    <ListCard testID={testID} contentStyle={styles.line}>
      <View style={listCardSides.start}>
        <AppText style={textStyles.getBoldStyle()}>
          {StringX.feedText(StringX.capitalizeEachWord(data.district))}
        </AppText>
        <AppText style={[textStyles.getRegularStyle({ fontSize: 14 }), styles.secondLine]}>
          {`${localizations.of('rain_date')}${StringX.feedText(data.raindate)}`}
        </AppText>
      </View>
      <View style={listCardSides.end}>
        <AppText style={styles.endText}>
          <AppText style={label}>{localizations.of('rain_normal')}</AppText>
          <AppText style={value}>{StringX.feedText(data.normal)}</AppText>
        </AppText>
        <AppText style={[styles.endText, styles.secondLine]}>
          <AppText style={label}>{localizations.of('rain_actual')}</AppText>
          <AppText style={value}>{StringX.feedText(data.actual)}</AppText>
        </AppText>
      </View>
    </ListCard>
  );
}

/**
 * `secondLine` is shared by the date and the actual figure, which keeps the same gap of 6 in both
 * columns.
 */
const styles = StyleSheet.create({
  // Nothing is cut, on a zoomed page or with wider text spacing either: texts wrap, and the
  // figures go below the district when both do not fit side by side.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.sm,
  },
  endText: { textAlign: 'right' },
  secondLine: { marginTop: 6 },
});
