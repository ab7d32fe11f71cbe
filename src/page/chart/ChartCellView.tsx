import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { AppTheme } from '../../constants/themes';
import type { ChartData } from '../../logic/chartController/ChartData';
import { AppText } from '../../utils/AppText';
import {
  areaPath,
  drawnPoints,
  splinePath,
  tickText,
  valueAxis,
  xLabelPositions,
  type Pixel,
  type TickUnits,
} from './chartScale';
import { ChartMarkers as Markers } from './ChartMarkers';
import { useTickUnits } from './useTickUnits';

export const chartCellHeight = 200;

// Below the plot: the x labels and some air before the next heading.
const plotHeight = chartCellHeight - 50;
const yAxisLabelWidth = 40;
const edgeSpacing = 12;
const sideInsets = { left: 8, right: 16 };
// The plot in the cell's content box: right of the y axis line, a little room above the top
// rule so that the line and the top markers are not cut.
const plotLeft = yAxisLabelWidth + 1;
const plotTop = 6.5;
const plotBottom = plotTop + plotHeight;
const lineWidth = 2;
// About a digit's width at the labels' size, for keeping the edge labels inside the plot.
const charWidth = 6;
const labelHeight = 12;
const axisColor = AppTheme.lightTextColor;
const ruleColor = `${AppTheme.lightTextColor}55`;

/** The x labels at their readings' positions; the edge ones stay inside the plot. */
function XLabels({
  positions,
  xOf,
  plotWidth,
  units,
}: {
  positions: number[];
  xOf: (x: number) => number;
  plotWidth: number;
  units: TickUnits;
}) {
  return (
    <>
      {positions.map((x) => {
        const text = tickText(x, positions[positions.length - 1], units);
        const width = text.length * charWidth + 4;
        const left = Math.min(Math.max(xOf(x) - width / 2, 0), plotWidth - width);
        return (
          <AppText
            key={x}
            numberOfLines={1}
            style={[styles.axisText, styles.xLabel, { left: plotLeft + left, width }]}
          >
            {text}
          </AppText>
        );
      })}
    </>
  );
}

/**
 * One spline-area chart of a series; x runs from 1 (the latest reading) back in time. Drawn
 * here in one SVG: a charting library drew every point (and an empty label per point) as views
 * of their own, which made the chart screen's first frame cost hundreds of milliseconds on a
 * slow phone even for fifteen readings.
 */
/** A level the chart marks across its plot: last year's reading of the same day. */
export interface ChartMark {
  value: number;
  label: string;
}

const markColor = AppTheme.blue;

