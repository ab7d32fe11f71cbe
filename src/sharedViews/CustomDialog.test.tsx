/*
 * Checks how CustomDialog arranges its action buttons and how a dialog opened through showDialog
 * closes. The layout tests render the dialog directly and look at test ids and flattened styles.
 * The closing tests render an empty screen first, then open the dialog over it and watch both the
 * promise and the text on screen. Open dialogs live outside the rendered tree, so they are cleared
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dialogBarrier, renderWithProviders } from '../../jest/testUtils';
import { CustomDialog, CustomDialogActionButton } from './CustomDialog';
import { dismissAllDialogs, showDialog } from '../routes/dialogStack';

/**
 * Labels double as React keys, so they must differ within one call.
 */
function buttons(labels: string[], onTap: (label: string) => void = () => undefined) {
  return labels.map((label) => (
    <CustomDialogActionButton key={label} text={label} onTap={() => onTap(label)} />
  ));
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The barrier case that must not close leaves its dialog open; without this it would carry over
// into the next test.
afterEach(() => {
  act(() => dismissAllDialogs());
});

test.each([
  [1, 'dialog-actions-row', 0],
  [2, 'dialog-actions-row', 1],
  [3, 'dialog-actions-column', 0],
])('%p button(s): laid out in %s with %p vertical separator(s)', (count, container, separators) => {
  const labels = ['Cancle', 'OK', 'Later'].slice(0, count);
  renderWithProviders(
    <CustomDialog title="" message="Are you sure?" actionButtons={buttons(labels)} />,
  );
  const box = screen.getByTestId(container);
  for (const label of labels) expect(within(box).getByText(label)).toBeTruthy();
  const seps = screen.queryAllByTestId('dialog-separator');
  expect(seps).toHaveLength(separators);
  for (const sep of seps) expect(flat(sep.props.style)).toMatchObject({ width: 0.6, height: 48 });
  if (container === 'dialog-actions-row') {
    // Each button sits in an equal share of the row.
    for (const child of box.children as unknown as { props: { style: unknown } }[]) {
      const style = flat(child.props.style);
      // With two buttons the row holds share, separator, share; the width of 0.6 picks out the
      // separator, which has no flex.
      if (style.width !== 0.6) expect(style.flex).toBe(1);
    }
  }
});

test('three buttons are stacked with a divider between each two and none after the last', () => {
  renderWithProviders(
    <CustomDialog title="" message="m" actionButtons={buttons(['a', 'b', 'c'])} />,
  );
  const column = screen.getByTestId('dialog-actions-column');
  // The tree holds both components and the host elements they render. Keeping only string types
  // counts each button or divider once, in layout order.
  const order = column
    .findAll(
      (n) =>
        typeof n.type === 'string' &&
        (n.props.testID === 'dialog-divider' || n.props.accessibilityRole === 'button'),
    )
    .map((n) => (n.props.testID === 'dialog-divider' ? '-' : 'B'))
    .join('');
  expect(order).toBe('B-B-B');
});

test('showDialog completes with the value its button closes it with', async () => {
  renderWithProviders(<></>);
  // A cancel completes with undefined, so the start value must be something else to show that the
  // promise has settled.
  let result: string | undefined = 'pending';
  await act(async () => {
    void showDialog<string>((close) => (
      <CustomDialog
        title=""
        message="Are you sure you want to close application?"
        actionButtons={buttons(['Cancle', 'OK'], (label) => close(label))}
      />
    )).then((value) => {
      result = value;
    });
  });
  expect(screen.getByText('Are you sure you want to close application?')).toBeTruthy();
  // The async act lets the promise's then callback run before result is read.
  await act(async () => {
    fireEvent.press(screen.getByText('OK'));
  });
  expect(result).toBe('OK');
  expect(screen.queryByText('Are you sure you want to close application?')).toBeNull();
});

test.each([
  [true, true],
  [false, false],
])(
  'a barrier tap with barrierDismissible %p closes the dialog: %p',
  async (dismissible, closes) => {
    renderWithProviders(<></>);
    let settled = false;
    await act(async () => {
      void showDialog(() => <CustomDialog title="" message="Q" actionButtons={[]} />, {
        barrierDismissible: dismissible,
      }).then(() => {
        settled = true;
      });
    });
    await act(async () => {
      fireEvent.press(dialogBarrier()!);
    });
    expect(settled).toBe(closes);
    // Comparing absence with the flag covers both rows: gone when true, still shown when false.
    expect(screen.queryByText('Q') === null).toBe(closes);
  },
);
