import type { TrendCode } from '../constants/helper';
import { AppTheme } from '../constants/themes';
import { useAppLocalizations, type AppLocalizations } from '../language/AppLocalizations';
import { MaterialIcon, type IconName } from './icons';

export interface TrendLook {
  icon: IconName;
  color: string;
  /** Which trend it is; screen readers hear its catalogue text. */
  label: 'Risen' | 'Fallen' | 'Unchanged';
}

const fallen: TrendLook = {
  icon: 'arrow_downward/outlined',
  color: AppTheme.red500,
  label: 'Fallen',
};
const unchanged: TrendLook = {
  icon: 'compress/round',
  color: AppTheme.orange500,
  label: 'Unchanged',
};

/**
 * Icon, colour and spoken label of a trend code: 1 risen, 2 fallen, anything else unchanged. The
 * home screen draws Orvalmere's rise with the rounded arrow, every other place with the outlined one.
 */
export function trendLook(
  code: TrendCode | number,
  risenStyle: 'outlined' | 'round' = 'outlined',
): TrendLook {
  if (code === 1) {
    return {
      icon: risenStyle === 'round' ? 'arrow_upward/round' : 'arrow_upward/outlined',
      color: AppTheme.green500,
      label: 'Risen',
    };
  }
  return code === 2 ? fallen : unchanged;
}

/** The Karnataka trend is a yes or no: risen or unchanged (true), fallen (false), none (null). */
export function risenOrFallenLook(risen: boolean | null): TrendLook | undefined {
  if (risen == null) return undefined;
  return risen ? trendLook(1) : fallen;
}

/** The spoken name of a trend, in the chosen language ("Risen" in English). */
export function trendLabel(localizations: AppLocalizations, label: TrendLook['label']): string {
  switch (label) {
    case 'Risen':
      return localizations.of('trend_risen');
    case 'Fallen':
      return localizations.of('trend_fallen');
    case 'Unchanged':
      return localizations.of('trend_unchanged');
  }
}

export function TrendIcon({ look, size = 24 }: { look: TrendLook; size?: number }) {
  const localizations = useAppLocalizations();
  return (
    <MaterialIcon
      name={look.icon}
      color={look.color}
      size={size}
      accessibilityLabel={trendLabel(localizations, look.label)}
    />
  );
}