export default function ChartCellView({
  values,
  mark,
}: {
  values: readonly number[];
  mark?: ChartMark;
}) {
  // The cells span the window: drawing at its width spares a frame (and a second drawing) of
  // waiting for the cell's own layout, which then only corrects it.
  const windowWidth = useWindowDimensions().width;
  const units = useTickUnits();
  const [measuredWidth, setWidth] = useState(0);
  const width = measuredWidth || Math.round(windowWidth);
  // The whole series is kept by the controller; a chart draws a few dozen points at most,
  // thinned out once per series.
  const points = drawnPoints(values);
  // The mark lies inside the axis, so its line is never drawn off the plot.
  const markValue = mark?.value;
  const axis = useMemo(
    () =>
      valueAxis([
        ...points.map((point) => point.y),
        ...(markValue === undefined ? [] : [markValue]),
      ]),
    [points, markValue],
  );
  const labels = useMemo(() => xLabelPositions(values.length), [values.length]);

  const plotWidth = Math.max(0, width - sideInsets.left - sideInsets.right - yAxisLabelWidth);
  const lastX = values.length;
  // x = 1 sits at the left edge spacing, the last reading at the right one; one reading, midway.
  const xOf = (x: number) =>
    lastX > 1
      ? edgeSpacing + ((x - 1) * (plotWidth - 2 * edgeSpacing)) / (lastX - 1)
      : plotWidth / 2;
  const yOf = (y: number) => plotTop + ((axis.max - y) / (axis.max - axis.min)) * plotHeight;
  const pixels: Pixel[] = points.map((point: ChartData) => ({
    x: plotLeft + xOf(point.x),
    y: yOf(point.y),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== width) setWidth(measured);
  };

  const contentWidth = plotLeft + plotWidth;
  return (
    <View
      testID="chart-cell"
      style={{
        height: chartCellHeight,
        paddingLeft: sideInsets.left,
        paddingRight: sideInsets.right,
      }}
      onLayout={onLayout}
    >
      {points.length > 0 ? (
        <View style={styles.content}>
          <Svg width={contentWidth} height={chartCellHeight} style={StyleSheet.absoluteFill}>
            {axis.ticks.slice(1).map((tick) => (
              <Line
                key={tick}
                x1={plotLeft}
                x2={contentWidth}
                y1={yOf(tick)}
                y2={yOf(tick)}
                stroke={ruleColor}
                strokeWidth={1}
                strokeDasharray="4,4"
              />
            ))}
            <Path d={areaPath(pixels, plotBottom)} fill={AppTheme.primaryColor} fillOpacity={0.5} />
            <Path
              d={splinePath(pixels)}
              fill="none"
              stroke={AppTheme.primaryColor}
              strokeWidth={lineWidth}
            />
            <Line
              x1={plotLeft - 0.5}
              x2={plotLeft - 0.5}
              y1={plotTop - 4}
              y2={plotBottom + 0.5}
              stroke={axisColor}
              strokeWidth={1}
            />
            <Line
              x1={plotLeft - 1}
              x2={contentWidth}
              y1={plotBottom + 0.5}
              y2={plotBottom + 0.5}
              stroke={axisColor}
              strokeWidth={1}
            />
          </Svg>
          {axis.ticks.map((tick) => (
            <AppText
              key={tick}
              numberOfLines={1}
              style={[styles.axisText, styles.yLabel, { top: yOf(tick) - labelHeight / 2 }]}
            >
              {tickText(tick, Math.max(Math.abs(axis.min), Math.abs(axis.max)), units)}
            </AppText>
          ))}
          {mark ? (
            <>
              <Svg width={contentWidth} height={chartCellHeight} style={StyleSheet.absoluteFill}>
                <Line
                  testID="chart-mark"
                  x1={plotLeft}
                  x2={contentWidth}
                  y1={yOf(mark.value)}
                  y2={yOf(mark.value)}
                  stroke={markColor}
                  strokeWidth={2}
                  strokeDasharray="6,4"
                />
              </Svg>
              <AppText
                numberOfLines={1}
                style={[
                  styles.axisText,
                  styles.markLabel,
                  { top: Math.max(0, yOf(mark.value) - labelHeight - 3) },
                ]}
              >
                {mark.label}
              </AppText>
            </>
          ) : null}
          <Markers pixels={pixels} />
          <XLabels positions={labels} xOf={xOf} plotWidth={plotWidth} units={units} />
        </View>
      ) : (
        // No readings: the chart's empty frame, its two axes without points.
        <View
          testID="empty-chart"
          style={{
            height: plotHeight,
            marginLeft: yAxisLabelWidth,
            borderLeftWidth: 1,
            borderBottomWidth: 1,
            borderColor: AppTheme.lightTextColor,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { height: chartCellHeight },
  // Registered, so that each label's style is a class name rather than a style to translate.
  axisText: { color: AppTheme.primaryTextColor, fontSize: 10, lineHeight: labelHeight },
  yLabel: { position: 'absolute', left: 0, width: yAxisLabelWidth - 6, textAlign: 'right' },
  xLabel: { position: 'absolute', top: plotBottom + 6, textAlign: 'center' },
  markLabel: {
    position: 'absolute',
    right: 0,
    color: markColor,
    backgroundColor: AppTheme.white,
    paddingHorizontal: 2,
  },
});
