import type { Ref } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** The props that make a view tell its height. */
export interface HeightReportProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
}

/** What both twins of the height report offer (heightReport.ts, heightReport.web.ts). */
export interface HeightReportContract {
  /** Props for a view: `report` gets its height once laid out and after each change. */
  useHeightReport: (report: (height: number) => void) => HeightReportProps;
}
