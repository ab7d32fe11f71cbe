import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { AppTheme } from '../../constants/themes';
import type { ChartData } from '../../logic/chartController/ChartData';
import { AppText } from '../../utils/AppText';
import {
  downsample,
  drawablePoints,
  maxDrawnPoints,
  tickText,
  valueAxis,
  xLabelPositions,
} from './chartScale';

export const chartCellHeight = 200;

// Room below the plot for the x labels and the clearance the chart keeps above its top value.
const plotHeight = chartCellHeight - 50;
const yAxisLabelWidth = 40;
const edgeSpacing = 12;
const sideInsets = { left: 8, right: 16 };
// Where the chart component puts its plot in our box: right of its y axis line, below the room
// it keeps above the top rule (a twentieth of the height, less the axis' 1 px). Measured in the
// browser on react-native-gifted-charts 1.4.78.
const plotLeft = yAxisLabelWidth + 1;
const plotTop = plotHeight / 20 - 1;
const markerSize = 8;
// About a digit's width at the labels' size, for keeping the edge labels inside the plot.
const xLabelCharWidth = 6;
const axisTextStyle = { color: AppTheme.primaryTextColor, fontSize: 10 };

/**
 * The markers, white 8 x 8 circles with a 2 px green border, laid over the chart: the chart
 * component's own custom markers are each a foreign object as large as the chart on the web,
 * whose layout took most of the time of drawing a chart.
 */
function Markers({
  points,
  xOf,
  yOf,
}: {
  points: readonly ChartData[];
  xOf: (x: number) => number;
  yOf: (y: number) => number;
}) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {points.map((point) => (
        <View
          key={point.x}
          testID="chart-point"
          style={[
            styles.marker,
            {
              left: plotLeft + xOf(point.x) - markerSize / 2,
              top: plotTop + yOf(point.y) - markerSize / 2,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The x labels, laid out by us: the chart component spaces its labels evenly by point, while the
 * drawn points of a thinned-out series are not evenly spaced. The edge labels stay inside.
 */
function XLabels({
  positions,
  xOf,
  plotWidth,
}: {
  positions: number[];
  xOf: (x: number) => number;
  plotWidth: number;
}) {
  return (
    <View pointerEvents="none" style={[styles.xLabels, { width: plotWidth }]}>
      {positions.map((x) => {
        const text = tickText(x);
        const width = text.length * xLabelCharWidth + 4;
        const left = Math.min(Math.max(xOf(x) - width / 2, 0), plotWidth - width);
        return (
          <AppText
            key={x}
            numberOfLines={1}
            style={[axisTextStyle, styles.xLabel, { left, width }]}
          >
            {text}
          </AppText>
        );
      })}
    </View>
  );
}

/** One spline-area chart of a series; x runs from 1 (the latest reading) back in time. */
export default function ChartCellView({ values }: { values: number[] }) {
  // The cells span the window: drawing at its width spares a frame (and a second drawing) of
  // waiting for the cell's own layout, which then only corrects it.
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setWidth] = useState(0);
  const width = measuredWidth || Math.round(windowWidth);
  // The whole series is kept by the controller; a chart draws a few hundred points at most.
  const points = useMemo(() => downsample(drawablePoints(values), maxDrawnPoints), [values]);
  const axis = useMemo(() => valueAxis(points.map((point) => point.y)), [points]);
  const labels = useMemo(() => xLabelPositions(values.length), [values.length]);

  const plotWidth = Math.max(0, width - sideInsets.left - sideInsets.right - yAxisLabelWidth);
  const lastX = values.length;
  // Pixels per reading: x = 1 sits at the left edge spacing, the last reading at the right one.
  const unit = lastX > 1 ? (plotWidth - 2 * edgeSpacing) / (lastX - 1) : 0;
  // Pixels below the top rule of a value.
  const yOf = (y: number) => ((axis.max - y) / (axis.max - axis.min)) * plotHeight;
  const xOf = (x: number) =>
    edgeSpacing + (lastX > 1 ? (x - 1) * unit : (plotWidth - 2 * edgeSpacing) / 2);

  const data = useMemo(
    () =>
      points.map((point, i) => ({
        value: point.y,
        // The distance to the next drawn point: positions left out keep their room.
        spacing: i + 1 < points.length ? (points[i + 1].x - point.x) * unit : 0,
      })),
    [points, unit],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== width) setWidth(measured);
  };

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
        width > 0 ? (
          <View>
            <LineChart
              data={data}
              areaChart
              curved
              height={plotHeight}
              width={plotWidth}
              initialSpacing={xOf(points[0].x)}
              // The mean distance between drawn points: the component closes the area's fill
              // at initialSpacing + spacing * (points - 1), the last point.
              spacing={
                points.length > 1
                  ? ((points[points.length - 1].x - points[0].x) * unit) / (points.length - 1)
                  : 0
              }
              endSpacing={edgeSpacing}
              disableScroll
              yAxisLabelWidth={yAxisLabelWidth}
              // The axis is ours: offset to its first tick, round steps, texts that fit.
              yAxisOffset={axis.min}
              maxValue={axis.max - axis.min}
              stepValue={axis.step}
              noOfSections={axis.ticks.length - 1}
              mostNegativeValue={0}
              noOfSectionsBelowXAxis={0}
              yAxisLabelTexts={axis.ticks.map(tickText)}
              color={AppTheme.primaryColor}
              thickness={2}
              startFillColor={AppTheme.primaryColor}
              endFillColor={AppTheme.primaryColor}
              startOpacity={0.5}
              endOpacity={0.5}
              hideDataPoints
              rulesColor={`${AppTheme.lightTextColor}55`}
              yAxisColor={AppTheme.lightTextColor}
              xAxisColor={AppTheme.lightTextColor}
              yAxisTextStyle={axisTextStyle}
            />
            <Markers points={points} xOf={xOf} yOf={yOf} />
            <View style={styles.xLabelsFrame}>
              <XLabels positions={labels} xOf={xOf} plotWidth={plotWidth} />
            </View>
          </View>
        ) : null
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
  xLabelsFrame: { position: 'absolute', left: plotLeft, top: plotTop + plotHeight + 8 },
  xLabels: { height: 14 },
  xLabel: { position: 'absolute', textAlign: 'center' },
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
