/*
 * Renders the last-year screen with a real controller and a faked refresh, and checks the two
 * cards it shows, the ads around them and how names, dates and inflow trends appear. showList
 * fills a new controller before rendering, and beforeEach must have made the bar by then. Two
 * behaviours set this screen apart from a plain reading list: a dam with a single record still
 * gets a trend icon, and tapping a card leads nowhere.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/testUtils';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import { Dams, type DamsFields } from '../../model/damData';
import { BottomBarType } from '../../model/enums';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { LastYearDamData } from './LastYearDamData';

jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

/**
 * Records share the level 90.10 unless a test says otherwise, so a trend icon that differs between
 * cards cannot come from the level.
 */
function dam(fields: DamsFields): Dams {
  return new Dams({ currentFeet: '90.10', updatedDate: '2025-12-19 06:00:00', ...fields });
}

let refresh: jest.SpyInstance;
let bar: BottomBarController;

/**
 * The controller stays local because no test here changes the list after rendering; only the
 * refresh spy is kept for later checks.
 */
function showList(list: Dams[]) {
  const controller = new LastYearDamController();
  refresh = jest.spyOn(controller, 'onRefresh').mockImplementation(() => {});
  controller.damDataList = list;
  return renderWithProviders(<LastYearDamData />, {
    controllers: [new AdsStateController(), bar, controller],
  });
}

beforeEach(() => {
  // The list lays out its rows in timed batches and the rows rise in on frame callbacks.
  jest.useFakeTimers();
  bar = new BottomBarController();
  jest.mocked(useSystemBack).mockClear();
});

