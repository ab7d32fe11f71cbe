/*
 * Tests the history screen through what a user sees and taps, with real history and dam
 * controllers and a stubbed ad controller. Each test puts readings into damController, renders the
 * page and finds rows by their button role and expanded state. Time is faked, so row animations
 * and the delayed OK button move only when a test advances the clock. Some tests also spy on
 * formatting and trend look-ups to hold down how much a tap redraws. The last block checks the
 * date texts without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reading } from '../../../../jest/fixtures';
import { drawnIcon, renderWithProviders } from '../../../../jest/testUtils';
import { Helper } from '../../../constants/helper';
import { AppLocalizations } from '../../../language/AppLocalizations';
import { AdsStateController } from '../../../logic/adsStateController/AdsStateController';
import { DamController } from '../../../logic/damController/DamController';
import { HistoryDamController } from '../../../logic/historyDamController/HistoryDamController';
import { KarnatakaDamController } from '../../../logic/karnatakaDam/KarnatakaDamController';
import { dismissAllDialogs } from '../../../routes/dialogStack';
import { NavigationServices } from '../../../routes/NavigationServices';
import { useSystemBack } from '../../../routes/useSystemBack';
import { expansionDurationMs } from '../../../sharedViews/CustomExpansionWidget';
import { iconPaths } from '../../../sharedViews/icons';
import * as TrendIcon from '../../../sharedViews/TrendIcon';
import { HistoryPage } from './HistoryPage';

// Jest lifts this above the imports, so the page receives the fake hook and the tests can read the
// handler it was given.
jest.mock('../../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

// The expectations name localized texts such as "Risen" and "OK", so the texts are loaded before
// the first test.
beforeAll(() => new AppLocalizations().load());

let ads: AdsStateController;
let damController: DamController;
let history: HistoryDamController;

beforeEach(() => {
  jest.useFakeTimers();
  // Dialogs are held by a module rather than by the rendered tree, so one left open would
  // otherwise reach the next test.
  dismissAllDialogs();
  // Drops the handlers recorded by earlier tests; the back test reads the last one.
  jest.mocked(useSystemBack).mockClear();
  ads = new AdsStateController();
  jest.spyOn(ads, 'loadInterstitialAd').mockResolvedValue();
  jest.spyOn(ads, 'isShowInterstitialAd').mockImplementation(() => {});
  damController = new DamController();
  // A new controller for each test, as the open row's index lives in it and outlasts a render.
  history = new HistoryDamController();
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, hence before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Fifteen Varnel readings, latest first, on consecutive days; levels as given. */
function varnelDays(levels: string[]) {
  // Index 0 is 15 June and index 2 is 13 June. At most fifteen levels fit, as a sixteenth would
  // give day 00.
  return levels.map((currentFeet, i) =>
    reading({
      damName: 'varnel',
      currentFeet,
      updatedDate: `2023-06-${String(15 - i).padStart(2, '0')} 08:15:00`,
    }),
  );
}

function renderHistory(damName = 'varnel') {
  return renderWithProviders(<HistoryPage damName={damName} />, {
    controllers: [ads, damController, new KarnatakaDamController(), history],
  });
}

/** The closed rows' tap areas, top to bottom. */
const closedRows = () => screen.queryAllByRole('button', { expanded: false });
/** The open row's tap area (a closing row keeps its own until it has settled). */
const openRows = () => screen.queryAllByRole('button', { expanded: true });

/** Lets the panels that were opened or closed settle. */
async function settle() {
  // Advancing inside act lets the state updates made by the timers reach the tree before the next
  // expectation; the extra 100 ms take it past the animation's end.
  await act(() => jest.advanceTimersByTimeAsync(expansionDurationMs + 100));
}

/** The trend label of each closed row, in order. */
function rowTrends(): string[] {
  // getByRole fails on a second match, so this also requires that the trend is the only image a
  // closed row exposes.
  return closedRows().map((row) => within(row).getByRole('image').props.accessibilityLabel);
}

