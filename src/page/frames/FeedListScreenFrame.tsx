import {
  createContext,
  isValidElement,
  memo,
  useCallback,
  useContext,
  useMemo,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { BottomBarType } from '../../model/enums';
import { useController, useSetUp } from '../../platform/useController';
import { useRefreshOnReturn } from '../../routes/useRefreshOnReturn';
import { useSystemBack } from '../../routes/useSystemBack';
import { BottomBarAnimation } from '../../sharedViews/BottomBarAnimation';
import { blockRows } from '../../sharedViews/blockRows';
import { FeedList } from '../../sharedViews/FeedList';
import { BottomSpace, useScrollClearOfBar } from '../../sharedViews/BottomSpace';
import { renderListScroll } from '../../sharedViews/ListCell';
import { AppBarTitle, CommonAppBarView } from '../../sharedViews/CommonAppBarView';
import { screenStyles } from './screenStyles';

export interface FeedListScreenFrameProps<T> {
  /** The title bar's only content. */
  title: string;
  /** The screen's refresh, run once when the screen is set up (and on a return to the app). */
  getData: () => void;
  /** The status line under the title bar. */
  status?: ReactNode;
  items: readonly T[];
  /** How many rows the entrance animation is spread over. */
  animationCount: number;
  /** One row's card. */
  renderCell: (item: T, index: number) => ReactNode;
  /** The banner above the first card. */
  banner: ReactNode;
  /** The large banner above the cards at positive multiples of `nativeAdEvery`, if given. */
  nativeAd?: ReactNode;
  nativeAdEvery?: number;
  /** What ends the last row, below its card; without it the list ends with the bottom space. */
  closing?: ReactNode;
  /** Shown instead of the list when given (the news ring, rainfall's "No Data Found"). */
  placeholder?: ReactNode;
  /** Rows are built again when this changes (a trend read from the controller, say). */
  extraData?: unknown;
  /** Prefix of the list's and rows' test ids. */
  testIDPrefix: string;
  /** Given when the rows hold no control (the rainfall cards): the list is a tab stop of its own. */
  scrollRegionLabel?: string;
}

interface RowProps {
  item: unknown;
  index: number;
  isLast: boolean;
  frame: FeedListScreenFrameProps<unknown>;
}

/** What a row's holder needs of the frame, shared through the list (see RowHolder). */
interface RowFrame {
  testIDPrefix: string;
  animationCount: number;
  nativeAdEvery?: number;
  last: number;
  closing: boolean;
}

const RowFrameContext = createContext<RowFrame>({
  testIDPrefix: '',
  animationCount: 0,
  last: -1,
  closing: false,
});

function hasNativeAd(index: number, nativeAdEvery: number | undefined): boolean {
  return nativeAdEvery != null && index > 0 && index % nativeAdEvery === 0;
}

/** Whether a row is its card alone: no banner above it, no closing below it. */
function isPlainRow(index: number, frame: RowFrame): boolean {
  return (
    index !== 0 &&
    !hasNativeAd(index, frame.nativeAdEvery) &&
    !(frame.closing && index === frame.last)
  );
}

/** The props the list gives the holder of each row. */
type RowHolderProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/**
 * The list's holder of a row is the row itself, and the view that plays its entrance: one view
 * where the list, the entrance and the row would each have had their own. A row that is its card
 * alone is also the card's margins.
 */
function RowHolderView({ index, style, onLayout, onFocusCapture, children }: RowHolderProps) {
  // The list's own holder passes its focus handler to its view; the view props do not name it.
  const focus = { onFocusCapture };
  const frame = useContext(RowFrameContext);
  const rowStyle = isPlainRow(index, frame)
    ? styles.plainRow
    : hasNativeAd(index, frame.nativeAdEvery)
      ? styles.rowWithNativeAd
      : styles.row;
  return (
    <BottomBarAnimation
      index={index}
      count={frame.animationCount}
      testID={`${frame.testIDPrefix}-row-${index}`}
      style={style == null ? rowStyle : [rowStyle, style]}
      onLayout={onLayout}
      {...focus}
    >
      {children}
    </BottomBarAnimation>
  );
}

/** Whether two builds of a row's children (its content and the list's separator) are the same. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((child: unknown, i) => {
    const other: unknown = b[i];
    if (child === other) return true;
    if (!isValidElement(child) || !isValidElement(other)) return false;
    if (child.type !== other.type || child.key !== other.key) return false;
    const props = child.props as Record<string, unknown>;
    const otherProps = other.props as Record<string, unknown>;
    const names = Object.keys(props);
    return (
      names.length === Object.keys(otherProps).length &&
      names.every((name) => props[name] === otherProps[name])
    );
  });
}

/**
 * The list builds every mounted cell again whenever its window moves, each with a new focus
 * handler and a new element for its content: during a fast scroll a few dozen holders, their
 * views and styles, for the few rows that came in, and the garbage of it all. A holder is built
 * again only when its row changes. The focus handler is the list's for the same cell key, which
 * the index and item stand for (keys are indices).
 */
const RowHolder = memo(
  RowHolderView,
  (before, after) =>
    before.index === after.index &&
    before.item === after.item &&
    before.cellKey === after.cellKey &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);

/**
 * What a row holds. The list builds every mounted row again whenever its window moves (its cell
 * holders are not pure), which during a fast scroll rebuilt a few dozen cards for the few that
 * came in; a row is built again only when its own props change (the frame's change with the
 * screen's data).
 */
const Row = memo(function Row({ item, index, isLast, frame }: RowProps) {
  const { nativeAdEvery, nativeAd, banner, closing, renderCell } = frame;
  const withNativeAd = hasNativeAd(index, nativeAdEvery);
  if (index !== 0 && !withNativeAd && !(isLast && closing != null)) {
    return renderCell(item, index);
  }
  const belowAd = index === 0 || withNativeAd;
  return (
    <>
      {index === 0 ? banner : null}
      {withNativeAd ? nativeAd : null}
      <View style={belowAd ? [styles.cell, styles.belowAd] : styles.cell}>
        {renderCell(item, index)}
      </View>
      {isLast ? closing : null}
    </>
  );
});

function rowKey(_item: unknown, index: number): string {
  return String(index);
}

/**
 * The frame of the bar's feed screens (Karnataka, last year, news, rainfall): the green title bar
 * and a lazily built list whose rows enter with the staggered animation, with the banner above the
 * first card and large banners at their intervals. The screen refreshes its controller once when
 * it is set up; the system back action selects home, which replaces every screen.
 */
export function FeedListScreenFrame<T>(props: FeedListScreenFrameProps<T>) {
  const { title, getData, status, items, closing, placeholder, extraData, testIDPrefix } = props;
  const { scrollRegionLabel } = props;
  const bar = useController(BottomBarController, { bound: false });
  const clearOfBar = useScrollClearOfBar();

  useSetUp(() => getData());
  useRefreshOnReturn(getData);
  useSystemBack(() => {
    // Selecting home replaces the whole stack, this screen included: nothing is left to pop.
    bar.onSetIndex(BottomBarType.home);
    return true;
  });

  const frame = props as FeedListScreenFrameProps<unknown>;
  const last = items.length - 1;
  const { animationCount, nativeAdEvery } = props;
  const rowFrame = useMemo<RowFrame>(
    () => ({ testIDPrefix, animationCount, nativeAdEvery, last, closing: closing != null }),
    [testIDPrefix, animationCount, nativeAdEvery, last, closing],
  );
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => <Row item={item} index={index} isLast={index === last} frame={frame} />,
    // The row reads the frame's props; they change with the screen's data.
    [frame, last],
  );

  return (
    <View style={screenStyles.screen}>
      <CommonAppBarView title={<AppBarTitle text={title} />} />
      {status}
      {placeholder != null ? (
        placeholder
      ) : (
        <RowFrameContext.Provider value={rowFrame}>
          <FeedList
            testID={`${testIDPrefix}-list`}
            style={[styles.list, clearOfBar]}
            contentContainerStyle={blockRows}
            // A list whose rows hold no control takes the focus itself, so that keys scroll it:
            // a named region, which a focusable scroller is to assistive technology.
            {...(scrollRegionLabel != null
              ? { tabIndex: 0, role: 'region', 'aria-label': scrollRegionLabel }
              : null)}
            data={items}
            renderItem={renderItem}
            keyExtractor={rowKey}
            extraData={extraData}
            ListFooterComponent={closing == null ? BottomSpace : null}
            // Rows vary in height; a small window keeps a feed of thousands light: a screen's worth
            // above and below the one shown, built a few rows at a time, so that a fast scroll
            // on a slow phone lays out and builds less in each frame.
            initialNumToRender={10}
            maxToRenderPerBatch={3}
            updateCellsBatchingPeriod={30}
            windowSize={3}
            CellRendererComponent={RowHolder}
            renderScrollComponent={renderListScroll}
          />
        </RowFrameContext.Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { alignItems: 'center', paddingTop: 12 },
  // The large banner sits 8 below the row before it.
  rowWithNativeAd: { alignItems: 'center', paddingTop: 8 },
  cell: { alignSelf: 'stretch', paddingHorizontal: 16 },
  // A row of its card alone: the row's top space and the cell's side margins, with no cell view.
  plainRow: { paddingTop: 12, paddingHorizontal: 16 },
  belowAd: { marginTop: 12 },
});
