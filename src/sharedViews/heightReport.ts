/*
 * Turns the native layout event into a plain height callback: with the returned props on a view,
 * `report` gets each height that view is laid out at.
 */
import type { LayoutChangeEvent } from 'react-native';

import type { Satisfies } from '../platform/twin';
import type { HeightReportContract, HeightReportProps } from './heightReport.types';

/** On a device the view's own layout event tells. */
export function useHeightReport(report: (height: number) => void): HeightReportProps {
  return { onLayout: (e: LayoutChangeEvent) => report(e.nativeEvent.layout.height) };
}

export type Twin = Satisfies<HeightReportContract, typeof import('./heightReport')>;
