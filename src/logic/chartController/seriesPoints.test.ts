/*
 * Checks which readings `seriesFacts` counts and that its result is kept per list object, not per
 * content.
 */
import { seriesFacts } from './seriesPoints';

// In the mixed case 96.9, -0.4 and 97.2 are drawable, at positions 1, 2 and 4, and count as 96, 0
// and 97.
test.each([
  ['no readings', [], null],
  ['nothing drawable', [NaN, Infinity, -Infinity, 2 ** 60], null],
  [
    'the drawable ones only, by position, in whole values',
    [NaN, 96.9, -0.4, Infinity, 97.2, 1e308],
    { count: 3, first: 1, last: 4, lowest: 0, highest: 97 },
  ],
  ['one reading', [5.5], { count: 1, first: 0, last: 0, lowest: 5, highest: 5 }],
])('seriesFacts of %s', (_name, values, expected) => {
  expect(seriesFacts(values)).toEqual(expected);
});

test('a series keeps its facts until it is replaced: a copy is looked at anew', () => {
  const series = [3.2, 1.5, 2.8];
  const facts = seriesFacts(series);
  expect(seriesFacts(series)).toBe(facts);
  const copy = [...series];
  expect(seriesFacts(copy)).not.toBe(facts);
  expect(seriesFacts(copy)).toEqual(facts);
});
