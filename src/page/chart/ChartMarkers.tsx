/*
 * Draws each point as a view laid over the chart's SVG and centred on its pixel, whose coordinates
 * ChartCellView has already computed relative to the view that holds both.
 */
import type { Satisfies } from '../../platform/twin';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../constants/themes';
import type { Pixel } from './chartScale';
import type { ChartMarkersContract } from './ChartMarkers.types';

/**
 * Half of it is taken off each coordinate to centre the circle: a pixel at (100, 50) gets left 96
 * and top 46.
 */
const markerSize = 8;

/** White 8 x 8 circles with a 2 px green border, one per drawn point. */
export function ChartMarkers({ pixels }: { pixels: readonly Pixel[] }) {
  return (
    <>
      {pixels.map((p, i) => (
        <View
          key={i}
          testID="chart-point"
          pointerEvents="none"
          style={[styles.marker, { left: p.x - markerSize / 2, top: p.y - markerSize / 2 }]}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    width: markerSize,
    height: markerSize,
    borderRadius: markerSize / 2,
    backgroundColor: AppTheme.white,
    borderWidth: 2,
    borderColor: AppTheme.primaryColor,
  },
});

export type Twin = Satisfies<ChartMarkersContract, typeof import('./ChartMarkers')>;
