/*
 * Pins down the date and text helpers by example: reading and shifting dates, writing reading
 * times, and capitalising, cleaning and cutting texts. Dates are built from local parts, as the
 * helpers do, so the expectations hold in any ordinary time zone. The written times are compared
 * with date-fns itself instead of with fixed texts.
 */
import { format } from 'date-fns/format';

import { DateExtension } from './dateExtension';
import { StringX } from './stringExtension';

test('changeHourAndMinute keeps the day, sets hour and minute, zero seconds, and carries over', () => {
  const day = new Date(2024, 6, 1, 9, 41, 17, 250);
  expect(DateExtension.changeHourAndMinute(day, 14, 5)).toEqual(new Date(2024, 6, 1, 14, 5, 0, 0));
  expect(DateExtension.changeHourAndMinute(day, 24, 0)).toEqual(new Date(2024, 6, 2, 0, 0, 0, 0));
  // Minute 60 makes 23:60 into 24:00, which carries over day, month and year at once.
  expect(DateExtension.changeHourAndMinute(new Date(2024, 11, 31), 23, 60)).toEqual(
    new Date(2025, 0, 1, 0, 0),
  );
  // The helper works on a copy, so the caller's date must come out untouched.
  expect(day).toEqual(new Date(2024, 6, 1, 9, 41, 17, 250));
});

test('onlyYearMonthAndDay gives local midnight of the day', () => {
  expect(DateExtension.onlyYearMonthAndDay(new Date(2024, 6, 1, 23, 59, 59))).toEqual(
    new Date(2024, 6, 1),
  );
});

// Only the first ten characters are matched: the x after 2024-02-29 is cut off, while '2024-7-01 '
// fails for its one-digit month.
test.each([
  ['2024-07-01 08:30:00', new Date(2024, 6, 1)],
  ['2024-07-01', new Date(2024, 6, 1)],
  ['2024-02-29x', new Date(2024, 1, 29)],
  ['2023-02-29 08:00', null],
  ['2024-13-01', null],
  ['2024-7-01 08:00', null],
  ['', null],
  [null, null],
])('parseLeadingDate(%j)', (text, expected) => {
  expect(DateExtension.parseLeadingDate(text)).toEqual(expected);
});

test.each([
  ['tAMIL', 'Tamil'],
  ['a', 'A'],
  ['', ''],
  ['VARNEL DAM', 'Varnel dam'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(StringX.capitalize(text)).toBe(expected);
});

// Two blanks in a row split into an empty word between them, which is kept so that joining
// restores both.
test.each([
  ['krishna raja sagara', 'Krishna Raja Sagara'],
  ['KABINI', 'Kabini'],
  ['harangi  dam', 'Harangi  Dam'],
  [' lead', ' Lead'],
  ['   ', '   '],
  ['', ''],
  [null, ''],
])('capitalizeEachWord(%j) is %j', (text, expected) => {
  expect(StringX.capitalizeEachWord(text)).toBe(expected);
});

// Control characters are stripped before the isolate pair is added, so the pair in the
// right-to-left row is the helper's own.
test.each([
  ['a plain name', 'kabini', 'kabini'],
  ['an override that would show "Safeexe.png"', 'Safe\u202Egnp.exe', 'Safegnp.exe'],
  ['embeddings and isolates', 'a\u202Ab\u202Cc\u2066d\u2069', 'abcd'],
  ['right-to-left letters, set apart', 'سد', '\u2068سد\u2069'],
  ['Tamil, left to right already', 'வைகை அணை', 'வைகை அணை'],
  ['nothing', null, ''],
])('feedText of %s', (_name, text, expected) => {
  expect(StringX.feedText(text)).toBe(expected);
});

test.each([
  ['plain letters', 'abcdef', 3, 'abc'],
  ['a family emoji counts as one', 'a👨‍👩‍👧‍👦b', 2, 'a👨‍👩‍👧‍👦'],
  ['a flag counts as one', '🇮🇳🇮🇳x', 1, '🇮🇳'],
  ['a Tamil letter with its vowel sign', 'கொடை', 1, 'கொ'],
  ['a text shorter than asked', 'ab', 5, 'ab'],
  ['plain letters up to the end', 'abc', 3, 'abc'],
  ['an accent that joins the last letter counted', 'abe\u0301f', 3, 'abe\u0301'],
  ['a line end counts as one', 'ab\r\ncd', 3, 'ab\r\n'],
  ['a family emoji after plain letters', 'ab👨‍👩‍👧‍👦c', 3, 'ab👨‍👩‍👧‍👦'],
])('firstCharacters: %s', (_name, text, count, expected) => {
  expect(StringX.firstCharacters(text, count)).toBe(expected);
});

describe('formatReadingTime writes what date-fns would', () => {
  const patterns = ['yyyy-MM-dd hh:mm a', 'dd-MM-yyyy hh:mm a', 'dd-MM-yyyy'] as const;
  // These cover both ends of the 12-hour clock, where hours 0 and 12 are both written 12, and a
  // year that must be padded to 0999.
  const times = [
    new Date(2024, 6, 1, 0, 15),
    new Date(2024, 6, 1, 11, 59),
    new Date(2024, 6, 1, 12, 0),
    new Date(2024, 11, 31, 13, 5),
    new Date(999, 0, 9, 23, 45),
  ];
  test.each(patterns.flatMap((pattern) => times.map((time) => [pattern, time] as const)))(
    '%s of %s',
    (pattern, time) => {
      expect(DateExtension.formatReadingTime(time, pattern)).toBe(format(time, pattern));
    },
  );
});
