import { Helper } from '../../constants/helper';
import { fillText } from '../../language/fillText';
import type { AppLocalizations } from '../../language/AppLocalizations';
import type { Dams } from '../../model/damData';
import { drawnPoints, seriesFacts } from '../../logic/chartController/seriesPoints';

/** One reading as the chart draws it: its day and its whole value. */
export interface ChartReading {
  date: string;
  value: number;
}

/** The day of a reading as the history pop-up writes it. */
const dayOf = (record: Dams | undefined) => Helper.readingTime(record?.updatedDate, 'dd-MM-yyyy');

/** What a chart's name says: how many readings, the latest and earliest, the range. */
export interface ChartFacts {
  count: number;
  latest: ChartReading;
  earliest: ChartReading;
  lowest: number;
  highest: number;
}

/**
 * What a chart says in words: the facts of every drawable reading of the series (latest first,
 * whole values, as drawn; null when there is none), and the points drawn, for a table of the
 * same. The series' facts are found once per series (seriesFacts), and a day is written only for
 * the readings named: a series of 74,000 readings is not turned into as many objects.
 */
export function chartReadings(
  values: readonly number[],
  records: readonly Dams[],
): { facts: ChartFacts | null; drawn: ChartReading[] } {
  const reading = (position: number, value: number) => ({
    date: dayOf(records[position - 1]),
    value,
  });
  const drawn = drawnPoints(values).map((point) => reading(point.x, point.y));
  const found = seriesFacts(values);
  if (found == null) return { facts: null, drawn };
  const whole = (i: number) => Math.trunc(values[i]) || 0;
  return {
    facts: {
      count: found.count,
      latest: reading(found.first + 1, whole(found.first)),
      earliest: reading(found.last + 1, whole(found.last)),
      lowest: found.lowest,
      highest: found.highest,
    },
    drawn,
  };
}

/**
 * The chart's name for assistive technology: its heading, the latest and the earliest reading
 * with their days, the lowest and the highest value, in the chosen language.
 */
export function chartSummary(
  title: string,
  facts: ChartFacts | null,
  localizations: AppLocalizations,
): string {
  if (facts == null) return fillText(localizations.of('chart_summary_empty'), { title });
  return fillText(localizations.of('chart_summary'), {
    title,
    count: facts.count,
    latest: facts.latest.value,
    latest_date: facts.latest.date,
    earliest: facts.earliest.value,
    earliest_date: facts.earliest.date,
    lowest: facts.lowest,
    highest: facts.highest,
  });
}
