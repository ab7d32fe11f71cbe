import { Helper } from '../constants/helper';
import type { DayPeriodWords, ReadingTimePattern } from '../extension/dateExtension';
import { useAppLocalizations, type AppLocalizations } from './AppLocalizations';

/**
 * The words of the chosen language for the two halves of the day, and their side of the time
 * (Tamil writes them first: "முற்பகல் 08:15").
 */
export function dayPeriodWords(localizations: AppLocalizations): DayPeriodWords {
  return {
    am: localizations.of('time_am'),
    pm: localizations.of('time_pm'),
    periodFirst: localizations.of('time_with_period').trimStart().startsWith('{period}'),
  };
}

/** A reading's time as the screens write it (Helper.readingTime), in the chosen language. */
export function useReadingTime(): (
  updatedDate: string | null | undefined,
  pattern?: ReadingTimePattern,
) => string {
  const words = dayPeriodWords(useAppLocalizations());
  return (updatedDate, pattern) => Helper.readingTime(updatedDate, pattern, words);
}
