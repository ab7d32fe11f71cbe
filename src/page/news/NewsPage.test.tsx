/*
 * Renders the news screen with a real controller and a faked refresh, and checks the loading
 * state, where the ads fall, how texts are cut, and what taps and the back action do. showNews
 * sets the list and the loading flag before rendering. The list is virtualised and the test
 * renderer does no layout, so the test on ad positions feeds it sizes and offsets through scrollTo
 * and collects what each window of rows holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/testUtils';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { NewsController } from '../../logic/newsController/NewsController';
import { BottomBarType } from '../../model/enums';
import { VarnelNews } from '../../model/newsData';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { NewsPage } from './NewsPage';

jest.mock('../../routes/useSystemBack', () => ({ useSystemBack: jest.fn() }));

let controller: NewsController;
let refresh: jest.SpyInstance;
let bar: BottomBarController;

/**
 * Loading is off unless a test asks for it, so the list given is on screen from the first render.
 */
function showNews(list: VarnelNews[], { isLoading = false } = {}) {
  controller = new NewsController();
  refresh = jest.spyOn(controller, 'onRefresh').mockImplementation(() => {});
  controller.newsList = list;
  controller.isLoading = isLoading;
  return renderWithProviders(<NewsPage />, {
    controllers: [new AdsStateController(), bar, controller],
  });
}

/**
 * The number stands near the start, so it survives the cut after 50 characters and keeps the cards
 * apart.
 */
function item(index: number): VarnelNews {
  return new VarnelNews({
    newsDescription: `News item ${index + 1} about the water level of the dam and its release`,
    dateToShow: '2024-07-01 18:05:00',
  });
}

/** Lets the virtualised list lay out and scroll, so that later rows are built. */
function scrollTo(y: number) {
  // These events are the list's only source of sizes: a window 844 high over content declared as
  // 20000, which leaves ample room for the offsets used below.
  const list = screen.getByTestId('news-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 20000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

beforeEach(() => {
  // The list lays out its rows in timed batches and the rows rise in on frame callbacks.
  jest.useFakeTimers();
  bar = new BottomBarController();
  jest.mocked(useSystemBack).mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the progress ring while loading, then the list', () => {
  showNews([], { isLoading: true });
  expect(screen.getByTestId('news-loading')).toBeTruthy();
  expect(screen.queryByTestId('news-list')).toBeNull();
  expect(screen.getByText('News')).toBeTruthy();

  // List and flag both change before update(), so the ring gives way to the filled list in one
  // step.
  act(() => {
    controller.newsList = [item(0)];
    controller.isLoading = false;
    controller.update();
  });
  expect(screen.queryByTestId('news-loading')).toBeNull();
  expect(screen.getByTestId('news-cell-0')).toBeTruthy();
});

test('twenty items: a banner above the first, native ads above the 8th and 15th cards', () => {
  showNews(Array.from({ length: 20 }, (_, i) => item(i)));

  // The list builds only a window of rows: scroll through it and note what each row holds.
  const seen = new Set<number>();
  // Sets, because a row is met again in each window that still holds it.
  const withNative = new Set<number>();
  const withBanner = new Set<number>();
  // Steps of 500 are shorter than the 844 high window, so neighbouring windows overlap and no row
  // slips between them.
  for (let y = 0; y <= 4000; y += 500) {
    act(() => scrollTo(y));
    // Runs the row batches already waiting, without chasing timers that these set in turn.
    act(() => jest.runOnlyPendingTimers());
    for (const row of screen.getAllByTestId(/^news-row-/)) {
      const index = Number(String(row.props.testID).replace('news-row-', ''));
      seen.add(index);
      if (within(row).queryByTestId('native-ad') != null) withNative.add(index);
      if (within(row).queryByTestId('banner-ad') != null) withBanner.add(index);
    }
  }
  // Checked first, since the ad positions below mean something only if all twenty rows were seen.
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  // Indexes count from 0, so 7 and 14 are the 8th and 15th cards. Index 0 is a multiple of seven
  // too, but gets the banner instead.
  expect([...withNative].sort((a, b) => a - b)).toEqual([7, 14]);
  expect([...withBanner]).toEqual([0]);
});

test('a 200-character text shows its first 50 characters, without an ellipsis', () => {
  const text = 'abcdefghij'.repeat(20);
  showNews([new VarnelNews({ newsDescription: text, dateToShow: '2024-07-01 18:05:00' })]);
  const card = within(screen.getByTestId('news-cell-0'));
  // getByText matches the whole string, so an added ellipsis would make this fail. The 50
  // characters are five rounds of the ten letters.
  expect(card.getByText(text.substring(0, 50))).toBeTruthy();
  expect(card.getByText('Read More...')).toBeTruthy();
  expect(card.getByText('2024-07-01 06:05 PM')).toBeTruthy();
});

test.each([
  ['a short text', 'Gates opened', '2024-07-01 00:15:00', 'Gates opened', '2024-07-01 12:15 AM'],
  ['an empty date', 'Level steady', '', 'Level steady', ''],
  ['a date that is no date', 'Level steady', 'x', 'Level steady', ''],
  ['no fields at all', null, null, '', ''],
])('a card with %s is still built', (_case, newsDescription, dateToShow, text, date) => {
  showNews([new VarnelNews({ newsDescription, dateToShow })]);
  const card = within(screen.getByTestId('news-cell-0'));
  expect(card.getByText('Read More...')).toBeTruthy();
  // With no fields the expected text is empty, and more than one empty text may match; getByText
  // would throw on a second match, so one or more is accepted.
  expect(card.getAllByText(text).length).toBeGreaterThan(0);
  if (date !== '') expect(card.getByText(date)).toBeTruthy();
});

// The text has 49 letters, the wave and a tail. The wave is character 50 but fills units 50 and
// 51, so a cut after 50 units would leave half of it.
test('a text is cut by characters, never inside one', () => {
  // 49 letters and then a character outside the basic plane (two UTF-16 units).
  const text = `${'a'.repeat(49)}\u{1F30A}tail`;
  showNews([new VarnelNews({ newsDescription: text })]);
  expect(
    within(screen.getByTestId('news-cell-0')).getByText(`${'a'.repeat(49)}\u{1F30A}`),
  ).toBeTruthy();
});

test('tapping a card opens its share screen; the list is loaded only once', () => {
  const goto = jest.spyOn(NavigationServices, 'gotoNewsShraePage').mockResolvedValue(undefined);
  const news = [item(0), item(1), item(2)];
  showNews(news);
  fireEvent.press(screen.getByTestId('news-cell-1'));
  expect(goto).toHaveBeenCalledWith(news[1]);

  // The screen stays mounted under the share screen and renders again when uncovered.
  act(() => controller.update());
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('news-cell-2')).toBeTruthy();
});

test('the system back action selects the home tab and is handled here', () => {
  bar.selectedType = BottomBarType.news;
  const goHome = jest.spyOn(NavigationServices, 'gotoHomeScreen').mockResolvedValue();
  showNews([]);
  const calls = jest.mocked(useSystemBack).mock.calls;
  // The latest call holds the handler of the current render; running it by hand stands for the
  // system's back action, and true reports it as handled.
  expect(calls[calls.length - 1][0]()).toBe(true);
  expect(bar.selectedType).toBe(BottomBarType.home);
  expect(goHome).toHaveBeenCalledTimes(1);
});
