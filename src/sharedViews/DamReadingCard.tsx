import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../constants/themes';
import { StringX } from '../extension/stringExtension';
import { useAppLocalizations } from '../language/AppLocalizations';
import { useReadingTime } from '../language/readingTime';
import type { Dams } from '../model/damData';
import { spacing } from '../constants/spacing';
import { ListCard, listCardSides } from './ListCard';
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
    <ListCard testID={testID} onTap={onTap} contentStyle={styles.line}>
      <View style={listCardSides.start}>
        <AppText style={textStyles.getBoldStyle()}>{name}</AppText>
        <View style={styles.timeLine}>
          <MaterialIcon name="history/filled" color={AppTheme.primaryTextColor} />
          <AppText style={[textStyles.getRegularStyle(), styles.timeText]}>
            {readingTime(record.updatedDate)}
          </AppText>
        </View>
      </View>
      <View style={listCardSides.end}>
        <View style={styles.levelLine}>
          {trend != null ? (
            <>
              <TrendIcon look={trend} />
              <View style={{ width: trendGap }} />
            </>
          ) : null}
          <AppText style={[textStyles.getBoldStyle({ fontSize: 20 }), styles.level]}>
            {StringX.feedText(record.currentFeet)}
          </AppText>
        </View>
        <AppText style={textStyles.getDescriptionStyle({ color: AppTheme.lightTextColor })}>
          {localizations.of('feet_text')}
        </AppText>
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  // Room for the reading time on one line beside a four-digit level on a 390 wide phone (the
  // card's padding 14 across, not 16). Too narrow for both (a zoomed page): the level goes below
  // the name and time.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.xs,
    paddingHorizontal: 14,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  timeText: { marginLeft: spacing.xxs, flexShrink: 1 },
  levelLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  level: { flexShrink: 1 },
});
