import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { AppTheme } from '../../constants/themes';
import { toChartData } from '../../logic/chartController/ChartData';

export const chartCellHeight = 200;

// Room below the plot for the x labels and the clearance the chart keeps above its top value.
const plotHeight = chartCellHeight - 50;
const yAxisLabelWidth = 40;
const edgeSpacing = 12;
const sideInsets = { left: 8, right: 16 };

function DataPoint() {
  return (
    <View
      testID="chart-point"
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        backgroundColor: AppTheme.white,
        borderWidth: 2,
        borderColor: AppTheme.primaryColor,
      }}
    />
  );
}

/** One spline-area chart of a series; x runs from 1 (the latest reading) back in time. */
export default function ChartCellView({ values }: { values: number[] }) {
  const [width, setWidth] = useState(0);
  const points = toChartData(values);
  const data = points.map((point) => ({ value: point.y, label: String(point.x) }));
  const plotWidth = Math.max(0, width - sideInsets.left - sideInsets.right - yAxisLabelWidth);
  const spacing =
    data.length > 1 ? (plotWidth - 2 * edgeSpacing) / (data.length - 1) : plotWidth / 2;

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
      {data.length > 0 ? (
        width > 0 ? (
          <LineChart
            data={data}
            areaChart
            curved
            height={plotHeight}
            width={plotWidth}
            spacing={spacing}
            initialSpacing={edgeSpacing}
            endSpacing={edgeSpacing}
            disableScroll
            yAxisLabelWidth={yAxisLabelWidth}
            color={AppTheme.primaryColor}
            thickness={2}
            startFillColor={AppTheme.primaryColor}
            endFillColor={AppTheme.primaryColor}
            startOpacity={0.5}
            endOpacity={0.5}
            dataPointsWidth={8}
            dataPointsHeight={8}
            customDataPoint={DataPoint}
            rulesColor={`${AppTheme.lightTextColor}55`}
            yAxisColor={AppTheme.lightTextColor}
            xAxisColor={AppTheme.lightTextColor}
            yAxisTextStyle={{ color: AppTheme.primaryTextColor, fontSize: 10 }}
            xAxisLabelTextStyle={{ color: AppTheme.primaryTextColor, fontSize: 10 }}
          />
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
