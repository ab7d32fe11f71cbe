import type { ReactNode } from 'react';

import type { ChartReading } from './chartSummary';

export interface ChartTableProps {
  /** The chart's heading, the table's name. */
  title: string;
  dateHeader: string;
  valueHeader: string;
  readings: readonly ChartReading[];
}

/** What both twins of the chart's table offer (ChartTable.tsx, ChartTable.web.tsx). */
export interface ChartTableContract {
  ChartTable: (props: ChartTableProps) => ReactNode;
}
