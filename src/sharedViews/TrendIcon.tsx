import { AppTheme } from '../constants/themes';
import { MaterialIcon, type IconName } from './icons';

/** The trend codes of the dam controllers: 0 same (or no reading before), 1 risen, 2 fallen. */
export type TrendCodeValue = number;

export interface TrendLook {
  icon: IconName;
  color: string;
  label: 'Risen' | 'Fallen' | 'Unchanged';
}

/**
 * Icon, colour and spoken label of a trend code. The home screen draws Orvalmere's rise with the
 * rounded arrow, every other place with the outlined one.
 */
export function trendLook(
  code: TrendCodeValue,
  risenStyle: 'outlined' | 'round' = 'outlined',
): TrendLook {
  if (code === 1) {
    return {
      icon: risenStyle === 'round' ? 'arrow_upward/round' : 'arrow_upward/outlined',
      color: AppTheme.green500,
      label: 'Risen',
    };
  }
  if (code === 2)
    return { icon: 'arrow_downward/outlined', color: AppTheme.red500, label: 'Fallen' };
  return { icon: 'compress/round', color: AppTheme.orange500, label: 'Unchanged' };
}

export function TrendIcon({ look, size = 24 }: { look: TrendLook; size?: number }) {
  return (
    <MaterialIcon name={look.icon} color={look.color} size={size} accessibilityLabel={look.label} />
  );
}
