/*
 * Renders one chart from raw values and checks what comes out: the ticks of the value axis, the x
 * labels and the number of markers. Fractions are cut off, long series thinned and the axis chosen
 * on the way, so chartScale is tested here together with the drawing.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/testUtils';
import { ThemeProvider } from '../../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../../model/enums';
import ChartCellView from './ChartCellView';
import { maxDrawnPoints } from './chartScale';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The texts of the chart, top to bottom as rendered (y labels, then x labels). */
const texts = () => screen.getAllByText(/./).map((t) => String(t.props.children));

test('a level axis spans the readings in whole feet, not from 0', () => {
  renderWithProviders(<ChartCellView values={[96.9, 96.1, 95.5]} />);
  // Cut to 96, 96 and 95, the readings get an axis from 94 to 97 in steps of 1.
  expect(texts()).toEqual(['94', '95', '96', '97', '1', '2', '3']);
  expect(screen.getAllByTestId('chart-point')).toHaveLength(3);
});

test('a long series draws a few dozen points and round x labels', () => {
  const values = Array.from({ length: 37_000 }, (_, i) => 6000 + 4000 * Math.sin(i / 400));
  renderWithProviders(<ChartCellView values={values} />);
  expect(screen.getAllByTestId('chart-point')).toHaveLength(maxDrawnPoints);
  // The values swing between 2000 and 10000, so the axis starts at 0. The x labels are multiples
  // of 5000: neither the first reading nor the last, 37000, gets one.
  expect(texts()).toEqual([
    ...['0', '5k', '10k', '15k'],
    ...['5k', '10k', '15k', '20k', '25k', '30k', '35k'],
  ]);
});

test.each([
  ['English', LanguageType.en, ['0', '10k', '20k', '30k'], ['0', '1M', '2M', '3M']],
  ['Tamil', LanguageType.ta, ['0', '10ஆ', '20ஆ', '30ஆ'], ['0', '1மி', '2மி', '3மி']],
])('in %s the axis marks thousands and millions in its words', (_name, language, ...axes) => {
  for (const [values, ticks] of [
    [[12_000, 28_000], axes[0]],
    [[1_200_000, 2_800_000], axes[1]],
  ] as const) {
    renderWithProviders(<ChartCellView values={[...values]} />, {
      themeProvider: new ThemeProvider(language),
    });
    // The x labels 1 and 2 come after the ticks in the list, so it is cut to the ticks' length.
    expect(texts().slice(0, ticks.length)).toEqual(ticks);
    screen.unmount();
  }
});

test('values that cannot be drawn leave their place empty and no Infinity or NaN behind', () => {
  renderWithProviders(
    <ChartCellView values={[96, 1e308, Infinity, NaN, -Number.MAX_SAFE_INTEGER * 2, 95]} />,
  );
  // Only 96 at x = 1 and 95 at x = 6 can be drawn.
  expect(screen.getAllByTestId('chart-point')).toHaveLength(2);
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity/);
  // The six positions keep their labels.
  expect(texts().slice(-6)).toEqual(['1', '2', '3', '4', '5', '6']);
});
