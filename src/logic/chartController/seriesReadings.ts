import { Helper } from '../../constants/helper';
import type { Dams } from '../../model/damData';
import { drawnPoints, seriesFacts } from './seriesPoints';

/** One reading as the chart draws it: its day and its whole value. */
export interface ChartReading {
  date: string;
  value: number;
}

/** What a chart's name says: how many readings, the latest and earliest, the range. */
export interface ChartFacts {
  count: number;
  latest: ChartReading;
  earliest: ChartReading;
  lowest: number;
  highest: number;
}

/** The day of a reading as the history pop-up writes it. */
const dayOf = (record: Dams | undefined) => Helper.readingTime(record?.updatedDate, 'dd-MM-yyyy');

const reading = (records: readonly Dams[], position: number, value: number): ChartReading => ({
  date: dayOf(records[position - 1]),
  value,
});

/** What has been said of a series, with the records its days were read from. */
interface Said {
  records: readonly Dams[];
  facts?: ChartFacts | null;
  drawn?: readonly ChartReading[];
}

// Kept with the series, which stays the same list until a source list reloads: the details
// screen makes these while idle, so that the chart screen's first build writes no day.
const said = new WeakMap<readonly number[], Said>();

function saidOf(values: readonly number[], records: readonly Dams[]): Said {
  let entry = said.get(values);
  // The series and its records are replaced together; other records are other days.
  if (entry?.records !== records) {
    entry = { records };
    said.set(values, entry);
  }
  return entry;
}

/**
 * The facts of every drawable reading of a series (latest first, whole values, as drawn; null
 * when there is none), with the days of the two readings named: a series of 74,000 readings is
 * not turned into as many objects. `records` are the series' readings, position for position.
 */
export function chartFacts(values: readonly number[], records: readonly Dams[]): ChartFacts | null {
  const entry = saidOf(values, records);
  if (entry.facts !== undefined) return entry.facts;
  const found = seriesFacts(values);
  const whole = (i: number) => Math.trunc(values[i]) || 0;
  entry.facts =
    found == null
      ? null
      : {
          count: found.count,
          latest: reading(records, found.first + 1, whole(found.first)),
          earliest: reading(records, found.last + 1, whole(found.last)),
          lowest: found.lowest,
          highest: found.highest,
        };
  return entry.facts;
}

/** The points a chart draws of a series, each with its day: the rows of the chart's table. */
export function drawnReadings(
  values: readonly number[],
  records: readonly Dams[],
): readonly ChartReading[] {
  const entry = saidOf(values, records);
  entry.drawn ??= Object.freeze(
    drawnPoints(values).map((point) => reading(records, point.x, point.y)),
  );
  return entry.drawn;
}