afterEach(() => {
  // Pending row batches and animation frames are dropped first, while the fake clock is still in
  // place, and only then do real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Five records go in and two cards come out. The repeated names are neither merged nor skipped:
// the cut simply takes the first two records, and kabini in fifth place stays hidden.
test('shows the first two records in list order, banner above the first, native ad below the second', () => {
  showList([
    dam({ damName: 'varnel' }),
    dam({ damName: 'orval_mere' }),
    dam({ damName: 'varnel' }),
    dam({ damName: 'orval_mere' }),
    dam({ damName: 'kabini' }),
  ]);
  expect(screen.getByText('Last Year Information')).toBeTruthy();
  expect(screen.getAllByTestId(/^last-year-cell-/)).toHaveLength(2);
  expect(within(screen.getByTestId('last-year-cell-0')).getByText('Varnel')).toBeTruthy();
  expect(within(screen.getByTestId('last-year-cell-1')).getByText('Orval_mere')).toBeTruthy();
  expect(screen.queryByText('Kabini')).toBeNull();
  expect(within(screen.getByTestId('last-year-row-0')).getByTestId('banner-ad')).toBeTruthy();
  expect(within(screen.getByTestId('last-year-row-1')).getByTestId('native-ad')).toBeTruthy();
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
  expect(screen.getAllByTestId('native-ad')).toHaveLength(1);
  // Opening the screen asks for one refresh, and rendering the rows does not ask for another.
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('an empty list shows only the title bar', () => {
  showList([]);
  expect(screen.getByText('Last Year Information')).toBeTruthy();
  expect(screen.queryAllByTestId(/^last-year-cell-/)).toHaveLength(0);
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(screen.queryByTestId('native-ad')).toBeNull();
});

// Row 0 is the first and the last row at once, so it carries the banner above its card and the
// native ad below it.
test('a single record shows one card that ends the list with the native ad', () => {
  showList([dam({ damName: 'varnel' })]);
  const row = within(screen.getByTestId('last-year-row-0'));
  expect(row.getByTestId('banner-ad')).toBeTruthy();
  expect(row.getByTestId('native-ad')).toBeTruthy();
});

// Inflows are compared here, not levels, and the latest record comes first: 1200 after an earlier
// 900 is Risen, 900 after 1200 is Fallen. The strings must be compared as numbers, since as text
// '900' would sort above '1200'. An unreadable inflow against '0' counts as no change.
test.each([
  ['1500 then 1500', ['1500', '1500'], 'Unchanged'],
  ['1200 then 900', ['1200', '900'], 'Risen'],
  ['900 then 1200', ['900', '1200'], 'Fallen'],
  ['an unreadable inflow then 0', ['n/a', '0'], 'Unchanged'],
])('inflows of %s show %s', (_case, [latest, before], label) => {
  showList([
    dam({ damName: 'varnel', inFlow: latest }),
    dam({ damName: 'orval_mere', inFlow: '700' }),
    dam({ damName: 'varnel', inFlow: before }),
  ]);
  // The lookup stays inside one cell because the second card has an icon of its own, and in the
  // Unchanged cases both carry the same label.
  expect(within(screen.getByTestId('last-year-cell-0')).getByLabelText(label)).toBeTruthy();
  // orval_mere has a single record: the icon is there all the same.
  expect(within(screen.getByTestId('last-year-cell-1')).getByLabelText('Unchanged')).toBeTruthy();
});

// Only the first letter of the whole name is raised and the rest is lowered, so 'hemavathi dam'
// keeps a small d, and the underscore in 'orval_mere' stays and starts no new word.
test.each([
  ['orval_mere', 'Orval_mere'],
  ['VARNEL', 'Varnel'],
  ['hemavathi dam', 'Hemavathi dam'],
])('the name %s shows as %s', (damName, shown) => {
  showList([dam({ damName }), dam({ damName: 'x' })]);
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([
  ['2025-06-01 17:45:00', '2025-06-01 05:45 PM'],
  ['2025-06-01 00:15:00', '2025-06-01 12:15 AM'],
])('a reading of %s shows %s', (updatedDate, shown) => {
  showList([dam({ damName: 'varnel', updatedDate }), dam({ damName: 'orval_mere' })]);
  expect(within(screen.getByTestId('last-year-cell-0')).getByText(shown)).toBeTruthy();
});

// The first record has no name, level or date, and the second has a date that cannot be read;
// neither may stop the list from building both cards.
test('a record without fields still gets its card', () => {
  showList([new Dams(), dam({ updatedDate: 'x' })]);
  expect(screen.getAllByTestId(/^last-year-cell-/)).toHaveLength(2);
});

test('tapping a card changes nothing', () => {
  // The spies stand before the render and cover the navigation calls a card could plausibly make,
  // with the bar's onSetIndex beside them, so a tap that changed tabs would show up too.
  const navigations = (
    [
      'gotoDamDetailsPage',
      'gotoHomeScreen',
      'gotoChartPage',
      'gotoHistoryPage',
      'gotoNewsShraePage',
    ] as const
  ).map((name) => jest.spyOn(NavigationServices, name));
  const select = jest.spyOn(bar, 'onSetIndex');
  showList([dam({ damName: 'varnel' }), dam({ damName: 'orval_mere' })]);
  fireEvent.press(screen.getByTestId('last-year-cell-0'));
  fireEvent.press(screen.getByTestId('last-year-cell-1'));
  for (const spy of navigations) expect(spy).not.toHaveBeenCalled();
  expect(select).not.toHaveBeenCalled();
  expect(screen.getAllByTestId(/^last-year-cell-/)).toHaveLength(2);
});

// The bar starts on the calendar tab so that the change to home can be seen. The handler is the
// first argument of the latest recorded call, as the hook itself is mocked and would never run it.
test('the system back action selects the home tab and is handled here', () => {
  bar.selectedType = BottomBarType.calendar;
  const goHome = jest.spyOn(NavigationServices, 'gotoHomeScreen').mockResolvedValue();
  showList([]);
  const calls = jest.mocked(useSystemBack).mock.calls;
  expect(calls[calls.length - 1][0]()).toBe(true);
  expect(bar.selectedType).toBe(BottomBarType.home);
  expect(goHome).toHaveBeenCalledTimes(1);
});
