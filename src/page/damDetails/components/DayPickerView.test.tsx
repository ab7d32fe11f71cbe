/*
 * Checks that calendar text ends up at the app's own text scale whatever text size the device asks
 * for. The first test does the arithmetic on fixedScaleFonts alone, and the second renders the
 * picker and inspects one day number. Both use drawn as the model of how a device enlarges text,
 * and the second sets the shared mockWindow before it renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { renderWithProviders } from '../../../../jest/testUtils';
import { AppTheme } from '../../../constants/themes';
import { TextStyles } from '../../../utils/TextStyles';
import { DayPickerView, fixedScaleFonts } from './DayPickerView';

// The device's text-size setting, as the window reports it.
const mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with "mock".
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads mockWindow when called, not when the module is set up, so a test can change fontScale
  // first.
  default: () => mockWindow,
}));

const { fonts } = AppTheme.getThemeData(MD3LightTheme);

/** The calendar's texts grow with the device's factor up to 1.5, as its Text does on a device. */
const drawn = (size: number, deviceFontScale: number) => size * Math.min(deviceFontScale, 1.5);

test.each([
  ['the normal text size', 1, 1],
  ['a large text size', 1, 1.3],
  ['the largest text size, past the calendar cap', 0.9, 2],
  ['a small text size on a narrow phone', 0.8, 0.85],
])('with %s a calendar text is drawn at the app scale %s', (_case, appScale, deviceFontScale) => {
  // With app scale 0.9 and device factor 2, the device enlarges by 1.5 at most, so a size of 10
  // must become 6: 6 × 1.5 = 9 = 10 × 0.9.
  const scaled = fixedScaleFonts(fonts, appScale, deviceFontScale);
  for (const role of ['bodySmall', 'titleSmall', 'bodyLarge'] as const) {
    expect(drawn(scaled[role].fontSize, deviceFontScale)).toBeCloseTo(
      fonts[role].fontSize * appScale,
    );
    expect(drawn(scaled[role].lineHeight, deviceFontScale)).toBeCloseTo(
      fonts[role].lineHeight * appScale,
    );
  }
});

test("the picker's day numbers keep the app's text scale whatever the device's", () => {
  // Must come before the render that reads it. The value is not put back, so a test added below
  // would start from 1.3.
  mockWindow.fontScale = 1.3;
  renderWithProviders(
    <DayPickerView
      initialDate={new Date(2025, 5, 10)}
      range={{ startDate: new Date(2025, 4, 27), endDate: new Date(2025, 5, 11) }}
      textStyles={new TextStyles(0.9)}
      onCancel={() => {}}
      onConfirm={() => {}}
    />,
    { textScale: 0.9 },
  );
  // The calendar draws its month once it knows its size.
  for (const view of screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function',
  )) {
    // The test renderer lays nothing out, so each onLayout handler gets a size by hand.
    act(() => {
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 344, height: 412 } },
      });
    });
  }
  // Months count from 0 in the calendar's test ids.
  const day = within(screen.getByTestId('react-native-paper-dates-day-2025-5-10')).getByText('10');
  // The same cap that drawn assumes; with another one the size check below would prove nothing.
  expect(day.props.maxFontSizeMultiplier).toBe(1.5);
  const { fontSize } = StyleSheet.flatten(day.props.style);
  expect(drawn(fontSize, 1.3)).toBeCloseTo(fonts.bodySmall.fontSize * 0.9);
});
