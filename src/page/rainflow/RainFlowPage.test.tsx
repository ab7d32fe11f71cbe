/*
 * Runs the rainfall page on lists set by hand, with the controller's refresh replaced by a stub so
 * that nothing is fetched. The tests cover the empty state, the placing of the ads among the rows,
 * the texts of a card and the system back action. Each test gets a new bottom bar and builds its
 * controller through one helper, which also keeps the refresh spy for later checks.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/testUtils';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { RainFlowController } from '../../logic/rainflow/RainFlowController';
import { BottomBarType } from '../../model/enums';
import { RainFlowData, type RainFlowDataFields } from '../../model/rainflowData';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { RainFlowPage } from './RainFlowPage';

jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

let controller: RainFlowController;
let refresh: jest.SpyInstance;
let bar: BottomBarController;

function showList(list: RainFlowData[]) {
  controller = new RainFlowController();
  // Must be in place before rendering, because the page refreshes on mount; the real call could
  // replace the list under test.
  refresh = jest.spyOn(controller, 'onRefresh').mockImplementation(() => {});
  // Filled before the first render, so no update signal is needed here.
  controller.rainFlowList = list;
  return renderWithProviders(<RainFlowPage />, {
    controllers: [new AdsStateController(), bar, controller],
  });
}

function district(fields: RainFlowDataFields): RainFlowData {
  // The spread comes last, so a test's own fields override these defaults.
  return new RainFlowData({ raindate: '2026-12-18', normal: '4.8', actual: '7.2', ...fields });
}

beforeEach(() => {
  // The list lays out its rows in timed batches and the rows rise in on frame callbacks.
  jest.useFakeTimers();
  bar = new BottomBarController();
  // Keeps handlers recorded by earlier tests from being mistaken for this one's.
  jest.mocked(useSystemBack).mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows "No Data Found" until the feed has been read, then the cards', () => {
  showList([]);
  expect(screen.getByText('Tamilnadu Rainfall')).toBeTruthy();
  expect(screen.getByText('No Data Found')).toBeTruthy();
  expect(refresh).toHaveBeenCalledTimes(1);

  // Assigning the list tells nobody; `update()` is what makes the bound page render again. `act`
  // lets that render finish before the checks.
  act(() => {
    controller.rainFlowList = [district({ district: 'coimbatore' })];
    controller.update();
  });
  expect(screen.queryByText('No Data Found')).toBeNull();
  expect(screen.getByText('Coimbatore')).toBeTruthy();
});

test('nine districts: a banner above the first, native ads above the 5th and 9th cards', () => {
  showList(Array.from({ length: 9 }, (_, i) => district({ district: `district ${i + 1}` })));
  expect(screen.getAllByTestId(/^rainfall-cell-/)).toHaveLength(9);
  // Row numbers count from 0, so with an ad every 4 rows the 5th and 9th cards are rows 4 and 8.
  // Row 0 has the banner instead. Nine is the shortest list that reaches the second native ad.
  const rowsWithNative = screen
    .getAllByTestId(/^rainfall-row-/)
    .filter((row) => within(row).queryByTestId('native-ad') != null)
    .map((row) => row.props.testID);
  expect(rowsWithNative).toEqual(['rainfall-row-4', 'rainfall-row-8']);
  expect(within(screen.getByTestId('rainfall-row-0')).getByTestId('banner-ad')).toBeTruthy();
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
});

// Covers capitals throughout, lower case throughout and a name of two words.
test.each([
  ['THE NILGIRIS', 'The Nilgiris'],
  ['coimbatore', 'Coimbatore'],
  ['KANNIYAKUMARI', 'Kanniyakumari'],
])('the district %s shows as %s', (name, shown) => {
  showList([district({ district: name })]);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a card shows the date and the normal above the actual rainfall', () => {
  showList([district({ district: 'ariyalur', normal: '12.4', actual: '30.1' })]);
  const card = within(screen.getByTestId('rainfall-cell-0'));
  expect(card.getByText('RainDate: 2026-12-18')).toBeTruthy();
  // Matches the label and value as one string, since the card nests both in a single text.
  const normal = card.getByText('Normal(mm): 12.4');
  const actual = card.getByText('Actual(mm): 30.1');
  // Tree order is top to bottom in the end column.
  expect(card.getAllByText(/\(mm\): \d/)).toEqual([normal, actual]);
});

// An empty record must not fail or print words such as "null"; the labels end in their trailing
// space.
test('a record without fields keeps its labels and empty values', () => {
  showList([new RainFlowData()]);
  const card = within(screen.getByTestId('rainfall-cell-0'));
  expect(card.getByText('RainDate: ')).toBeTruthy();
  expect(card.getByText('Normal(mm): ')).toBeTruthy();
  expect(card.getByText('Actual(mm): ')).toBeTruthy();
});

test('the system back action selects the home tab and is handled here', () => {
  // Starts on the rainfall tab, so that the later check for the home tab proves a change.
  bar.selectedType = BottomBarType.rainFlow;
  const goHome = jest.spyOn(NavigationServices, 'gotoHomeScreen').mockResolvedValue();
  showList([]);
  const calls = jest.mocked(useSystemBack).mock.calls;
  // True reports the action as handled, so the navigator does not act on it as well.
  expect(calls[calls.length - 1][0]()).toBe(true);
  expect(bar.selectedType).toBe(BottomBarType.home);
  expect(goHome).toHaveBeenCalledTimes(1);
});