describe('HistoryPage', () => {
  it('lists every reading of the dam, the oldest one unchanged', () => {
    // Levels fall from 100.00 to 93.00 going back in time, so each reading is higher than the next
    // older one, except the last, which has nothing older to compare with.
    const levels = Array.from({ length: 15 }, (_, i) => `${(100 - i * 0.5).toFixed(2)}`);
    // The reading of another dam must be left out, which the count of 15 checks.
    damController.damDataList = [...varnelDays(levels), reading({ damName: 'orval_mere' })];
    renderHistory();
    expect(closedRows()).toHaveLength(15);
    expect(openRows()).toHaveLength(0);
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
    // The first row is compared with the older second one. "100.9" and "100.90" differ as text, so
    // the equal case passes only if levels are compared as numbers.
    damController.damDataList = varnelDays([...levels]);
    renderHistory();
    const first = within(closedRows()[0]).getByRole('image', { name: label });
    expect(drawnIcon(first)).toEqual({ path: iconPaths[icon], color, size: 24 });
  });

  it('opens a tapped row and closes the one open before', async () => {
    damController.damDataList = varnelDays(['3', '2', '1']);
    renderHistory();
    fireEvent.press(screen.getByText('13-06-2023 08:15 AM'));
    await settle();
    // 13 June is the third reading, hence index 2.
    expect(history.selectedIndex).toBe(2);
    expect(openRows()).toHaveLength(1);
    expect(within(openRows()[0]).getByText('13-06-2023 08:15 AM')).toBeTruthy();
    expect(closedRows().map((row) => within(row).getByText(/AM$/).props.children)).toEqual([
      '15-06-2023 08:15 AM',
      '14-06-2023 08:15 AM',
    ]);

    fireEvent.press(screen.getByText('14-06-2023 08:15 AM'));
    await settle();
    expect(openRows()).toHaveLength(1);
    expect(within(openRows()[0]).getByText('14-06-2023 08:15 AM')).toBeTruthy();
    expect(closedRows()).toHaveLength(2);
  });

  it('redraws only the row that a tap opens', async () => {
    damController.damDataList = varnelDays(Array.from({ length: 15 }, (_, i) => `${90 - i}`));
    renderHistory();
    await settle();
    // Spied on only after the first drawing has settled, so the calls recorded come from the tap
    // alone.
    const drawn = jest.spyOn(Helper, 'readingTime');
    fireEvent.press(screen.getByText('13-06-2023 08:15 AM'));
    await settle();
    expect(within(openRows()[0]).getByText('13-06-2023 08:15 AM')).toBeTruthy();
    // A set, because formatting the same row's date more than once is allowed; a date from any
    // other row fails.
    expect(new Set(drawn.mock.calls.map(([updatedDate]) => updatedDate))).toEqual(
      new Set(['2023-06-13 08:15:00']),
    );
  });

  it('builds no row of the list again at a tap: the rows follow the open one themselves', async () => {
    damController.damDataList = varnelDays(Array.from({ length: 15 }, (_, i) => `${90 - i}`));
    renderHistory();
    await settle();
    // The list's rows read their trends as they are built.
    const built = jest.spyOn(TrendIcon, 'trendLook');
    fireEvent.press(screen.getByText('13-06-2023 08:15 AM'));
    await settle();
    // The second tap closes one row and opens another, so both changes are covered, not just a
    // first opening.
    fireEvent.press(screen.getByText('11-06-2023 08:15 AM'));
    await settle();
    expect(within(openRows()[0]).getByText('11-06-2023 08:15 AM')).toBeTruthy();
    expect(closedRows()).toHaveLength(14);
    expect(built).not.toHaveBeenCalled();
  });

  it('keeps the open row across visits, for any dam', () => {
    damController.damDataList = varnelDays(['3', '2', '1']);
    const first = renderHistory();
    fireEvent.press(screen.getByText('13-06-2023 08:15 AM'));
    // The screen goes, but the same history controller is given to the next render, so its index 2
    // survives.
    first.unmount();

    // New records under another dam's name: the open row is remembered by position, not by reading
    // or dam.
    damController.damDataList = varnelDays(['3', '2', '1']).map((record) =>
      reading({ ...record, damName: 'orval_mere' }),
    );
    renderHistory('orval_mere');
    // The third row is open from the first frame: it shows the dam's name, and its date only once.
    expect(closedRows()).toHaveLength(2);
    const open = within(openRows()[0]);
    expect(open.getByText('Orvalmere Dam')).toBeTruthy();
    expect(open.getByText('13-06-2023 08:15 AM')).toBeTruthy();
    expect(screen.getAllByText('13-06-2023 08:15 AM')).toHaveLength(1);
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
    // Opens the first row without a tap, so its body can be pressed at once.
    history.selectedIndex = 0;
    renderHistory();
    fireEvent.press(within(openRows()[0]).getByText('Varnel Dam'));

    expect(screen.getByText('Water Inflow  : ')).toBeTruthy();
    // The fraction of 1234.56 is cut off; rounding would give 1235. Storage below keeps its
    // decimals.
    expect(screen.getByText('1234 cusecs')).toBeTruthy();
    expect(screen.getByText('Water Stroage  : ')).toBeTruthy();
    expect(screen.getByText('45.67 tmc')).toBeTruthy();
    expect(screen.getByText('Water OutFlow  :')).toBeTruthy();
    expect(screen.getByText('980 cusecs')).toBeTruthy();
    expect(screen.getByText('01-06-2023')).toBeTruthy();
    // Inflow fell, storage and outflow stayed: icons of 16 in that order.
    const popupTrends = screen
      .getAllByRole('image')
      .filter((icon) => drawnIcon(icon).size === 16)
      .map((icon) => icon.props.accessibilityLabel);
    expect(popupTrends).toEqual(['Fallen', 'Unchanged', 'Unchanged']);

    fireEvent.press(screen.getByText('OK'));
    // The button answers a moment after the tap.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Water Inflow  : ')).toBeNull();
    // Closing the pop-up leaves the row beneath it open.
    expect(history.selectedIndex).toBe(0);
  });

  it('starts an interstitial load and asks before closing from the arrow only', () => {
    // Stubbed so that leaving is only counted and no real navigation runs.
    const pop = jest.spyOn(NavigationServices, 'pop').mockImplementation(() => {});
    renderHistory();
    expect(ads.loadInterstitialAd).toHaveBeenCalledTimes(1);
    const calls = jest.mocked(useSystemBack).mock.calls;
    // Calls the handler from the latest render by hand, as the mocked hook never does. It returns
    // false and asks for no advertisement, unlike the arrow pressed below.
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
    // Seconds are optional, and midnight and noon both read 12. Slashed, empty and null dates give
    // an empty text instead of an error.
    expect(Helper.readingTime(updatedDate, pattern)).toBe(expected);
  });
});
