import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/testUtils';
import { AppLocalizations } from '../../../language/AppLocalizations';
import { AdsStateController } from '../../../logic/adsStateController/AdsStateController';
import { DamController } from '../../../logic/damController/DamController';
import { HistoryDamController } from '../../../logic/historyDamController/HistoryDamController';
import { KarnatakaDamController } from '../../../logic/karnatakaDam/KarnatakaDamController';
import { registry } from '../../../platform/registry';
import { NavigationServices } from '../../../routes/NavigationServices';
import { useSystemBack } from '../../../routes/useSystemBack';
import { CustomExpansionWidget } from '../../../sharedViews/CustomExpansionWidget';
import { MaterialIcon } from '../../../sharedViews/icons';
import { dismissAllDialogs } from '../../../routes/dialogStack';
import { reading } from '../../../../jest/fixtures';
import { Helper } from '../../../constants/helper';
import { HistoryPage } from './HistoryPage';

jest.mock('../../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

beforeAll(() => new AppLocalizations().load());

let ads: AdsStateController;
let damController: DamController;
let history: HistoryDamController;

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  dismissAllDialogs();
  jest.mocked(useSystemBack).mockClear();
  ads = registry.put(AdsStateController, new AdsStateController());
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
  damController = registry.put(DamController, new DamController());
  registry.put(KarnatakaDamController, new KarnatakaDamController());
  history = registry.put(HistoryDamController, new HistoryDamController());
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Fifteen Varnel readings, latest first, on consecutive days; levels as given. */
function varnelDays(levels: string[]) {
  return levels.map((currentFeet, i) =>
    reading({
      damName: 'varnel',
      currentFeet,
      updatedDate: `2023-06-${String(15 - i).padStart(2, '0')} 08:15:00`,
    }),
  );
}

function renderHistory(damName = 'varnel') {
  return renderWithProviders(<HistoryPage damName={damName} />);
}

function panels() {
  return screen.UNSAFE_getAllByType(CustomExpansionWidget);
}

/** The trend label of each row, in order. */
function rowTrends(): string[] {
  return panels().map(
    (panel) =>
      within(panel)
        .UNSAFE_getAllByType(MaterialIcon)
        .map((icon) => icon.props.accessibilityLabel)
        .find((label) => label !== undefined) as string,
  );
}

describe('HistoryPage', () => {
  it('lists every reading of the dam, the oldest one unchanged', () => {
    const levels = Array.from({ length: 15 }, (_, i) => `${(100 - i * 0.5).toFixed(2)}`);
    damController.damDataList = [...varnelDays(levels), reading({ damName: 'orval_mere' })];
    renderHistory();
    expect(panels()).toHaveLength(15);
    expect(screen.getByText(' Last 15 days ')).toBeTruthy();
    const trends = rowTrends();
    expect(trends.slice(0, 14)).toEqual(Array(14).fill('Risen'));
    expect(trends[14]).toBe('Unchanged');
  });

  test.each([
    ['rise', ['101.2', '100.9'], 'Risen', 'arrow_upward/outlined', '#4CAF50'],
    ['fall', ['100.9', '101.2'], 'Fallen', 'arrow_downward/outlined', '#F44336'],
    ['equal level', ['100.9', '100.90'], 'Unchanged', 'compress/round', '#FF9800'],
  ] as const)('draws a %s with its icon', (_case, levels, label, icon, color) => {
    damController.damDataList = varnelDays([...levels]);
    renderHistory();
    const first = within(panels()[0])
      .UNSAFE_getAllByType(MaterialIcon)
      .find((node) => node.props.accessibilityLabel !== undefined);
    expect(first?.props).toMatchObject({ accessibilityLabel: label, name: icon, color, size: 24 });
  });

  it('opens a tapped row and closes the one open before', () => {
    damController.damDataList = varnelDays(['3', '2', '1']);
    renderHistory();
    fireEvent.press(screen.getByText('13-06-2023 08:15 AM'));
    expect(history.selectedIndex).toBe(2);
    expect(panels().map((panel) => panel.props.isExpanded)).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('14-06-2023 08:15 AM'));
    expect(panels().map((panel) => panel.props.isExpanded)).toEqual([false, true, false]);
  });

  it('keeps the open row across visits, for any dam', () => {
    damController.damDataList = varnelDays(['3', '2', '1']);
    const first = renderHistory();
    fireEvent.press(screen.getByText('13-06-2023 08:15 AM'));
    first.unmount();

    damController.damDataList = varnelDays(['3', '2', '1']).map((record) =>
      reading({ ...record, damName: 'orval_mere' }),
    );
    renderHistory('orval_mere');
    expect(panels().map((panel) => panel.props.isExpanded)).toEqual([false, false, true]);
    // The open row shows the dam's name and no closed look.
    expect(within(panels()[2]).getByText('Orvalmere Dam')).toBeTruthy();
  });

  it('shows the pop-up of the open reading and closes it with "OK"', async () => {
    damController.damDataList = [
      reading({
        damName: 'varnel',
        inFlow: '1234.56',
        outFlow: '980',
        currentHolding: '45.67',
        updatedDate: '2023-06-01 08:15',
      }),
      reading({ damName: 'varnel', inFlow: '2000', outFlow: '980', currentHolding: '45.67' }),
    ];
    history.selectedIndex = 0;
    renderHistory();
    fireEvent.press(within(panels()[0]).getByText('Varnel Dam'));

    expect(screen.getByText('Water Inflow  : ')).toBeTruthy();
    expect(screen.getByText('1234 cusecs')).toBeTruthy();
    expect(screen.getByText('Water Stroage  : ')).toBeTruthy();
    expect(screen.getByText('45.67 tmc')).toBeTruthy();
    expect(screen.getByText('Water OutFlow  :')).toBeTruthy();
    expect(screen.getByText('980 cusecs')).toBeTruthy();
    expect(screen.getByText('01-06-2023')).toBeTruthy();
    // Inflow fell, storage and outflow stayed: icons of 16 in that order.
    const popupTrends = screen
      .UNSAFE_getAllByType(MaterialIcon)
      .filter((icon) => icon.props.size === 16)
      .map((icon) => icon.props.accessibilityLabel);
    expect(popupTrends).toEqual(['Fallen', 'Unchanged', 'Unchanged']);

    fireEvent.press(screen.getByText('OK'));
    // The button answers a moment after the tap.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Water Inflow  : ')).toBeNull();
    expect(history.selectedIndex).toBe(0);
  });

  it('starts an interstitial load and asks before closing from the arrow only', () => {
    const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
    renderHistory();
    expect(ads.loadInterstitialAd).toHaveBeenCalledTimes(1);
    const calls = jest.mocked(useSystemBack).mock.calls;
    expect(calls[calls.length - 1][0]()).toBe(false);
    expect(ads.isShowInterstitialAd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(ads.isShowInterstitialAd).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('history date texts', () => {
  test.each([
    ['2023-06-01 08:15', 'dd-MM-yyyy hh:mm a', '01-06-2023 08:15 AM'],
    ['2023-06-01 17:15', 'dd-MM-yyyy hh:mm a', '01-06-2023 05:15 PM'],
    ['2023-06-01 12:15:00', 'dd-MM-yyyy hh:mm a', '01-06-2023 12:15 PM'],
    ['2023-06-01 00:15:00', 'dd-MM-yyyy hh:mm a', '01-06-2023 12:15 AM'],
    ['2023-06-01 08:15', 'dd-MM-yyyy', '01-06-2023'],
    ['01/06/2023 08:15', 'dd-MM-yyyy hh:mm a', ''],
    ['', 'dd-MM-yyyy', ''],
    [null, 'dd-MM-yyyy', ''],
  ] as const)('%p as %s gives %p', (updatedDate, pattern, expected) => {
    expect(Helper.readingTime(updatedDate, pattern)).toBe(expected);
  });
});
