import { startTransition } from 'react';
import { VirtualizedList, type FlatListProps } from 'react-native';

import type { Satisfies } from '../platform/twin';
import type { FeedListContract } from './FeedList.types';

type ListState = Parameters<VirtualizedList<unknown>['setState']>;

/**
 * The page's one thread both scrolls the list and builds its rows. A list that moves its window
 * (the rows it builds around the visible part) as a transition builds the rows that come in a
 * few milliseconds at a time, between the frames of the scroll, instead of in one task that
 * holds the scroll and every tap while a fast scroll brings in a screen of rows.
 */
class SlicedList extends VirtualizedList<unknown> {
  override setState(...update: ListState): void {
    startTransition(() => super.setState(...update));
  }
}

const getItem = (data: readonly unknown[], index: number): unknown => data[index];
const getItemCount = (data: readonly unknown[] | null | undefined): number => data?.length ?? 0;

/** A FlatList of one column, as FlatList draws it: the same props, cells and scroll view. */
export function FeedList(props: FlatListProps<unknown>) {
  return <SlicedList getItem={getItem} getItemCount={getItemCount} {...props} />;
}

export type Twin = Satisfies<FeedListContract, typeof import('./FeedList.web')>;
