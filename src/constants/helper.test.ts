/*
 * Tables of texts, each run through one static method of Helper with the result it must give.
 * Malformed and empty texts stand beside good ones, because these methods answer with a fallback
 * instead of throwing.
 */
import { Helper } from './helper';

// '08300' has no colon in its first five characters, so the result is one number without a minute;
// '8:30' is four characters long and falls back.
test.each([
  ['08:30', [8, 30]],
  ['8:30', [0, 0]],
  ['', [0, 0]],
  ['08:xx', [8, 0]],
  ['02:15 pm', [14, 15]],
  ['02:15 PM', [14, 15]],
  ['02:15 am', [2, 15]],
  ['12:30 pm', [12, 30]],
  ['12:30 am', [0, 30]],
  ['00:05', [0, 5]],
  ['08:30:00', [8, 30]],
  ['08300', [8300]],
])('getHourAndMintueByString(%j) is %j', (text, expected) => {
  expect(Helper.getHourAndMintueByString(text)).toEqual(expected);
});

// A zero total divides to an infinity that is clamped: 90 gives 100 and -1 gives 0. Only 0 / 0 is
// NaN.
test.each([
  ['120', '90', 75],
  ['120', '130', 100],
  ['120', '-5', 0],
  ['', '90', 100],
  ['', '', 100],
  ['0', '-1', 0],
  [' 120.000 ', '96.450', 80.375],
  ['120', '9o', 0],
])('pecentage(%j, %j) is %d', (total, current, expected) => {
  expect(Helper.pecentage(total, current)).toBeCloseTo(expected, 10);
});

// '1e999' matches the number pattern but overflows to Infinity, hence 0.
test.each([
  ['101.50', 101.5],
  [' 98.2 ', 98.2],
  ['-5', -5],
  ['.5', 0.5],
  ['1e3', 1000],
  ['', 0],
  ['abc', 0],
  ['12abc', 0],
  ['9,120', 0],
  [null, 0],
  ['1e999', 0],
])('parseNumber(%j) is %d', (text, expected) => {
  expect(Helper.parseNumber(text)).toBe(expected);
});

// '08:3' is too short for a time, so midnight is shown.
test.each([
  ['2024-07-01 14:05:00', '2024-07-01 02:05 PM'],
  ['2024-07-01 08:30:00', '2024-07-01 08:30 AM'],
  ['2024-07-01 00:00:00', '2024-07-01 12:00 AM'],
  ['2024-07-01 12:45', '2024-07-01 12:45 PM'],
  ['2024-07-01', '2024-07-01 12:00 AM'],
  ['2024-07-01 08:3', '2024-07-01 12:00 AM'],
  ['2024-07-01T23:59:59Z', '2024-07-01 11:59 PM'],
  ['2024-07-01 24:00:00', '2024-07-02 12:00 AM'],
  ['2024-02-30 08:00:00', ''],
  ['01-07-2024 08:00', ''],
  ['', ''],
  [null, ''],
])('readingTime(%j) is %j', (text, expected) => {
  expect(Helper.readingTime(text)).toBe(expected);
});

test.each([
  ['60.515', '60'],
  ['9120', '9120'],
  ['.5', ''],
  ['', ''],
  [undefined, ''],
])('wholePart(%j) is %j', (text, expected) => {
  expect(Helper.wholePart(text)).toBe(expected);
});

test.each([
  ['98.20', '97.85', 1],
  ['97.85', '98.20', 2],
  ['98.2', '98.20', 0],
  ['', '97', 2],
  ['abc', '', 0],
])('trendCode(%j, %j) is %d', (first, second, expected) => {
  expect(Helper.trendCode(first, second)).toBe(expected);
});
