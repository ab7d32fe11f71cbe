import type { TrendCode } from '../../constants/helper';
import { StringX } from '../../extension/stringExtension';
import type { Dams } from '../../model/damData';
import { DamReadingCard } from '../../sharedViews/DamReadingCard';
import { trendLook } from '../../sharedViews/TrendIcon';

export interface LastYearDamCellProps {
  record: Dams;
  /** Inflow trend code of the dam (0 equal, 1 risen, 2 fallen). */
  trend: TrendCode;
  onTap: () => void;
  testID?: string;
}

/** Last year's reading of a dam, laid out like the Karnataka card. */
export function LastYearDamCell({ record, trend, onTap, testID }: LastYearDamCellProps) {
  return (
    <DamReadingCard
      testID={testID}
      record={record}
      name={StringX.feedText(StringX.capitalize(record.damName))}
      trend={trendLook(trend)}
      trendGap={8}
      onTap={onTap}
    />
  );
}
