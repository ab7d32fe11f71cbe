/*
 * Checks that what is worked out for a series is kept under the list object itself and reused
 * while the same list and records come back. Identity (toBe) tells a kept answer from an equal one
 * made anew (toEqual).
 */
import { reading } from '../../../jest/fixtures';
import { Helper } from '../../constants/helper';
import { chartFacts, drawnReadings } from './seriesReadings';

const days = ['2026-12-19 08:00:00', '2026-12-18 08:00:00', '2026-12-17 08:00:00'];
const recordsOf = (dates: string[]) => dates.map((updatedDate) => reading({ updatedDate }));

afterEach(() => jest.restoreAllMocks());

test('a series keeps what its chart says until it is replaced, the same as said anew', () => {
  const series = [96.45, Number.NaN, 94.2];
  const records = recordsOf(days);
  const facts = chartFacts(series, records);
  const drawn = drawnReadings(series, records);
  // The spy is set after the first two calls, so it counts the days written by the repeated calls
  // alone: none.
  const day = jest.spyOn(Helper, 'readingTime');
  expect(chartFacts(series, records)).toBe(facts);
  expect(drawnReadings(series, records)).toBe(drawn);
  expect(day).not.toHaveBeenCalled();
  // A copy of the series (a reload) is looked at anew, and says the same.
  const copy = [...series];
  expect(chartFacts(copy, records)).not.toBe(facts);
  expect(chartFacts(copy, records)).toEqual(facts);
  expect(drawnReadings(copy, records)).toEqual(drawn);
  // 96.45 and 94.2 are cut to whole values. NaN is left out, yet 94 keeps the day of the third
  // record, because a point carries its position in the series.
  expect(drawn).toEqual([
    { date: '19-12-2026', value: 96 },
    { date: '17-12-2026', value: 94 },
  ]);
});

test('the same series with other records takes its days from those', () => {
  const series = [96, 95];
  expect(drawnReadings(series, recordsOf(days)).map((r) => r.date)).toEqual([
    '19-12-2026',
    '18-12-2026',
  ]);
  // Another records list drops the kept entry, so the days are read again.
  const later = recordsOf(['2027-01-02 08:00:00', '2027-01-01 08:00:00']);
  expect(drawnReadings(series, later).map((r) => r.date)).toEqual(['02-01-2027', '01-01-2027']);
  expect(chartFacts(series, later)).toMatchObject({
    latest: { date: '02-01-2027', value: 96 },
    earliest: { date: '01-01-2027', value: 95 },
  });
});
