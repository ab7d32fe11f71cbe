/*
 * Checks how a reading is matched to the same dam and day one year earlier, and how the change in
 * feet is rounded and written. One small last-year list serves the lookup cases, which differ in
 * the reading on show.
 */
import { Dams } from '../../model/damData';
import { sameDayLastYear, signedFeet } from './sameDayLastYear';

const lastYear = [
  new Dams({ damName: 'varnel', currentFeet: '108.200', updatedDate: '2025-12-19 08:00:00' }),
  new Dams({ damName: 'orval_mere', currentFeet: '94.600', updatedDate: '2025-12-19 08:00:00' }),
  new Dams({ damName: 'varnel', currentFeet: '108.057', updatedDate: '2025-12-18 08:00:00' }),
  new Dams({ damName: 'varnel', currentFeet: '', updatedDate: '2025-12-17 08:00:00' }),
];
const reading = (currentFeet: string, updatedDate: string, damName = 'varnel') =>
  new Dams({ damName, currentFeet, updatedDate });

// The rounding matters for the other dam: 95 - 94.6 is not exactly 0.4 in floating point, and
// toEqual would notice. An empty level on show still returns last year's level, while an empty
// level last year makes the whole result null.
test.each([
  ['the same day', reading('96.450', '2026-12-19 08:00:00'), { level: 108.2, change: -11.75 }],
  ['the day before', reading('96.372', '2026-12-18 08:00:00'), { level: 108.057, change: -11.69 }],
  [
    'the other dam',
    reading('95', '2026-12-19 08:00:00', 'orval_mere'),
    { level: 94.6, change: 0.4 },
  ],
  ['a reading without a level', reading('', '2026-12-19 08:00:00'), { level: 108.2, change: null }],
  ['a day the feed lacks', reading('96', '2026-12-10 08:00:00'), null],
  ['a day without a level last year', reading('96', '2026-12-17 08:00:00'), null],
  ['a Karnataka dam', reading('96', '2026-12-19 08:00:00', 'kabini'), null],
  ['a reading without a date', reading('96', 'today'), null],
])('%s', (_case, shown, expected) => {
  expect(sameDayLastYear(lastYear, shown)).toEqual(expected);
});

test('no last-year readings, or no reading on show: nothing', () => {
  expect(sameDayLastYear([], reading('96', '2026-12-19 08:00'))).toBeNull();
  expect(sameDayLastYear(lastYear, null)).toBeNull();
});

// The sign is chosen after rounding: -0.001 becomes "0.00" and so gets ±, not a minus.
test.each([
  [-11.75, '\u221211.75'],
  [3.1, '+3.10'],
  [0, '±0.00'],
  [-0.001, '±0.00'],
])('%d feet is written %s', (change, text) => {
  expect(signedFeet(change)).toBe(text);
});
