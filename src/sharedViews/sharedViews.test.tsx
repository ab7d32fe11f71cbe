/*
 * Renders the shared views inside the app's providers and checks their resolved styles, roles,
 * callbacks and texts. The language is loaded once up front, and each test gets a fake clock, so
 * anything timed happens only when the test advances that clock, inside `act` so that the
 * resulting React updates are flushed too. The expansion panel's tests share helpers that find its
 * animated views from a text inside them, feed in layout heights by hand and read back the
 * animated opacity and height.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../jest/testUtils';
import { CardView } from './CardView';
import { AppLocalizations } from '../language/AppLocalizations';
import { CommonAppBarView } from './CommonAppBarView';
import { CustomButton, CustomButtonText } from './CustomButton';
import { CustomCircularProgressView } from './CustomCircularProgressView';
import { ringOpacityAt } from './ringGeometry';
import { CustomExpansionWidget, expansionDurationMs } from './CustomExpansionWidget';
import { ListCard } from './ListCard';
import { WaveView } from './WaveView';

/**
 * Merges nested style lists into one object, later entries winning, so the checks don't depend on
 * how a view composes its style.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The result of `load()` is returned, so if it is a promise Jest waits for it before the first
// test.
beforeAll(() => new AppLocalizations().load());

// Buttons, panels, the wave and the ring animate on timers and frame callbacks: the clock moves
// only where a test moves it, and nothing runs on after a test.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a card without colours is white with a one-pixel outline in the divider colour', () => {
  renderWithProviders(
    <CardView testID="card">
      <Text>inside</Text>
    </CardView>,
  );
  const outer = screen.getByTestId('card');
  // The card is two nested views: the outer one has the background and the corners, its first
  // child the outline and the clipping.
  const inner = outer.children[0] as never as { props: { style: unknown } };
  expect(flat(outer.props.style)).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 8 });
  expect(flat(inner.props.style)).toMatchObject({
    borderWidth: 1,
    borderColor: '#0000001F',
    borderRadius: 8,
    overflow: 'hidden',
  });
});

test('cards of one kind share their registered styles; another kind gets its own', () => {
  renderWithProviders(
    <>
      <CardView testID="a" />
      <CardView testID="b" />
      <CardView testID="c" radius={20} />
    </>,
  );
  const style = (id: string) => screen.getByTestId(id).props.style as unknown;
  // `toBe` compares identity, so two equal styles built separately for each card would fail here.
  expect(style('b')).toBe(style('a'));
  expect(style('c')).not.toBe(style('a'));
  expect(flat(style('c'))).toMatchObject({ borderRadius: 20 });
});

describe('a list card', () => {
  test.each([
    ['of its own', undefined, 8],
    ['of the picture cards', 16, 16],
  ])('with a tap is one button, its ink clipped to the corners %s', (_name, radius, corner) => {
    const onTap = jest.fn();
    renderWithProviders(
      <ListCard testID="row" onTap={onTap} radius={radius}>
        <Text>Varnel Dam</Text>
      </ListCard>,
    );
    const button = screen.getByRole('button', { name: 'Varnel Dam' });
    // The element with the row's test ID must itself be the button, not a wrapper around one.
    expect(button).toBe(screen.getByTestId('row'));
    expect(flat(button.props.style)).toMatchObject({ borderRadius: corner, overflow: 'hidden' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without a tap is no button, its content padded 16 across and 14 down', () => {
    renderWithProviders(
      <ListCard testID="row">
        <Text>Chennai</Text>
      </ListCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat(screen.getByTestId('row').props.style)).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 14,
    });
  });
});

test.each([
  ['only a title: centred', false, false, 'center'],
  ['leading and title: spread', true, false, 'space-between'],
  ['leading, title and trailing: spread', true, true, 'space-between'],
])('the app bar with %s', (_name, leading, trailing, justify) => {
  renderWithProviders(
    <CommonAppBarView
      leading={leading ? <Text>back</Text> : undefined}
      title={<Text>Title</Text>}
      trailing={trailing ? <Text>space</Text> : undefined}
    />,
  );
  const bar = screen.getByTestId('app-bar');
  // With a height of 80, the paddings of 8 above and 16 below leave 56 for the row inside.
  expect(flat(bar.props.style)).toMatchObject({
    backgroundColor: '#1D7C0F',
    height: 80,
    paddingTop: 8,
    paddingBottom: 16,
    paddingLeft: 24,
    paddingRight: 24,
  });
  const row = bar.children[0] as never as { props: { style: unknown } };
  expect(flat(row.props.style).justifyContent).toBe(justify);
});

test('a button runs its callback 280 ms after the tap, once', async () => {
  const onTap = jest.fn();
  renderWithProviders(
    <CustomButton onTap={onTap}>
      <CustomButtonText text="OK" />
    </CustomButton>,
  );
  const button = screen.getByRole('button');
  await act(async () => {
    fireEvent(button, 'pressIn');
    await jest.advanceTimersByTimeAsync(30);
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    // The delay counts from the press, not from the press-in: by now 30 + 279 = 309 ms have passed
    // since the finger went down, and the callback must still be waiting.
    await jest.advanceTimersByTimeAsync(279);
  });
  expect(onTap).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(flat(screen.getByText('OK').props.style)).toMatchObject({
    color: '#FFFFFF',
    fontSize: 17,
  });
});

describe('the expansion panel', () => {
  test('starts in its flag’s state and follows a changed flag', async () => {
    const ui = (expanded: boolean) => (
      <CustomExpansionWidget
        isExpanded={expanded}
        header={<Text>header</Text>}
        expanded={<Text>body</Text>}
      />
    );
    const view = renderWithProviders(ui(true));
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();

    view.rerender(ui(false));
    // Still drawn while it closes (no longer read out), gone once it has settled.
    expect(screen.getByText('body', { includeHiddenElements: true })).toBeTruthy();
    // Long enough for the closing animation to end, since the body is unmounted only after that.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.queryByText('body')).toBeNull();

    // Opening again needs no clock: the body is back in the tree with the render itself.
    view.rerender(ui(true));
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('created collapsed, it shows only the header', () => {
    renderWithProviders(
      <CustomExpansionWidget
        isExpanded={false}
        header={<Text>h</Text>}
        expanded={<Text>b</Text>}
      />,
    );
    expect(screen.getByText('h')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
  });

  /** The animated view around one of the panel's two views, found by its text. */
  function faceOf(text: string): ReactTestInstance {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    // Climbs to the nearest host element that was given an `aria-hidden` prop. Testing for the key
    // rather than its value finds the view whether it is currently shown or hidden.
    while (node && !(typeof node.type === 'string' && 'aria-hidden' in node.props)) {
      node = node.parent;
    }
    if (!node) throw new Error(`no panel view around "${text}"`);
    return node;
  }
  const opacityOf = (text: string) =>
    (getAnimatedStyle(faceOf(text)) as { opacity: number }).opacity;
  // The animated height sits on the nearest clipping view above the face. It is a number while the
  // panel moves and the string 'auto' at rest.
  const heightOf = (face: ReactTestInstance) => {
    let node = face.parent;
    while (
      node &&
      !(typeof node.type === 'string' && flat(node.props.style).overflow === 'hidden')
    ) {
      node = node.parent;
    }
    return (getAnimatedStyle(node!) as { height: number | string }).height;
  };
  // The test renderer computes no layout, so the panel learns a view's height only from an event
  // fired here.
  const layout = (face: ReactTestInstance, height: number) =>
    fireEvent(face, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // fast-out-slow-in at half time: well past half way.
  const halfWay = 0.78;

  // Returns a setter that renders the same tree with another flag: the panel stays mounted and
  // animates, where a fresh render would start settled.
  function renderRow(expanded: boolean) {
    const ui = (flag: boolean) => (
      <CustomExpansionWidget
        isExpanded={flag}
        collapsed={<Text onPress={() => {}}>closed</Text>}
        expanded={<Text>open</Text>}
      />
    );
    const view = renderWithProviders(ui(expanded));
    return (flag: boolean) => view.rerender(ui(flag));
  }

  test('its two views cross-fade while the height moves from one to the other', async () => {
    const setFlag = renderRow(false);
    // The closed view's height must be known before the flag changes, as it is where the height
    // animation starts.
    layout(faceOf('closed'), 40);
    setFlag(true);
    // At once both are there: the closed view still fully drawn, no longer tappable nor read out.
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.queryByText('closed')).toBeNull();
    expect(faceOf('closed').props.pointerEvents).toBe('none');
    expect(opacityOf('closed')).toBeCloseTo(1, 2);
    expect(opacityOf('open')).toBeCloseTo(0, 2);
    // The open view exists only since the flag changed, so its height, the animation's target, can
    // be reported only now.
    layout(faceOf('open'), 100);

    await advance(expansionDurationMs / 2);
    const open = opacityOf('open');
    // The accepted range is 0.73 to 0.83, so a linear fade, at 0.5 by now, would fail.
    expect(open).toBeGreaterThan(halfWay - 0.05);
    expect(open).toBeLessThan(halfWay + 0.05);
    expect(opacityOf('closed')).toBeCloseTo(1 - open, 5);
    // Height and opacity share one progress value: at about 0.78 the panel is 40 + 60 × 0.78 =
    // 86.8 high.
    expect(heightOf(faceOf('open'))).toBeCloseTo(40 + 60 * open, 5);

    // The extra 50 ms leave room for the last frame and for the render that removes the closed
    // view.
    await advance(expansionDurationMs / 2 + 50);
    expect(screen.queryByText('closed', { includeHiddenElements: true })).toBeNull();
    expect(opacityOf('open')).toBe(1);
    // Settled, the content's own height is the panel's again.
    expect(heightOf(faceOf('open'))).toBe('auto');
  });

  test('a change during the animation takes over from where it is', async () => {
    const setFlag = renderRow(false);
    setFlag(true);
    await advance(expansionDurationMs / 2);
    const reached = opacityOf('open');
    setFlag(false);
    await advance(16);
    // No jump to either end: it turns back from about where it was.
    expect(Math.abs(opacityOf('open') - reached)).toBeLessThan(0.1);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('open')).toBeNull();
    await advance(expansionDurationMs + 50);
    expect(screen.queryByText('open', { includeHiddenElements: true })).toBeNull();
    expect(opacityOf('closed')).toBe(1);
  });

  test('created expanded, it shows its expanded view at once, the collapsed one not at all', () => {
    renderRow(true);
    // Read without advancing the clock, so an opening animation on mount would show up as an
    // opacity below 1.
    expect(opacityOf('open')).toBe(1);
    expect(screen.queryByText('closed', { includeHiddenElements: true })).toBeNull();
  });
});

