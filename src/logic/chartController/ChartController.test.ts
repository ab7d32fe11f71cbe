/*
 * Checks how a dam's chart series are gathered from the two dam lists, read as numbers, cut to
 * whole points and kept until a list reloads. Each test fills `damDataList` on freshly registered
 * dam controllers, which the chart controller reads without being handed them. The idle tests run
 * the preparation to its end first and only then spy on the parsing and date helpers, so a call
 * counted there is work the chart still had to do.
 */
import { freshRegistry } from '../../../jest/testUtils';
import { Helper } from '../../constants/helper';
import { Dams } from '../../model/damData';
import { DamController } from '../damController/DamController';
import { KarnatakaDamController } from '../karnatakaDam/KarnatakaDamController';
import { ChartController } from './ChartController';
import { ChartData, toChartData } from './ChartData';
import { prepareSeriesWhenIdle } from './prepareSeries';
import { chartFacts, drawnReadings } from './seriesReadings';
import { sharedDamRecordsOf } from '../historyDamController/allDamRecords';

let chart: ChartController;
let dams: DamController;
let karnataka: KarnatakaDamController;
beforeEach(() => {
  [dams, karnataka] = freshRegistry(new DamController(), new KarnatakaDamController());
  chart = new ChartController();
});

test('a series holds every reading of the dam, latest first, current list before Karnataka', () => {
  dams.damDataList = Array.from(
    { length: 15 },
    (_, i) =>
      new Dams({
        damName: 'varnel',
        currentFeet: `${96 - i * 0.5}`,
        inFlow: `${9000 + i}`,
        outFlow: '8000',
      }),
  );
  // Put between two varnel readings, so the series must be picked by name and not by a run of
  // neighbouring records.
  dams.damDataList.splice(1, 0, new Dams({ damName: 'orval_mere', currentFeet: '81' }));
  karnataka.damDataList = [
    new Dams({ damName: 'varnel', currentFeet: '1', inFlow: '2', outFlow: '3' }),
  ];
  const storage = chart.getLast7Storage('varnel');
  // 15 readings from the current list and one from Karnataka, despite the seven in the method's
  // name.
  expect(storage).toHaveLength(16);
  expect(storage.slice(0, 3)).toEqual([96, 95.5, 95]);
  expect(storage.at(-1)).toBe(1);
  expect(chart.getLast7InFlow('varnel').at(-1)).toBe(2);
  expect(chart.getLast7OutFlow('varnel').at(-1)).toBe(3);
  expect(chart.getLast7Storage('orval_mere')).toEqual([81]);
  // Names match by exact case, and an unknown name gives an empty list.
  expect(chart.getLast7Storage('Varnel')).toEqual([]);
});

test('an empty or unreadable value contributes 0 to its own series only', () => {
  dams.damDataList = [
    new Dams({ damName: 'varnel', currentFeet: ' 96.45 ', inFlow: '9120.000', outFlow: '' }),
    new Dams({ damName: 'varnel', currentFeet: null, inFlow: '9,120', outFlow: '8000' }),
  ];
  // The padded ' 96.45 ' is still read, while null gives 0. The 0 keeps its place, so position i
  // stays the same reading in all three series.
  expect(chart.getLast7Storage('varnel')).toEqual([96.45, 0]);
  expect(chart.getLast7InFlow('varnel')).toEqual([9120, 0]);
  expect(chart.getLast7OutFlow('varnel')).toEqual([0, 8000]);
});

test('chart points cut the fraction off and count x from 1', () => {
  // The cut goes towards zero, so -3.7 gives -3 and not -4. `toEqual` tells -0 from 0, so the last
  // point also checks that -0.4 ends as a plain 0.
  expect(toChartData([96.45, -3.7, -0.4])).toEqual([
    new ChartData(96, 1),
    new ChartData(-3, 2),
    new ChartData(0, 3),
  ]);
});

test('the shared series is the same list until a source list reloads, then the new readings', () => {
  dams.damDataList = [new Dams({ damName: 'varnel', inFlow: '9000' })];
  const first = chart.getSharedSeries('varnel', 'inFlow');
  expect(chart.getSharedSeries('varnel', 'inFlow')).toBe(first);
  expect(first).toEqual(chart.getLast7InFlow('varnel'));
  // Assigning a new list is what counts as a reload here.
  dams.damDataList = [new Dams({ damName: 'varnel', inFlow: '7000' })];
  const reloaded = chart.getSharedSeries('varnel', 'inFlow');
  expect(reloaded).not.toBe(first);
  expect(reloaded).toEqual([7000]);
});

test('a dam prepared while idle has its series read already when a chart asks for them', () => {
  jest.useFakeTimers();
  try {
    dams.damDataList = [
      new Dams({ damName: 'varnel', currentFeet: '96', inFlow: '9000', outFlow: '8000' }),
      new Dams({ damName: 'orval_mere', currentFeet: '81', inFlow: '7000', outFlow: '6000' }),
    ];
    prepareSeriesWhenIdle('varnel');
    // Runs all the idle steps now; the spy is set up afterwards so that it misses their parsing.
    jest.runAllTimers();
    const parse = jest.spyOn(Helper, 'parseNumber');
    expect(chart.getSharedSeries('varnel', 'inFlow')).toEqual([9000]);
    expect(chart.getSharedSeries('varnel', 'outFlow')).toEqual([8000]);
    expect(chart.getSharedSeries('varnel', 'currentFeet')).toEqual([96]);
    expect(parse).not.toHaveBeenCalled();
    // Another dam's were left for their own screen.
    expect(chart.getSharedSeries('orval_mere', 'inFlow')).toEqual([7000]);
    // Also shows that the spy does notice parsing, which gives the earlier check its meaning.
    expect(parse).toHaveBeenCalled();
  } finally {
    // In `finally`, so a failed expectation cannot leave the spy or the fake timers to later
    // tests.
    jest.restoreAllMocks();
    jest.useRealTimers();
  }
});

test('a dam prepared while idle has the days its charts name and list written already', () => {
  jest.useFakeTimers();
  try {
    dams.damDataList = ['2026-12-19 08:00:00', '2026-12-18 08:00:00'].map(
      (updatedDate) => new Dams({ damName: 'varnel', currentFeet: '96', updatedDate }),
    );
    prepareSeriesWhenIdle('varnel');
    jest.runAllTimers();
    const day = jest.spyOn(Helper, 'readingTime');
    const records = sharedDamRecordsOf('varnel');
    const level = chart.getSharedSeries('varnel', 'currentFeet');
    // Records run latest first, so the earliest day comes from the second one.
    expect(chartFacts(level, records)?.earliest).toEqual({ date: '18-12-2026', value: 96 });
    // These dams were given no outFlow, yet both days are still listed.
    expect(drawnReadings(chart.getSharedSeries('varnel', 'outFlow'), records)).toHaveLength(2);
    expect(day).not.toHaveBeenCalled();
  } finally {
    jest.restoreAllMocks();
    jest.useRealTimers();
  }
});
