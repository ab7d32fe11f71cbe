import { LanguageType } from '../model/enums';
import { tamilMonths } from './tamilMonths';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

type AgeUnit = 'minute' | 'hour' | 'day';
type AgeForms = { one: string; other: string };

/**
 * The words of an age, as date-fns writes them with `roundingMethod: 'floor'` and the unit
 * chosen below (a test holds them equal): English in the short form a status line has room
 * for ("5 min", "26 h", "2 days"), Tamil as date-fns' `ta` locale has it. Written out here so
 * that the status line's chunk does without the library, which only the details screens load.
 */
const ageWords: Record<'en' | 'ta', Record<AgeUnit, { plain: AgeForms; ago: AgeForms }>> = {
  en: {
    minute: {
      plain: { one: '1 min', other: '{{count}} min' },
      ago: { one: '1 min ago', other: '{{count}} min ago' },
    },
    hour: {
      plain: { one: '1 h', other: '{{count}} h' },
      ago: { one: '1 h ago', other: '{{count}} h ago' },
    },
    day: {
      plain: { one: '1 day', other: '{{count}} days' },
      ago: { one: '1 day ago', other: '{{count}} days ago' },
    },
  },
  ta: {
    minute: {
      plain: { one: '1 நிமிடம்', other: '{{count}} நிமிடங்கள்' },
      ago: { one: '1 நிமிடம் முன்பு', other: '{{count}} நிமிடங்களுக்கு முன்பு' },
    },
    hour: {
      plain: { one: '1 மணி நேரம்', other: '{{count}} மணி நேரம்' },
      ago: { one: '1 மணி நேரத்திற்கு முன்பு', other: '{{count}} மணி நேரத்திற்கு முன்பு' },
    },
    day: {
      plain: { one: '1 நாள்', other: '{{count}} நாட்கள்' },
      ago: { one: '1 நாள் முன்பு', other: '{{count}} நாட்களுக்கு முன்பு' },
    },
  },
};

/** English month names as the saved time writes them. */
const englishMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const wordsOf = (language: LanguageType) => ageWords[language === LanguageType.ta ? 'ta' : 'en'];
const two = (n: number) => String(n).padStart(2, '0');

export interface AgeOptions {
  /** "26 h ago" rather than "26 h". */
  ago?: boolean;
  /** What an age under a minute reads as (the catalogue's "just now"). */
  justNow: string;
}

/**
 * How long ago `from` was at `now`, in whole minutes below an hour, hours below two days, days
 * after that (whole days of the calendar's hours: a change of clock time in between is left
 * out). A clock behind `from` (a reading stamped ahead of this phone's time) reads as just now,
 * never as a time to come. The same on every platform: Hermes has no RelativeTimeFormat.
 */
export function formatAge(
  from: number,
  now: number,
  language: LanguageType,
  { ago = false, justNow }: AgeOptions,
): string {
  const elapsed = now - from;
  if (!(elapsed >= minuteMs)) return justNow;
  let unit: AgeUnit;
  let count: number;
  if (elapsed < hourMs) {
    unit = 'minute';
    count = Math.floor(elapsed / minuteMs);
  } else if (elapsed < 48 * hourMs) {
    unit = 'hour';
    count = Math.floor(elapsed / hourMs);
  } else {
    unit = 'day';
    const clockShift =
      (new Date(from).getTimezoneOffset() - new Date(now).getTimezoneOffset()) * minuteMs;
    count = Math.floor((elapsed - clockShift) / dayMs);
  }
  const forms = wordsOf(language)[unit][ago ? 'ago' : 'plain'];
  return (count === 1 ? forms.one : forms.other).replace('{{count}}', String(count));
}

/** A saved time as the status line writes it: "19 Dec, 08:00" (Tamil month names in Tamil). */
export function formatSavedTime(at: number, language: LanguageType): string {
  const date = new Date(at);
  const months = language === LanguageType.ta ? tamilMonths.abbreviated : englishMonths;
  return `${date.getDate()} ${months[date.getMonth()]}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}
