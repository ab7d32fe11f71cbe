/*
 * Renders the whole chart page with real controllers and checks its three charts, their spoken
 * summaries and tables, and how the page closes. A test first puts readings into the shared
 * damController, then renders; the page derives its series from that list. Ads and the system back
 * hook are stubbed, so that calls to them can be counted. Timers are fake: the tables appear only
 * once pending timers have run, which renderCharts does and renderScreen does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../../jest/testUtils';
import { AppLocalizations } from '../../language/AppLocalizations';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { ChartController } from '../../logic/chartController/ChartController';
import { DamController } from '../../logic/damController/DamController';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { reading } from '../../../jest/fixtures';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import { ChartPage } from './ChartPage';

// With the hook replaced, the handler that the page hands over can be read from the recorded calls
// and run directly.
jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

beforeAll(() => new AppLocalizations().load());

let ads: AdsStateController;
let damController: DamController;

beforeEach(() => {
  // The chart library leaves animation timers behind.
  jest.useFakeTimers();
  // The mock is created once for the whole module, so calls recorded by one test would otherwise
  // still be there in the next.
  jest.mocked(useSystemBack).mockClear();
  ads = new AdsStateController();
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
  damController = new DamController();
});

afterEach(() => {
  // Clears the fake clock's timers while it is still installed; after the switch to real timers
  // they would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const headings = [
  'Water Stroage in Feet Last 7 days',
  'Inflow in causecs - Last 7 days',
  'Outflow in causecs - Last 7 days',
];

/**
 * Gives the page the same ads and damController that the test holds, so readings set before this
 * call are drawn and calls on ads can be checked.
 */
function renderScreen(damName = 'varnel') {
  renderWithProviders(<ChartPage damName={damName} />, {
    controllers: [
      ads,
      damController,
      new KarnatakaDamController(),
      new ChartController(),
      new LastYearDamController(),
    ],
  });
}

/** Renders the screen, waits for the lazily loaded charts and gives them their width. */
async function renderCharts(damName = 'varnel') {
  renderScreen(damName);
  const cells = await screen.findAllByTestId('chart-cell');
  for (const cell of cells) {
    // The measured width of 358 takes the place of the window's width, which a chart uses until
    // its first layout.
    fireEvent(cell, 'layout', { nativeEvent: { layout: { width: 358, height: 200, x: 0, y: 0 } } });
  }
  // Lets the idle work run, which builds the tables. Inside act, so that the state changes are
  // rendered before the test goes on.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return cells;
}

/** How far below the top of its plot each point of a chart is drawn, left to right. */
function pointTops(cell: ReactTestInstance): number[] {
  return within(cell)
    .getAllByTestId('chart-point')
    .map((point) => {
      // Climbs to the nearest ancestor with a numeric top. That is the point's y less half a
      // marker, the same offset for each point, so comparisons and differences between points
      // still hold.
      for (let node = point.parent; node; node = node.parent) {
        const top: unknown = StyleSheet.flatten(node.props.style)?.top;
        if (typeof top === 'number') return top;
      }
      throw new Error('a point without a position');
    });
}

/**
 * Steps between neighbours, one fewer than the values: 10, 15, 25 gives 5, 10.
 */
const differences = (values: number[]) => values.slice(1).map((value, i) => value - values[i]);