// The current value is rounded to two decimals (96.456 becomes 96.46), while the total loses its
// trailing zeros (120.000 becomes 120) and stays an empty text when none is given.
test.each([
  [75.3, '120.000', '75.30', '120'],
  [0, '', '0.00', ''],
  [96.456, '120', '96.46', '120'],
])('the wave view shows %p over %p as %p / %p', (current, total, shownCurrent, shownTotal) => {
  renderWithProviders(<WaveView percentage={50} currentValue={current} totalText={total} />);
  // Every text in the bottle, empty ones included, top to bottom.
  const texts = within(screen.getByTestId('wave-view'))
    .getAllByText(/^.*$/)
    .map((t) => t.props.children);
  expect(texts).toEqual([shownCurrent, shownTotal, 'Ft']);
});

test('the progress ring fades from the primary colour to 40 % every 2.222 s, then jumps back', () => {
  expect(ringOpacityAt(0)).toBe(1);
  // Half of the 2222 ms period gives 1 - 0.6 × 0.5 = 0.7. Just before the end it is about 0.40003,
  // and at 2222 the remainder is 0 again, hence the jump back to 1.
  expect(ringOpacityAt(1111)).toBeCloseTo(0.7, 5);
  expect(ringOpacityAt(2221.9)).toBeCloseTo(0.4, 3);
  expect(ringOpacityAt(2222)).toBe(1);
  renderWithProviders(<CustomCircularProgressView />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
});
