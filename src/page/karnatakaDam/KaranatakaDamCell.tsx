import { StringX } from '../../extension/stringExtension';
import type { Dams } from '../../model/damData';
import { DamReadingCard } from '../../sharedViews/DamReadingCard';
import { risenOrFallenLook } from '../../sharedViews/TrendIcon';

export interface KaranatakaDamCellProps {
  record: Dams;
  onTap: () => void;
  /** true: level risen or unchanged; false: fallen; null: no reading before to compare. */
  trend: boolean | null;
  testID?: string;
}

/** A Karnataka dam's latest reading. */
export function KaranatakaDamCell({ record, onTap, trend, testID }: KaranatakaDamCellProps) {
  return (
    <DamReadingCard
      testID={testID}
      record={record}
      name={StringX.feedText(StringX.capitalizeEachWord(record.damName))}
      trend={risenOrFallenLook(trend)}
      trendGap={4}
      onTap={onTap}
    />
  );
}
