import type { Satisfies } from '../../platform/twin';
import { View } from 'react-native';

import { AppText } from '../../utils/AppText';
import { VisuallyHidden } from '../../sharedViews/VisuallyHidden';
import type { ChartTableContract, ChartTableProps } from './ChartTable.types';

/**
 * The chart's points as a table, for assistive technology only: the chart as drawn stays the
 * one thing on screen. On the web it is an ARIA table; a phone's screen reader reads its cells
 * in order.
 */
export function ChartTable({ title, dateHeader, valueHeader, readings }: ChartTableProps) {
  return (
    <VisuallyHidden>
      <View role="table" aria-label={title}>
        <View role="row">
          <View role="columnheader">
            <AppText>{dateHeader}</AppText>
          </View>
          <View role="columnheader">
            <AppText>{valueHeader}</AppText>
          </View>
        </View>
        {readings.map((reading, index) => (
          <View key={index} role="row">
            <View role="rowheader">
              <AppText>{reading.date}</AppText>
            </View>
            <View role="cell">
              <AppText>{String(reading.value)}</AppText>
            </View>
          </View>
        ))}
      </View>
    </VisuallyHidden>
  );
}

export type Twin = Satisfies<ChartTableContract, typeof import('./ChartTable')>;
