import { LanguageType } from '../model/enums';
import { formatAge, formatSavedTime } from './relativeAge';

const now = new Date(2026, 11, 20, 10, 0).getTime();
const minutes = (n: number) => now - n * 60_000;
const hours = (n: number) => minutes(n * 60);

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
