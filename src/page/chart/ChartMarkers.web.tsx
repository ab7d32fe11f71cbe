import type { Satisfies } from '../../platform/twin';
import type { CSSProperties } from 'react';

import { AppTheme } from '../../constants/themes';
import type { Pixel } from './chartScale';
import type { ChartMarkersContract } from './ChartMarkers.types';

const markerSize = 8;

const marker: CSSProperties = {
  position: 'absolute',
  boxSizing: 'border-box',
  width: markerSize,
  height: markerSize,
  borderRadius: markerSize / 2,
  backgroundColor: AppTheme.white,
  border: `2px solid ${AppTheme.primaryColor}`,
  pointerEvents: 'none',
};

/**
 * White 8 x 8 circles with a 2 px green border, one per drawn point, as plain elements: as
 * views, each circle's place was a style of its own to translate, 180 of them on the chart
 * screen's first build.
 */
export function ChartMarkers({ pixels }: { pixels: readonly Pixel[] }) {
  return (
    <>
      {pixels.map((p, i) => (
        <div
          key={i}
          data-testid="chart-point"
          style={{ ...marker, left: p.x - markerSize / 2, top: p.y - markerSize / 2 }}
        />
      ))}
    </>
  );
}

export type Twin = Satisfies<ChartMarkersContract, typeof import('./ChartMarkers.web')>;
