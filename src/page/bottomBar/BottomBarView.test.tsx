/*
 * Exercises the bottom bar rendered with a real controller, and the pure helpers behind its
 * entrance and its tab scaling. Every test gets a fresh, refreshed controller and a stopped clock,
 * so selection and animation progress never leak from one test to the next. The tests that expect
 * a page change replace the NavigationServices methods with resolved stubs, then compare what was
 * called with the controller's selection and the drawn colours. The animation and scale tests
 * leave the bar out and use BottomBarAnimation, entranceStart and tabScaleFor directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { catalogueText, renderWithProviders } from '../../../jest/testUtils';
import { AppTheme } from '../../constants/themes';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { ThemeProvider } from '../../logic/themeProvider/ThemeProvider';
import { BottomBarType, LanguageType } from '../../model/enums';
import { NavigationServices } from '../../routes/NavigationServices';
import { BottomBarAnimation } from '../../sharedViews/BottomBarAnimation';
import { entranceStart } from '../../sharedViews/entrance';
import { BottomBarView } from './BottomBarView';
import { tabScaleFor } from './tabScale';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name starts with "mock". Both functions read the value when called, so a test can switch it just
 * before rendering.
 */
let mockReducedMotion = false;
jest.mock('../../platform/reducedMotion', () => ({
  usePrefersReducedMotion: () => mockReducedMotion,
  prefersReducedMotion: () => mockReducedMotion,
}));

/**
 * Style props may be nested arrays; flattening merges them, later entries winning, so that a
 * single property can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

let controller: BottomBarController;

beforeEach(() => {
  // The items rise in on frame callbacks; the clock moves only where a test moves it.
  jest.useFakeTimers();
  mockReducedMotion = false;
  controller = new BottomBarController();
  controller.onRefresh();
});

// Pending frames are dropped while the fake clock is still installed; after the switch to real
// timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands the bar the shared controller, so a test can read selectedType after a press. The inset
 * comes from the context value and not from a device.
 */
function renderBar(bottomInset = 0, language = LanguageType.en) {
  return renderWithProviders(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <BottomBarView />
    </SafeAreaInsetsContext.Provider>,
    { controllers: [controller], themeProvider: new ThemeProvider(language) },
  );
}

function labelColour(label: string): unknown {
  return flat(screen.getByText(label).props.style).color;
}

test('the four tabs and the home button, with the labels as they are written', () => {
  renderBar();
  for (const label of ['Last Year ', 'Karnataka', 'News', 'Rainfall']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByLabelText('Home')).toBeTruthy();
  // Home is selected after the refresh, so a tab's label still has the unselected colour.
  expect(labelColour('News')).toBe(AppTheme.lightTextColor);
});

// No layout event is fired, so no label width is known, the scale stays 1 and the font size is
// read unscaled.
test('in Tamil the tabs and the home button are named in Tamil, the labels at 12 to fit the bar', () => {
  renderBar(0, LanguageType.ta);
  for (const id of ['tab_last_year', 'tab_karnataka', 'tab_news', 'tab_rainfall']) {
    const label = catalogueText(id, 'ta');
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(flat(screen.getByText(label).props.style).fontSize).toBe(12);
  }
  expect(screen.getByLabelText(catalogueText('home', 'ta'))).toBeTruthy();
  expect(screen.queryByText('News')).toBeNull();
});

test.each<[string, BottomBarType, keyof typeof NavigationServices]>([
  ['Last Year ', BottomBarType.calendar, 'gotoLastYearDamData'],
  ['Karnataka', BottomBarType.dam, 'gotoKarnatakaDamPage'],
  ['News', BottomBarType.news, 'gotoNewsPage'],
  ['Rainfall', BottomBarType.rainFlow, 'gotoRainFlowPage'],
])(
  'tapping %p selects it and navigates once; a second tap only rebuilds',
  (label, type, operation) => {
    // The cast only satisfies the typing of spyOn, which wants one method name; at run time each
    // row still stubs its own method.
    const navigate = jest
      .spyOn(NavigationServices, operation as 'gotoNewsPage')
      .mockResolvedValue(undefined);
    renderBar();
    act(() => {
      fireEvent.press(screen.getByText(label));
    });
    expect(controller.selectedType).toBe(type);
    expect(labelColour(label)).toBe('#1D7C0F');
    act(() => {
      fireEvent.press(screen.getByText(label));
    });
    // Still one call after two presses: the second press finds the type already selected.
    expect(navigate).toHaveBeenCalledTimes(1);
  },
);

// The accessibility labels are trimmed, so "Last Year " is listed here without its trailing space.
test('the tabs are a tab list that tells which one is selected; the round button is no tab', () => {
  jest.spyOn(NavigationServices, 'gotoRainFlowPage').mockResolvedValue(undefined);
  renderBar();
  // A function, so that each call queries the current tree.
  const tabs = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
  expect(tabs()).toEqual(['Last Year', 'Karnataka', 'News', 'Rainfall']);
  expect(screen.getByTestId('bottom-bar-tabs').props).toMatchObject({ role: 'tablist' });
  expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  act(() => fireEvent.press(screen.getByText('Rainfall')));
  const chosen = screen.getByRole('tab', { selected: true });
  expect(chosen.props.accessibilityLabel).toBe('Rainfall');
  expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
});