describe('ChartPage', () => {
  it('draws one point per reading of the dam in each of the three charts', async () => {
    // Two dams take turns in the list, 30 readings in all, so the page has to pick out the 15 of
    // its own dam.
    damController.damDataList = Array.from({ length: 15 }, (_, i) => [
      reading({ damName: 'varnel', currentFeet: `${100 - i}.85`, inFlow: `${900 + i}` }),
      reading({ damName: 'orval_mere', currentFeet: '50' }),
    ]).flat();
    const cells = await renderCharts();
    expect(cells).toHaveLength(3);
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    // 15 readings in each of 3 charts.
    expect(screen.getAllByTestId('chart-point')).toHaveLength(45);
    // x runs 1 to 15 under each chart.
    for (const x of ['1', '8', '15']) expect(screen.getAllByText(x)).toHaveLength(3);
    // The latest reading comes first, at x 1: the level fell a foot a day, so each storage point
    // lies one equal step below the one before; the inflow rose, so its points climb.
    const storageSteps = differences(pointTops(cells[0]));
    expect(storageSteps.every((step) => step > 0)).toBe(true);
    // The levels are cut to 100, 99 and so on down to 86, still one foot apart; the tolerance is
    // for floating point.
    for (const step of storageSteps) expect(step).toBeCloseTo(storageSteps[0], 5);
    // Top is measured downwards, so a rising value gives a shrinking top.
    expect(differences(pointTops(cells[1])).every((step) => step < 0)).toBe(true);
  });

  it('draws the values with their fraction cut off', async () => {
    damController.damDataList = ['96.9', '96.1', '95.5'].map((currentFeet) =>
      reading({ damName: 'varnel', currentFeet }),
    );
    const [storage] = await renderCharts();
    const [first, second, third] = pointTops(storage);
    // 96.9 and 96.1 both become 96 and land on the very same height; 95.5 becomes 95 and lies
    // lower.
    expect(first).toBe(second);
    expect(third).toBeGreaterThan(second);
  });

  it('keeps three empty charts under their headings for a dam without readings', async () => {
    // The list is not empty, but its one reading belongs to another dam.
    damController.damDataList = [reading({ damName: 'orval_mere' })];
    await renderCharts('varnel');
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryAllByTestId('chart-point')).toHaveLength(0);
    expect(screen.getAllByTestId('empty-chart')).toHaveLength(3);
  });

  it('names each chart by a summary of its readings and gives them as a table too', async () => {
    damController.damDataList = [
      ['2024-07-05 08:30:00', '96.9', '1200.5'],
      ['2024-07-04 08:30:00', '95.1', '980'],
      ['2024-07-03 08:30:00', '97.2', '1010'],
    ].map(([updatedDate, currentFeet, inFlow]) =>
      reading({ damName: 'varnel', updatedDate, currentFeet, inFlow }),
    );
    await renderCharts();
    // The values are cut as in the drawing (96.9 is read as 96), and latest and earliest follow
    // the order of the list, newest first.
    expect(
      screen.getByRole('image', {
        name:
          'Water Stroage in Feet Last 7 days. 3 readings: latest 96 on 05-07-2024, ' +
          'earliest 97 on 03-07-2024; lowest 95, highest 97',
      }),
    ).toBeTruthy();
    expect(
      screen.getByRole('image', {
        name: /^Inflow in causecs - Last 7 days\. 3 readings: latest 1200/,
      }),
    ).toBeTruthy();
    // The table of the level chart: its headers, then a day and its value per reading.
    const [levelTable] = screen.UNSAFE_root.findAll((node) => node.props.role === 'table');
    // A text is found more than once, on the text component and again on the elements it renders
    // to. The Set below keeps the first of each in order, which works because no two cells here
    // share a text.
    const cells = levelTable
      .findAll((node) => typeof node.props.children === 'string')
      .map((node) => node.props.children as string);
    expect([...new Set(cells)]).toEqual([
      'Date',
      'Feet',
      '05-07-2024',
      '96',
      '04-07-2024',
      '95',
      '03-07-2024',
      '97',
    ]);
  });

  it('draws and names the charts on its first build, their tables once the page is idle', () => {
    damController.damDataList = ['96.9', '95.1'].map((currentFeet) =>
      reading({ damName: 'varnel', currentFeet }),
    );
    // Not renderCharts: no layout is sent and no timer runs, so this is the first build alone,
    // drawn at the window's width.
    renderScreen();
    // Only host elements are counted, as the components around them carry the same role.
    const tables = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.role === 'table',
      );
    expect(screen.getAllByTestId('chart-point')).toHaveLength(6);
    expect(screen.getByRole('image', { name: /^Water Stroage in Feet.*2 readings/ })).toBeTruthy();
    expect(tables()).toHaveLength(0);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(tables().map((table) => table.props['aria-label'] as string)).toEqual(headings);
  });

  it('starts an interstitial load when it is set up', async () => {
    await renderCharts();
    expect(ads.loadInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it('asks the ad controller before closing from the arrow', async () => {
    // Stubbed, so that the press is recorded without any navigation.
    const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
    await renderCharts();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ads.isShowInterstitialAd).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('lets the navigator close it on a system back, without an interstitial', async () => {
    await renderCharts();
    const calls = jest.mocked(useSystemBack).mock.calls;
    // The hook is called again on each render, so the last call holds the current handler. False
    // leaves the closing to the navigator.
    expect(calls[calls.length - 1][0]()).toBe(false);
    expect(ads.isShowInterstitialAd).not.toHaveBeenCalled();
  });
});
