/*
 * Stacks a title, a short gradient bar and a value, aligned to the left. Everything comes from the
 * props, and nothing is computed from the value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { AppTheme, withOpacity } from '../../../constants/themes';
import { useTextStyles } from '../../../utils/TextStyles';
import { AppText } from '../../../utils/AppText';

export interface OtherDamDetailsViewProps {
  title: string;
  /**
   * Tints only the bar: a 70 wide track at 0.2 opacity, and over it a strip of 70 / 1.2, about
   * 58.3, that fades from the full colour to 0.3.
   */
  color: string;
  /**
   * Shown unchanged in the dimmed colour; any unit has to be in the text already.
   */
  value: string;
}

/** The storage figure; the bar is a fixed ornament, not a gauge of the value. */
export function OtherDamDetailsView({ title, color, value }: OtherDamDetailsViewProps) {
  const textStyles = useTextStyles();
  return (
    <View style={{ justifyContent: 'center', alignItems: 'flex-start' }}>
      <AppText style={textStyles.getBoldStyle()}>{title}</AppText>
      <View
        style={{
          width: 70,
          height: 4,
          borderRadius: 2,
          backgroundColor: withOpacity(color, 0.2),
          marginVertical: 4,
          overflow: 'hidden',
        }}
      >
        <LinearGradient
          colors={[color, withOpacity(color, 0.3)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ width: 70 / 1.2, height: 4, borderRadius: 2 }}
        />
      </View>
      <AppText
        style={textStyles.getDescriptionStyle({
          color: AppTheme.dimmedTextColor,
        })}
      >
        {value}
      </AppText>
    </View>
  );
}
