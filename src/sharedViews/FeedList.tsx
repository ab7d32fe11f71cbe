import { FlatList, type FlatListProps } from 'react-native';

import type { Satisfies } from '../platform/twin';
import type { FeedListContract } from './FeedList.types';

/** On a device the list scrolls on the UI thread, which the list's building never holds up. */
export function FeedList(props: FlatListProps<unknown>) {
  return <FlatList {...props} />;
}

export type Twin = Satisfies<FeedListContract, typeof import('./FeedList')>;
