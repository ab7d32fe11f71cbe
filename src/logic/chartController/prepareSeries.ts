import { runWhenIdle } from '../../platform/idle';
import { sharedDamRecordsOf, sharedDamValuesOf } from '../historyDamController/allDamRecords';
import type { ChartSeries } from './ChartController';
import { drawnPoints, seriesFacts } from './seriesPoints';
import { chartFacts, drawnReadings } from './seriesReadings';

const charted: readonly ChartSeries[] = ['currentFeet', 'inFlow', 'outFlow'];

/**
 * Derives a dam's history and its three chart series while the main thread is idle, one step at
 * a time (the records by dam, each series, then what each chart draws and says of it), so that the history and chart screens find them
 * ready: for a history of tens of thousands of readings that is most of their first opening.
 * They are the same derivations those screens would make, kept until a source list reloads. The
 * returned function drops what has not run yet.
 */
export function prepareSeriesWhenIdle(damName: string | null | undefined): () => void {
  return runWhenIdle([
    () => void sharedDamRecordsOf(damName),
    ...charted.map((value) => () => void sharedDamValuesOf(damName, value)),
    // What each chart draws and says of its series: on a tap, a first run of this code over
    // tens of thousands of readings cost the chart screen most of its budget.
    ...charted.map((value) => () => {
      const values = sharedDamValuesOf(damName, value);
      drawnPoints(values);
      seriesFacts(values);
    }),
    // The days each chart's name and table give: on a tap, 180 days written by code not yet run.
    ...charted.map((value) => () => {
      const values = sharedDamValuesOf(damName, value);
      const records = sharedDamRecordsOf(damName);
      chartFacts(values, records);
      drawnReadings(values, records);
    }),
  ]);
}
