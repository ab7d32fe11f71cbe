import { fillText } from '../../language/fillText';
import type { AppLocalizations } from '../../language/AppLocalizations';
import {
  chartFacts,
  drawnReadings,
  type ChartFacts,
  type ChartReading,
} from '../../logic/chartController/seriesReadings';
import type { Dams } from '../../model/damData';

export type { ChartFacts, ChartReading } from '../../logic/chartController/seriesReadings';
export { chartFacts, drawnReadings } from '../../logic/chartController/seriesReadings';

/**
 * What a chart says in words: the facts of every drawable reading of the series, and the points
 * drawn, for a table of the same. Both are kept with the series (seriesReadings).
 */
export function chartReadings(
  values: readonly number[],
  records: readonly Dams[],
): { facts: ChartFacts | null; drawn: readonly ChartReading[] } {
  return { facts: chartFacts(values, records), drawn: drawnReadings(values, records) };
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
