import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { dialogBarrier, renderWithProviders } from '../../jest/testUtils';
import { dismissAllDialogs, showDialog } from '../routes/dialogStack';

/** The dialog that screen readers can reach (those below the top one are hidden). */
const shownDialog = () => screen.queryByTestId('dialog');

afterEach(() => {
  act(() => dismissAllDialogs());
});

/** A screen with one control, and what the dialogs opened over it complete with. */
function renderScreen() {
  const results: unknown[] = [];
  renderWithProviders(
    <Pressable accessibilityRole="button" accessibilityLabel="Behind" onPress={() => {}} />,
  );
  const open = (name: string, barrierDismissible = true) =>
    act(() => {
      void showDialog<string>(
        (close) => (
          <Pressable accessibilityRole="button" onPress={() => close(name)}>
            <Text>{`OK ${name}`}</Text>
          </Pressable>
        ),
        { accessibilityLabel: name, barrierDismissible },
      ).then((value) => results.push(value));
    });
  return { results, open };
}

test('an open dialog is a modal dialog named for what it asks, and hides the screen behind it', () => {
  const { open } = renderScreen();
  expect(screen.getByRole('button', { name: 'Behind' })).toBeTruthy();
  open('Close the app?');
  // A container, not one element that screen readers read as a whole: found by its id.
  expect(shownDialog()?.props).toMatchObject({
    role: 'dialog',
    'aria-label': 'Close the app?',
    'aria-modal': true,
    accessibilityViewIsModal: true,
  });
  // Screen readers reach only the dialog; the barrier is for pointers alone.
  expect(screen.queryByRole('button', { name: 'Behind' })).toBeNull();
  expect(screen.getByRole('button', { name: 'OK Close the app?' })).toBeTruthy();
  expect(dialogBarrier()).not.toBeNull();
  expect(screen.queryByTestId('dialog-barrier')).toBeNull();

  fireEvent.press(screen.getByText('OK Close the app?'));
  expect(shownDialog()).toBeNull();
  expect(screen.getByRole('button', { name: 'Behind' })).toBeTruthy();
});

test('of two dialogs only the top one can be reached; closing it gives the lower one back', () => {
  const { open } = renderScreen();
  open('first');
  open('second');
  expect(shownDialog()?.props['aria-label']).toBe('second');
  expect(screen.queryByText('OK first')).toBeNull();
  expect(screen.getByText('OK first', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByText('OK second'));
  expect(shownDialog()?.props['aria-label']).toBe('first');
});

test.each([
  ['the screen reader’s escape', true, 'escape'],
  ['the screen reader’s escape, with the barrier closed to taps', false, 'escape'],
  ['a barrier tap', true, 'barrier'],
  ['a barrier tap, not allowed', false, 'barrier'],
] as const)('%s', async (_case, barrierDismissible, how) => {
  const { results, open } = renderScreen();
  open('picked', barrierDismissible);
  await act(async () => {
    if (how === 'escape') {
      shownDialog()!.props.onAccessibilityEscape();
    } else {
      fireEvent.press(dialogBarrier()!);
    }
  });
  const closes = how === 'escape' || barrierDismissible;
  // A cancel closes without a result.
  expect(results).toEqual(closes ? [undefined] : []);
  expect(shownDialog() === null).toBe(closes);
});
