import { StringX } from '../../extension/stringExtension';
import type { Dams } from '../../model/damData';
import {
  DamReadingCard,
  fallenIcon,
  risenIcon,
  TrendIcon,
  unchangedIcon,
  type TrendIconSpec,
} from '../../sharedViews/DamReadingCard';

/** The icon of an inflow trend code: 1 risen, 2 fallen, anything else unchanged. */
export function inflowTrendIcon(code: number): TrendIconSpec {
  if (code === 1) return risenIcon;
  if (code === 2) return fallenIcon;
  return unchangedIcon;
}

export interface LastYearDamCellProps {
  record: Dams;
  /** Inflow trend code of the dam (0 equal, 1 risen, 2 fallen). */
  trend: number;
  onTap: () => void;
  testID?: string;
}

/** Last year's reading of a dam, laid out like the Karnataka card. */
export function LastYearDamCell({ record, trend, onTap, testID }: LastYearDamCellProps) {
  return (
    <DamReadingCard
      testID={testID}
      record={record}
      name={StringX.capitalize(record.damName ?? '')}
      trendIcon={<TrendIcon icon={inflowTrendIcon(trend)} />}
      trendGap={8}
      onTap={onTap}
    />
  );
}