test('the home button goes home from a tab; home again does not navigate', () => {
  const home = jest.spyOn(NavigationServices, 'gotoHomeScreen').mockResolvedValue(undefined);
  jest.spyOn(NavigationServices, 'gotoNewsPage').mockResolvedValue(undefined);
  renderBar();
  act(() => fireEvent.press(screen.getByLabelText('Home')));
  // Home is already the selected type at the start, so pressing it must not navigate.
  expect(home).not.toHaveBeenCalled();
  act(() => fireEvent.press(screen.getByText('News')));
  act(() => fireEvent.press(screen.getByLabelText('Home')));
  expect(home).toHaveBeenCalledTimes(1);
  expect(controller.selectedType).toBe(BottomBarType.home);
});

// The bar is 62 plus the inset, 82; the root is the button box's 100 plus the inset, 120.
test('with a bottom inset of 20 the bar is 82 high and the button box rests 20 above the bottom', () => {
  renderBar(20);
  const root = screen.getByTestId('bottom-bar');
  expect(flat(root.props.style).height).toBe(120);
  // Relies on the root rendering the bar first and the button box second.
  const [bar, buttonBox] = root.children as never as { props: { style: unknown } }[];
  expect(flat(bar.props.style)).toMatchObject({ height: 82, bottom: 0 });
  expect(flat(buttonBox.props.style)).toMatchObject({ bottom: 20, width: 76, height: 100 });
});

// The start is the index divided by the count, as in 3 / 4 = 0.75. The last row guards the empty
// case, where 0 / 0 would give NaN.
test.each([
  [0, 2, 0],
  [1, 2, 0.5],
  [3, 4, 0.75],
  [0, 0, 0],
])('item %p of %p starts its entrance at %p of the second', (index, count, start) => {
  expect(entranceStart(index, count)).toBe(start);
});

// The second of two items starts at 500 ms. At 450 ms it is untouched, at 650 ms it is under way,
// and at 1150 ms both are at rest.
test('with count 2 the second item stays invisible for half a second, then rises and fades in', () => {
  renderWithProviders(
    <>
      <BottomBarAnimation index={0} count={2}>
        <Text>first</Text>
      </BottomBarAnimation>
      <BottomBarAnimation index={1} count={2}>
        <Text>second</Text>
      </BottomBarAnimation>
    </>,
  );
  // The animated view around each item's text.
  const style = (label: string) =>
    getAnimatedStyle(screen.getByText(label).parent!.parent!) as {
      opacity: number;
      transform: { translateY: number }[];
    };
  act(() => {
    jest.advanceTimersByTime(450);
  });
  expect(style('second').opacity).toBe(0);
  expect(style('second').transform[0].translateY).toBe(100);
  expect(style('first').opacity).toBeGreaterThan(0.5);
  act(() => {
    jest.advanceTimersByTime(200);
  });
  expect(style('second').opacity).toBeGreaterThan(0);
  act(() => {
    jest.advanceTimersByTime(500);
  });
  for (const label of ['first', 'second']) {
    expect(style(label)).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  }
});

test("a phone's screen reader hears which of home and the tabs is on show", () => {
  jest.spyOn(NavigationServices, 'gotoNewsPage').mockResolvedValue(undefined);
  renderBar();
  const home = screen.getByRole('button', { name: 'Home' });
  expect(home).toBeSelected();
  act(() => fireEvent.press(screen.getByText('News')));
  expect(home).not.toBeSelected();
  expect(screen.getByRole('tab', { name: 'News' })).toBeSelected();
});

// The fixed parts of the row take 114, and a label counts as at least the 28 of its icon. At 390
// there is room for 276 and the labels need 208, so the scale is 1. At 212 four labels of 20 count
// as 112 against a room of 98. At 100 the room would be -14 and is clamped to 0.
test.each([
  ['a phone-wide bar: the drawings at their size', 390, [62, 63, 33, 50], 1],
  ['labels narrower than their icons count as the icons', 212, [20, 20, 20, 20], 98 / 112],
  ['a zoomed bar: all scaled alike until they fit', 195, [62, 63, 33, 50], (195 - 114) / 208],
  ['no room at all: nothing drawn rather than cut', 100, [62, 63, 33, 50], 0],
])('%s', (_case, barWidth, labelWidths, scale) => {
  expect(tabScaleFor(barWidth, labelWidths)).toBeCloseTo(scale);
});

// The clock is never advanced: without reduced motion this second item would still be invisible.
// The flag must be set before rendering.
test('with the system reduced motion the items are in place from the first frame', () => {
  mockReducedMotion = true;
  renderWithProviders(
    <BottomBarAnimation index={1} count={2}>
      <Text>second</Text>
    </BottomBarAnimation>,
  );
  const style = getAnimatedStyle(screen.getByText('second').parent!.parent!);
  expect(style).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
});
