/*
 * Renders the Karnataka dams screen around a real controller whose refresh is faked, and checks
 * which rows, ads, arrows, texts and navigations a given list of records leads to. showList builds
 * the controller, fills it and renders the page; it leaves the controller and the refresh spy in
 * shared variables for the test to use. The bottom bar has to exist before that, so beforeEach
 * makes it, along with the fake clock. Cells and rows are found by index through their test IDs,
 * which lets a test tell where in the list something stands.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/testUtils';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import { Dams, type DamsFields } from '../../model/damData';
import { BottomBarType } from '../../model/enums';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { KarnatakaDamPage } from './KarnatakaDamPage';
import catalogue from '../../language/lang/language_text.json';
import mapLabels from './mapLabels.json';

// With the hook replaced, no back handler is registered anywhere. The page's handler is only
// recorded in the mock's calls, and the last test takes it from there and runs it by hand.
jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

/**
 * The defaults stand before the spread, so a field given by the test wins, even when it is null.
 * dam({ damName: 'kabini' }) is a reading of 100.00 taken at 06:00.
 */
function dam(fields: DamsFields): Dams {
  return new Dams({ currentFeet: '100.00', updatedDate: '2023-06-01 06:00:00', ...fields });
}

let controller: KarnatakaDamController;
let refresh: jest.SpyInstance;
let bar: BottomBarController;

function showList(list: Dams[]) {
  controller = new KarnatakaDamController();
  // The screen refreshes when it opens; the fake refresh keeps the list the test gives.
  refresh = jest.spyOn(controller, 'onRefresh').mockImplementation(() => {});
  // Set before rendering, so the first render already has its rows and no update signal is needed.
  controller.damDataList = list;
  return renderWithProviders(<KarnatakaDamPage />, {
    controllers: [new AdsStateController(), bar, controller],
  });
}

beforeEach(() => {
  // The list lays out its rows in timed batches and the rows rise in on frame callbacks.
  jest.useFakeTimers();
  // A fresh bar per test keeps a tab selected in one test out of the next. The hook's mock lives
  // as long as the module, so its recorded calls are cleared instead.
  bar = new BottomBarController();
  jest.mocked(useSystemBack).mockClear();
});

