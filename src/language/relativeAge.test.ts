/*
 * Checks the status line's ages and saved times twice: against written-out English and Tamil
 * texts, then against date-fns for the same moments. The second half matters because `relativeAge`
 * carries its own word tables, which nothing else ties to the library's.
 */
import { format, formatDistanceStrict, type Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { ta } from 'date-fns/locale/ta';

import { LanguageType } from '../model/enums';
import { formatAge, formatSavedTime } from './relativeAge';

/**
 * Months count from 0, so this is 20 December, in local time.
 */
const now = new Date(2026, 11, 20, 10, 0).getTime();
const minutes = (n: number) => now - n * 60_000;
const hours = (n: number) => minutes(n * 60);

// Rounding is downward: 26 h 59 min stays "26 h", and 221 hours make 9 days. A negative age and
// NaN both fail the `>=` test for one minute and so read as just now.
test.each([
  ['under a minute', now - 59_000, false, 'just now', 'இப்போது'],
  ['one minute', minutes(1), true, '1 min ago', '1 நிமிடம் முன்பு'],
  ['minutes', minutes(42), true, '42 min ago', '42 நிமிடங்களுக்கு முன்பு'],
  ['an hour', hours(1), true, '1 h ago', '1 மணி நேரத்திற்கு முன்பு'],
  ['hours, rounded down', hours(26) - 59 * 60_000, true, '26 h ago', '26 மணி நேரத்திற்கு முன்பு'],
  ['still hours at 47', hours(47), false, '47 h', '47 மணி நேரம்'],
  ['days from 48 hours', hours(48), false, '2 days', '2 நாட்கள்'],
  ['days, with ago', hours(24 * 9 + 5), true, '9 days ago', '9 நாட்களுக்கு முன்பு'],
  ['a clock behind the reading', hours(-3), true, 'just now', 'இப்போது'],
  ['a time that is not one', Number.NaN, true, 'just now', 'இப்போது'],
])('%s', (_case, from, ago, english, tamil) => {
  expect(formatAge(from, now, LanguageType.en, { ago, justNow: 'just now' })).toBe(english);
  expect(formatAge(from, now, LanguageType.ta, { ago, justNow: 'இப்போது' })).toBe(tamil);
});

test('a saved time: day, month name and the 24-hour time', () => {
  const at = new Date(2026, 11, 19, 8, 0).getTime();
  expect(formatSavedTime(at, LanguageType.en)).toBe('19 Dec, 08:00');
  expect(formatSavedTime(at, LanguageType.ta)).toBe('19 டிச., 08:00');
});

// The status line writes ages and saved times without the library: held to what date-fns writes
// for the same moments (its `ta` locale; the English short units over en-GB).
describe('the same words as date-fns', () => {
  // Only the distance words are replaced. date-fns hands over a token and a count, so xHours with
  // 26 becomes "26 h", plus " ago" when a suffix is asked for.
  const shortEnglish: Locale = {
    ...enGB,
    formatDistance: (token, count, options) => {
      const unit = (
        { xMinutes: ['min', 'min'], xHours: ['h', 'h'], xDays: ['day', 'days'] } as Record<
          string,
          [string, string] | undefined
        >
      )[token];
      if (!unit) return enGB.formatDistance(token, count, options);
      const text = `${count} ${count === 1 ? unit[0] : unit[1]}`;
      return options?.addSuffix ? `${text} ago` : text;
    },
  };
  // The added 59 minutes would tip a rounded hour count over: 47 h 59 min must stay 47 hours.
  const elapsed = [
    ...[1, 2, 5, 59].map((n) => n * 60_000),
    ...[1, 2, 23, 26, 47].map((n) => n * 3_600_000 + 59 * 60_000),
    ...[2, 3, 11, 45, 400].map((n) => n * 86_400_000 + 3_600_000),
  ];
  // Across the clock change of a zone that has one too, when the machine's zone does.
  const nows = [new Date(2026, 11, 20, 10, 0).getTime(), new Date(2026, 3, 2, 10, 0).getTime()];

  test.each(
    nows.flatMap((at) => elapsed.flatMap((ms) => [true, false].map((ago) => [at, ms, ago]))),
  )('at %d, %d ms ago (suffix %s)', (at, ms, ago) => {
    const from = (at as number) - (ms as number);
    // Repeats the thresholds of `formatAge`. Left to itself, date-fns turns to days at 24 hours,
    // not 48.
    const unit =
      (ms as number) < 3_600_000 ? 'minute' : (ms as number) < 48 * 3_600_000 ? 'hour' : 'day';
    // The library rounds to nearest by default, which would make 26 h 59 min into 27.
    const options = { unit, roundingMethod: 'floor', addSuffix: ago as boolean } as const;
    // `justNow` can be blank because the shortest age here is a full minute.
    expect(
      formatAge(from, at as number, LanguageType.ta, { ago: ago as boolean, justNow: '' }),
    ).toBe(formatDistanceStrict(from, at as number, { ...options, locale: ta }));
    expect(
      formatAge(from, at as number, LanguageType.en, { ago: ago as boolean, justNow: '' }),
    ).toBe(formatDistanceStrict(from, at as number, { ...options, locale: shortEnglish }));
  });

  test.each(Array.from({ length: 12 }, (_, month) => month))(
    'a saved time in month %d',
    (month) => {
      // A one-digit day and minute show the padding: the day stays "7", the minute becomes "05".
      const at = new Date(2026, month, 7, 21, 5).getTime();
      expect(formatSavedTime(at, LanguageType.en)).toBe(
        format(at, 'd MMM, HH:mm', { locale: enGB }),
      );
      expect(formatSavedTime(at, LanguageType.ta)).toBe(format(at, 'd MMM, HH:mm', { locale: ta }));
    },
  );
});
