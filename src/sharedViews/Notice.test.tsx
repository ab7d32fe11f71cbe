/*
 * Runs Notice on fake timers to pin down when `onDismiss` fires: once the duration has passed
 * since the notice appeared, through whichever callback the latest render supplied, and not at all
 * while it is hidden.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { Notice } from './Notice';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so none carries over into
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a notice goes after its time, counted from its showing, however often its owner rebuilds', () => {
  const dismissed: string[] = [];
  const show = (build: string) => (
    <Notice visible onDismiss={() => dismissed.push(build)} duration={2000} bottom={100}>
      Copied to clipboard
    </Notice>
  );
  const { rerender } = renderWithProviders(show('first'));
  expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1500));
  // The owner's new callback is the one called, and the clock did not start again.
  rerender(show('second'));
  // 1500 + 499 = 1999 ms, one short of the 2000 ms duration; a clock restarted by the rerender
  // would not be due until 3500.
  act(() => jest.advanceTimersByTime(499));
  expect(dismissed).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(dismissed).toEqual(['second']);
});

test('a hidden notice draws nothing and calls nobody', () => {
  const onDismiss = jest.fn();
  renderWithProviders(
    <Notice visible={false} onDismiss={onDismiss} duration={2000} bottom={100}>
      Copied to clipboard
    </Notice>,
  );
  expect(screen.queryByText('Copied to clipboard')).toBeNull();
  act(() => jest.advanceTimersByTime(5000));
  expect(onDismiss).not.toHaveBeenCalled();
});
