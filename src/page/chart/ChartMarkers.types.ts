import type { ReactNode } from 'react';

import type { Pixel } from './chartScale';

/** What both twins of the chart's point markers offer (ChartMarkers.tsx, ChartMarkers.web.tsx). */
export interface ChartMarkersContract {
  ChartMarkers: (props: { pixels: readonly Pixel[] }) => ReactNode;
}
