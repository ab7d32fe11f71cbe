import type { FormatDistanceToken, Locale } from 'date-fns';

import { LanguageType } from '../model/enums';
import { dates } from './dateLibraryLoader';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/** English ages in the short form a status line has room for: "5 min", "26 h", "2 days". */
const shortEnglishUnits: Partial<Record<FormatDistanceToken, [string, string]>> = {
  xMinutes: ['min', 'min'],
  xHours: ['h', 'h'],
  xDays: ['day', 'days'],
};

let shortEnglish: Locale | null = null;

function localeOf(language: LanguageType): Locale {
  const { enGB, ta } = dates();
  if (language === LanguageType.ta) return ta;
  shortEnglish ??= {
    ...enGB,
    formatDistance: (token, count, options) => {
      const unit = shortEnglishUnits[token];
      if (!unit) return enGB.formatDistance(token, count, options);
      const text = `${count} ${count === 1 ? unit[0] : unit[1]}`;
      return options?.addSuffix ? `${text} ago` : text;
    },
  };
  return shortEnglish;
}

export interface AgeOptions {
  /** "26 h ago" rather than "26 h". */
  ago?: boolean;
  /** What an age under a minute reads as (the catalogue's "just now"). */
  justNow: string;
}

/**
 * How long ago `from` was at `now`, in whole minutes below an hour, hours below two days, days
 * after that. A clock behind `from` (a reading stamped ahead of this phone's time) reads as just
 * now, never as a time to come. The same on every platform: Hermes has no RelativeTimeFormat.
 */
export function formatAge(
  from: number,
  now: number,
  language: LanguageType,
  { ago = false, justNow }: AgeOptions,
): string {
  const elapsed = now - from;
  if (!(elapsed >= minuteMs)) return justNow;
  const unit = elapsed < hourMs ? 'minute' : elapsed < 48 * hourMs ? 'hour' : 'day';
  return dates().formatDistanceStrict(from, now, {
    locale: localeOf(language),
    unit,
    roundingMethod: 'floor',
    addSuffix: ago,
  });
}

/** A saved time as the status line writes it: "19 Dec, 08:00" (Tamil month names in Tamil). */
export function formatSavedTime(at: number, language: LanguageType): string {
  return dates().format(at, 'd MMM, HH:mm', { locale: localeOf(language) });
}
