import type { JSX } from 'react';
import type { FlatListProps } from 'react-native';

/** What both twins of a long feed's list offer (FeedList.tsx, FeedList.web.tsx). */
export interface FeedListContract {
  /** A FlatList of one column. */
  FeedList: (props: FlatListProps<unknown>) => JSX.Element;
}