afterEach(() => {
  // Has to run while the fake clock is still installed; after the switch to real timers there is
  // no fake queue left to clear.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two names more than the screen shows, so that the cut after the fourth becomes visible.
 */
const six = [
  'kabini',
  'harangi',
  'hemavathi dam',
  'krishna raja sagara',
  'tungabhadra',
  'alamatti',
];

test('shows the first four of six records, the banner above the first and the map below the fourth', () => {
  showList(six.map((damName) => dam({ damName })));

  expect(screen.getAllByTestId(/^karnataka-cell-/)).toHaveLength(4);
  expect(screen.getByText('Krishna Raja Sagara')).toBeTruthy();
  expect(screen.queryByText('Tungabhadra')).toBeNull();
  expect(screen.queryByText('Alamatti')).toBeNull();

  // The first check places the banner in row 0, and the count of one rules out a second banner in
  // another row. The native ad is checked the same way for row 3.
  expect(within(screen.getByTestId('karnataka-row-0')).getByTestId('banner-ad')).toBeTruthy();
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
  const lastRow = within(screen.getByTestId('karnataka-row-3'));
  expect(lastRow.getByTestId('karnataka-map')).toBeTruthy();
  expect(lastRow.getByTestId('native-ad')).toBeTruthy();
  expect(screen.getAllByTestId('native-ad')).toHaveLength(1);
  expect(screen.getByText('Karnataka Dams')).toBeTruthy();
  expect(refresh).toHaveBeenCalledTimes(1);
});

// The test renders one language only: the label on screen is compared with the en text, while the
// ta text is checked in the catalogue itself.
test('the map is a picture named with the dams it draws, in both languages', () => {
  showList([dam({ damName: 'kabini' })]);
  const map = screen.getByRole('image');
  expect(map).toBe(screen.getByTestId('karnataka-map'));
  // The picture's generator marks and names the dams of mapLabels.json.
  const description = catalogue.find((entry) => entry.text_id === 'karnataka_map');
  expect(map.props.accessibilityLabel).toBe(description?.en);
  for (const { name, ta } of [...mapLabels.upstream, ...mapLabels.downstream]) {
    expect(description?.en).toContain(name);
    expect(description?.ta).toContain(ta);
  }
});

// The banner belongs to the first row and the map and native ad to the last, so without rows none
// of them has a place.
test('an empty list shows only the title bar: no cards, map or ads', () => {
  showList([]);
  expect(screen.getByText('Karnataka Dams')).toBeTruthy();
  expect(screen.queryAllByTestId(/^karnataka-cell-/)).toHaveLength(0);
  expect(screen.queryByTestId('karnataka-map')).toBeNull();
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(screen.queryByTestId('native-ad')).toBeNull();
});

test('a list shorter than four still ends with the map and the native ad', () => {
  showList([dam({ damName: 'kabini' }), dam({ damName: 'harangi' })]);
  expect(screen.getAllByTestId(/^karnataka-cell-/)).toHaveLength(2);
  expect(within(screen.getByTestId('karnataka-row-1')).getByTestId('karnataka-map')).toBeTruthy();
  expect(within(screen.getByTestId('karnataka-row-1')).getByTestId('native-ad')).toBeTruthy();
});

test('the list appears when the controller signals its update', () => {
  showList([]);
  // The new list is assigned before update(), so the render it triggers reads the new record; act
  // finishes that render before the text is looked for.
  act(() => {
    controller.damDataList = [dam({ damName: 'kabini' })];
    controller.update();
  });
  expect(screen.getByText('Kabini')).toBeTruthy();
});

// The newest reading comes first in the list, and the next one with the same name is what it is
// compared with. For '84' then '80' the trend is true and shows Risen; two readings of '84.50'
// give true as well, because the trend has no separate value for an equal level.
test.each([
  ['an equal level', ['84.50', '84.50'], 'Risen'],
  ['a higher level', ['84', '80'], 'Risen'],
  ['a lower level', ['80', '84'], 'Fallen'],
])('%s than the reading before shows %s', (_case, [latest, before], label) => {
  // The harangi record sits between the two kabini readings to show that records are paired by
  // name and not by position.
  showList([
    dam({ damName: 'kabini', currentFeet: latest }),
    dam({ damName: 'harangi' }),
    dam({ damName: 'kabini', currentFeet: before }),
  ]);
  // The page asks for the trend by dam name alone, so the older kabini card in cell 2 gets the
  // same arrow. Searching the whole screen for the label would match both, hence the lookup inside
  // cell 0.
  const first = within(screen.getByTestId('karnataka-cell-0'));
  expect(first.getByLabelText(label)).toBeTruthy();
  expect(first.getByText(latest)).toBeTruthy();
  // harangi has a single reading: no arrow at all.
  const second = within(screen.getByTestId('karnataka-cell-1'));
  expect(second.queryByLabelText(/Risen|Fallen|Unchanged/)).toBeNull();
});

test.each([
  ['kabini', 'Kabini'],
  ['hemavathi dam', 'Hemavathi Dam'],
  ['KRISHNA RAJA SAGARA', 'Krishna Raja Sagara'],
])('the name %s shows as %s', (damName, shown) => {
  showList([dam({ damName })]);
  expect(screen.getByText(shown)).toBeTruthy();
});

// The clock turns from 24 to 12 hours: 17:45 becomes 05:45 PM and 00:15 becomes 12:15 AM. Seconds
// may be absent, and a date without a time counts as midnight.
test.each([
  ['2023-06-01 17:45', '2023-06-01 05:45 PM'],
  ['2023-06-01 00:15:00', '2023-06-01 12:15 AM'],
  ['2023-06-01', '2023-06-01 12:00 AM'],
])('a reading of %s shows %s', (updatedDate, shown) => {
  showList([dam({ damName: 'kabini', updatedDate })]);
  expect(within(screen.getByTestId('karnataka-cell-0')).getByText(shown)).toBeTruthy();
});

test.each([
  ['an empty date', { updatedDate: '' }],
  ['a date that is no date', { updatedDate: 'x' }],
  ['no fields at all', { currentFeet: null, updatedDate: null, damName: null }],
])('a card with %s is still built', (_case, fields) => {
  // Built without the dam helper, whose defaults would fill in the fields that are meant to be
  // absent.
  showList([new Dams(fields)]);
  expect(screen.getByTestId('karnataka-cell-0')).toBeTruthy();
});

test('tapping the third card opens the details of the third record', () => {
  // Faked because the page is rendered without a navigator here; the call and its argument are
  // what counts.
  const goto = jest.spyOn(NavigationServices, 'gotoDamDetailsPage').mockResolvedValue();
  const records = six.map((damName) => dam({ damName }));
  showList(records);
  fireEvent.press(screen.getByTestId('karnataka-cell-2'));
  expect(goto).toHaveBeenCalledTimes(1);
  expect(goto).toHaveBeenCalledWith(records[2]);
});

test('the system back action selects the home tab and is handled here', () => {
  bar.selectedType = BottomBarType.dam;
  const goHome = jest.spyOn(NavigationServices, 'gotoHomeScreen').mockResolvedValue();
  showList([]);
  const calls = jest.mocked(useSystemBack).mock.calls;
  // The page may render more than once and passes a handler each time, so the last recorded call
  // holds the current one. Its first argument is the handler, and returning true means the back
  // action was dealt with.
  expect(calls[calls.length - 1][0]()).toBe(true);
  expect(bar.selectedType).toBe(BottomBarType.home);
  expect(goHome).toHaveBeenCalledTimes(1);
});
