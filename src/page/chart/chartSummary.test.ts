/*
 * Checks how a chart's series is turned into facts, table rows and one spoken sentence. Values and
 * dam records go in as parallel lists through chartReadings, and the resulting facts go on to
 * chartSummary with the texts of a chosen language. Plain, undrawable, overlong and absent series
 * are covered.
 */
import { AppLocalizations } from '../../language/AppLocalizations';
import { ThemeProvider } from '../../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../../model/enums';
import { reading } from '../../../jest/fixtures';
import { chartReadings, chartSummary } from './chartSummary';
import { maxDrawnPoints } from './chartScale';

// The instances made by inLanguage are not loaded themselves, so they rely on the texts this call
// has loaded.
beforeAll(() => new AppLocalizations().load());

const inLanguage = (language: LanguageType) =>
  new AppLocalizations({ themeProvider: new ThemeProvider(language), localeLanguageCode: 'en' });

/**
 * Latest first, and matched to the values by index: the first value of a series belongs to 19
 * December.
 */
const days = ['2026-12-19 08:00:00', '2026-12-18 08:00:00', '2026-12-17 08:00:00'];
const records = days.map((updatedDate) => reading({ damName: 'varnel', updatedDate }));

test('the readings as drawn: whole values, latest first, each with its day', () => {
  // 97.9 becomes 97, so decimals are cut, not rounded. -0.4 must come out as plain 0, since
  // toEqual tells 0 from -0.
  const { facts, drawn } = chartReadings([96.45, 97.9, -0.4], records);
  expect(drawn).toEqual([
    { date: '19-12-2026', value: 96 },
    { date: '18-12-2026', value: 97 },
    { date: '17-12-2026', value: 0 },
  ]);
  expect(facts).toEqual({
    count: 3,
    latest: { date: '19-12-2026', value: 96 },
    earliest: { date: '17-12-2026', value: 0 },
    lowest: 0,
    highest: 97,
  });
});

test('a reading that cannot be drawn is in neither the summary nor the table', () => {
  // The middle value drops out together with its own record, so 94 keeps 17 December instead of
  // moving up to the 18th.
  const { facts, drawn } = chartReadings([96, Number.NaN, 94], records);
  expect(drawn.map((r) => r.date)).toEqual(['19-12-2026', '17-12-2026']);
  expect(facts).toMatchObject({ count: 2, earliest: { date: '17-12-2026' } });
});

test('a long series is summarised whole; its table lists the points drawn', () => {
  // Runs through 0 to 49 ten times, which gives the lowest and highest expected below.
  const values = Array.from({ length: 500 }, (_, i) => i % 50);
  const long = values.map(() => records[0]);
  const { facts, drawn } = chartReadings(values, long);
  expect(facts).toMatchObject({ count: 500, lowest: 0, highest: 49 });
  expect(drawn).toHaveLength(maxDrawnPoints);
});

test.each([
  [
    LanguageType.en,
    'Inflow. 3 readings: latest 900 on 19-12-2026, earliest 1200 on 17-12-2026; lowest 850, highest 1200',
  ],
  [
    LanguageType.ta,
    'Inflow. 3 அளவீடுகள்: சமீபத்தியது 19-12-2026 அன்று 900, முதலாவது 17-12-2026 அன்று 1200; குறைந்தது 850, அதிகபட்சம் 1200',
  ],
])('names a chart by its first and last reading and its range (%s)', (language, summary) => {
  const { facts } = chartReadings([900, 850, 1200], records);
  expect(chartSummary('Inflow', facts, inLanguage(language))).toBe(summary);
});

test('a chart without readings says so', () => {
  expect(chartSummary('Inflow', null, inLanguage(LanguageType.en))).toBe('Inflow. No readings');
});
