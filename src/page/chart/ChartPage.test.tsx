import { act, fireEvent, screen } from '@testing-library/react-native';

import { LineChart } from 'react-native-gifted-charts';

import { renderWithProviders } from '../../../jest/testUtils';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { ChartController } from '../../logic/chartController/ChartController';
import { DamController } from '../../logic/damController/DamController';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import { registry } from '../../platform/registry';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { reading } from '../../../jest/fixtures';
import { ChartPage } from './ChartPage';

jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));
jest.mock('./loadChartCellView', () => ({
  loadChartCellView: () => Promise.resolve(jest.requireActual('./ChartCellView')),
}));

let ads: AdsStateController;
let damController: DamController;

beforeEach(() => {
  // The chart library leaves animation timers behind.
  jest.useFakeTimers();
  registry.reset();
  jest.mocked(useSystemBack).mockClear();
  ads = registry.put(AdsStateController, new AdsStateController());
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
  damController = registry.put(DamController, new DamController());
  registry.put(KarnatakaDamController, new KarnatakaDamController());
  registry.put(ChartController, new ChartController());
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const headings = [
  'Water Stroage in Feet Last 7 days',
  'Inflow in causecs - Last 7 days',
  'Outflow in causecs - Last 7 days',
];

/** Renders the screen, waits for the lazily loaded charts and gives them their width. */
async function renderCharts(damName = 'varnel') {
  renderWithProviders(<ChartPage damName={damName} />);
  const cells = await screen.findAllByTestId('chart-cell');
  for (const cell of cells) {
    fireEvent(cell, 'layout', { nativeEvent: { layout: { width: 358, height: 200, x: 0, y: 0 } } });
  }
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return cells;
}

describe('ChartPage', () => {
  it('draws one point per reading of the dam in each of the three charts', async () => {
    damController.damDataList = Array.from({ length: 15 }, (_, i) => [
      reading({ damName: 'varnel', currentFeet: `${100 - i}.85`, inFlow: `${900 + i}` }),
      reading({ damName: 'orval_mere', currentFeet: '50' }),
    ]).flat();
    const cells = await renderCharts();
    expect(cells).toHaveLength(3);
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getAllByTestId('chart-point')).toHaveLength(45);
    // x runs 1 to 15 under each chart.
    for (const x of ['1', '8', '15']) expect(screen.getAllByText(x)).toHaveLength(3);
    // Values are drawn with their fraction cut off, the latest reading first.
    const [storage, inflow] = screen
      .UNSAFE_getAllByType(LineChart)
      .map((chart) => chart.props.data);
    expect(storage.slice(0, 2)).toEqual([
      { value: 100, label: '1' },
      { value: 99, label: '2' },
    ]);
    expect(inflow[14]).toEqual({ value: 914, label: '15' });
  });

  it('keeps three empty charts under their headings for a dam without readings', async () => {
    damController.damDataList = [reading({ damName: 'orval_mere' })];
    await renderCharts('varnel');
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryAllByTestId('chart-point')).toHaveLength(0);
    expect(screen.getAllByTestId('empty-chart')).toHaveLength(3);
  });

  it('starts an interstitial load when it is set up', async () => {
    await renderCharts();
    expect(ads.loadInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it('asks the ad controller before closing from the arrow', async () => {
    const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
    await renderCharts();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ads.isShowInterstitialAd).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('lets the navigator close it on a system back, without an interstitial', async () => {
    await renderCharts();
    const calls = jest.mocked(useSystemBack).mock.calls;
    expect(calls[calls.length - 1][0]()).toBe(false);
    expect(ads.isShowInterstitialAd).not.toHaveBeenCalled();
  });
});
