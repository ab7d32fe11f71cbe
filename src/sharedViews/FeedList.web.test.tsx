import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, type FlatListProps } from 'react-native';

import { FeedList } from './FeedList.web';

// The browser's feed list builds its window in transitions; what it builds must be FlatList's.

const data = Array.from({ length: 300 }, (_, i) => `item ${i}`);

const props: FlatListProps<unknown> = {
  testID: 'list',
  data,
  renderItem: ({ item, index }) => <Text testID={`row-${index}`}>{String(item)}</Text>,
  keyExtractor: (_item, index) => String(index),
  ListFooterComponent: <Text>end</Text>,
};

function shownRows(): number[] {
  return screen
    .queryAllByTestId(/^row-/)
    .map((row) => Number(String(row.props.testID).slice('row-'.length)));
}

/** The rows each list shows at start and after each scroll. */
function rowsWhileScrolling(List: (p: FlatListProps<unknown>) => React.ReactNode): number[][] {
  const seen: number[][] = [];
  const view = render(
    <List {...props} initialNumToRender={10} maxToRenderPerBatch={3} windowSize={3} />,
  );
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 300 * 40);
  // Each row 40 high, so that the list can place every row it has not measured.
  for (const row of screen.queryAllByTestId(/^row-/)) {
    const index = Number(String(row.props.testID).slice('row-'.length));
    fireEvent(row.parent ?? row, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * 40, width: 390, height: 40 } },
    });
  }
  act(() => jest.runOnlyPendingTimers());
  seen.push(shownRows());
  for (const y of [400, 3000, 9000, 11_200, 0]) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 300 * 40 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    act(() => jest.runOnlyPendingTimers());
    seen.push(shownRows());
  }
  view.unmount();
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the feed list shows the rows FlatList shows, at start and after each scroll', () => {
  const flat = rowsWhileScrolling((p) => <FlatList {...p} />);
  const feed = rowsWhileScrolling((p) => <FeedList {...p} />);
  expect(feed).toEqual(flat);
  // The scrolls move the window: far rows come in, those of the window before go.
  expect(flat[2]).toContain(75);
  expect(flat[3]).toContain(225);
  expect(flat[3]).not.toContain(75);
});

/** A drawn tree without its handlers, which each list makes its own. */
function drawn(List: (p: FlatListProps<unknown>) => React.ReactNode): unknown {
  const view = render(<List {...props} />);
  const tree = JSON.stringify(view.toJSON(), (_key, value: unknown) =>
    typeof value === 'function' ? undefined : value,
  );
  view.unmount();
  return JSON.parse(tree);
}

test('its rows, footer and scroll view are drawn as FlatList draws them', () => {
  const flat = drawn((p) => <FlatList {...p} />);
  expect(JSON.stringify(flat)).toMatch(/"row-9".*"end"/);
  // FlatList names two props of its own on the scroll view that a web list has no use for.
  const feed = drawn((p) => (
    <FeedList {...p} {...{ removeClippedSubviews: false, viewabilityConfigCallbackPairs: [] }} />
  ));
  expect(feed).toEqual(flat);
});
