import { Helper } from '../../constants/helper';
import { fillText } from '../../language/fillText';
import type { AppLocalizations } from '../../language/AppLocalizations';
import type { Dams } from '../../model/damData';
import { downsample, drawablePoints, maxDrawnPoints } from './chartScale';

/** One reading as the chart draws it: its day and its whole value. */
export interface ChartReading {
  date: string;
  value: number;
}

/** The day of a reading as the history pop-up writes it. */
const dayOf = (record: Dams | undefined) => Helper.readingTime(record?.updatedDate, 'dd-MM-yyyy');

/**
 * What a chart says in words: every drawable reading of the series (latest first, its whole
 * value, as drawn), and the points drawn, for a table of the same.
 */
export function chartReadings(
  values: readonly number[],
  records: readonly Dams[],
): { all: ChartReading[]; drawn: ChartReading[] } {
  const points = drawablePoints(values);
  const reading = (point: { x: number; y: number }) => ({
    date: dayOf(records[point.x - 1]),
    value: point.y,
  });
  return {
    all: points.map(reading),
    drawn: downsample(points, maxDrawnPoints).map(reading),
  };
}

/**
 * The chart's name for assistive technology: its heading, the latest and the earliest reading
 * with their days, the lowest and the highest value, in the chosen language.
 */
export function chartSummary(
  title: string,
  readings: readonly ChartReading[],
  localizations: AppLocalizations,
): string {
  if (readings.length === 0) return fillText(localizations.of('chart_summary_empty'), { title });
  const latest = readings[0];
  const earliest = readings[readings.length - 1];
  let lowest = latest.value;
  let highest = latest.value;
  for (const { value } of readings) {
    if (value < lowest) lowest = value;
    if (value > highest) highest = value;
  }
  return fillText(localizations.of('chart_summary'), {
    title,
    count: readings.length,
    latest: latest.value,
    latest_date: latest.date,
    earliest: earliest.value,
    earliest_date: earliest.date,
    lowest,
    highest,
  });
}
