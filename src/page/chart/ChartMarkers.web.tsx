import type { Satisfies } from '../../platform/twin';

import { AppTheme } from '../../constants/themes';
import type { Pixel } from './chartScale';
import type { ChartMarkersContract } from './ChartMarkers.types';

const markerSize = 8;

/**
 * What every circle shares, as one rule of the page's: as inline styles, these nine properties
 * of each of 180 circles were most of the styles the chart screen's first build set one by one.
 */
const markerClass = 'chart-marker';
const markerRule =
  `.${markerClass}{position:absolute;box-sizing:border-box;width:${markerSize}px;` +
  `height:${markerSize}px;border-radius:${markerSize / 2}px;background-color:${AppTheme.white};` +
  `border:2px solid ${AppTheme.primaryColor};pointer-events:none}`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = markerRule;
  document.head.appendChild(sheet);
}

/**
 * White 8 x 8 circles with a 2 px green border, one per drawn point, as plain elements: as
 * views, each circle's place was a style of its own to translate, 180 of them on the chart
 * screen's first build. Only the place is the circle's own.
 */
export function ChartMarkers({ pixels }: { pixels: readonly Pixel[] }) {
  return (
    <>
      {pixels.map((p, i) => (
        <div
          key={i}
          data-testid="chart-point"
          className={markerClass}
          style={{ left: p.x - markerSize / 2, top: p.y - markerSize / 2 }}
        />
      ))}
    </>
  );
}

export type Twin = Satisfies<ChartMarkersContract, typeof import('./ChartMarkers.web')>;
