import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../constants/themes';
import { StringX } from '../extension/stringExtension';
import { useAppLocalizations } from '../language/AppLocalizations';
import { useReadingTime } from '../language/readingTime';
import type { Dams } from '../model/damData';
import { CardView } from './CardView';
import { InkWell } from './InkWell';
import { MaterialIcon } from './icons';
import { TrendIcon, type TrendLook } from './TrendIcon';
import { useTextStyles } from '../utils/TextStyles';
import { AppText } from '../utils/AppText';

export interface DamReadingCardProps {
  record: Dams;
  /** The dam's name as the card shows it (each screen capitalises it its own way). */
  name: string;
  /** The trend beside the level, if the card has one. */
  trend?: TrendLook;
  /** Space between the trend icon and the level. */
  trendGap: number;
  onTap: () => void;
  testID?: string;
}

/**
 * One dam reading: name and reading time at the start, trend, level and unit at the end.
 * The Karnataka and last-year cards share this layout.
 */
export function DamReadingCard({
  record,
  name,
  trend,
  trendGap,
  onTap,
  testID,
}: DamReadingCardProps) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const readingTime = useReadingTime();
  return (
    <InkWell
      testID={testID}
      onPress={onTap}
      style={styles.ripple}
      rippleColor="rgba(0, 0, 0, 0.12)"
      accessibilityRole="button"
    >
      <CardView radius={8} elevation={8}>
        <View style={styles.line}>
          <View style={styles.start}>
            <AppText numberOfLines={2} style={textStyles.getBoldStyle()}>
              {name}
            </AppText>
            <View style={styles.timeLine}>
              <MaterialIcon name="history/filled" color={AppTheme.primaryTextColor} />
              <AppText style={[textStyles.getRegularStyle(), styles.timeText]}>
                {readingTime(record.updatedDate)}
              </AppText>
            </View>
          </View>
          <View style={styles.end}>
            <View style={styles.levelLine}>
              {trend != null ? (
                <>
                  <TrendIcon look={trend} />
                  <View style={{ width: trendGap }} />
                </>
              ) : null}
              <AppText
                numberOfLines={1}
                style={[textStyles.getBoldStyle({ fontSize: 20 }), styles.level]}
              >
                {StringX.feedText(record.currentFeet)}
              </AppText>
            </View>
            <AppText style={textStyles.getDescriptionStyle({ color: AppTheme.lightTextColor })}>
              {localizations.of('feet_text')}
            </AppText>
          </View>
        </View>
      </CardView>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  ripple: { borderRadius: 8 },
  // Room for the reading time on one line beside a four-digit level on a 390 wide phone.
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  start: { flex: 1, alignItems: 'flex-start' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  timeText: { marginLeft: 4, flexShrink: 1 },
  // Feed texts of any length stay in their own half: the name wraps, the level ends in an ellipsis.
  end: { alignItems: 'flex-end', marginLeft: 8, maxWidth: '45%' },
  levelLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  level: { flexShrink: 1 },
});
