import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../constants/themes';
import { Helper } from '../constants/helper';
import { useAppLocalizations } from '../language/AppLocalizations';
import type { Dams } from '../model/damData';
import { CardView } from './CardView';
import { MaterialIcon, type IconName } from './icons';
import { useTextStyles } from '../utils/TextStyles';

export interface TrendIconSpec {
  name: IconName;
  color: string;
  /** English label read by screen readers and found by browser tests. */
  label: string;
}

export const risenIcon: TrendIconSpec = {
  name: 'arrow_upward/outlined',
  color: AppTheme.green500,
  label: 'Risen',
};
export const fallenIcon: TrendIconSpec = {
  name: 'arrow_downward/outlined',
  color: AppTheme.red500,
  label: 'Fallen',
};
export const unchangedIcon: TrendIconSpec = {
  name: 'compress/round',
  color: AppTheme.orange500,
  label: 'Unchanged',
};

export function TrendIcon({ icon }: { icon: TrendIconSpec }) {
  return <MaterialIcon name={icon.name} color={icon.color} accessibilityLabel={icon.label} />;
}

export interface DamReadingCardProps {
  record: Dams;
  /** The dam's name as the card shows it (each screen capitalises it its own way). */
  name: string;
  trendIcon?: ReactNode;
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
  trendIcon,
  trendGap,
  onTap,
  testID,
}: DamReadingCardProps) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  return (
    <TouchableRipple
      testID={testID}
      onPress={onTap}
      style={styles.ripple}
      rippleColor="rgba(0, 0, 0, 0.12)"
      accessibilityRole="button"
    >
      <CardView radius={8} elevation={8}>
        <View style={styles.line}>
          <View style={styles.start}>
            <Text style={textStyles.getBoldStyle()} allowFontScaling={false}>
              {name}
            </Text>
            <View style={styles.timeLine}>
              <MaterialIcon name="history/filled" size={18} color={AppTheme.primaryTextColor} />
              <Text
                style={[textStyles.getRegularStyle(), styles.timeText]}
                allowFontScaling={false}
              >
                {Helper.readingTime(record.updatedDate)}
              </Text>
            </View>
          </View>
          <View style={styles.end}>
            <View style={styles.levelLine}>
              {trendIcon}
              {trendIcon != null ? <View style={{ width: trendGap }} /> : null}
              <Text style={textStyles.getBoldStyle({ fontSize: 20 })} allowFontScaling={false}>
                {record.currentFeet ?? ''}
              </Text>
            </View>
            <Text
              style={textStyles.getDescriptionStyle({ color: AppTheme.lightTextColor })}
              allowFontScaling={false}
            >
              {localizations.of('feet_text')}
            </Text>
          </View>
        </View>
      </CardView>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  ripple: { borderRadius: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  start: { flex: 1, alignItems: 'flex-start' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  timeText: { marginLeft: 4, flexShrink: 1 },
  end: { alignItems: 'flex-end', marginLeft: 12 },
  levelLine: { flexDirection: 'row', alignItems: 'center' },
});
