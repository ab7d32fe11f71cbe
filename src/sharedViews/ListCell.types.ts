import type { JSX } from 'react';
import type { CellRendererProps, ScrollViewProps } from 'react-native';

/** What both twins of a list's cell offer (ListCell.tsx, ListCell.web.tsx). */
export interface ListCellContract {
  /** A FlatList's `CellRendererComponent`; none where the list's own cell serves. */
  ListCell: ((props: CellRendererProps<unknown>) => JSX.Element) | undefined;
  /** A FlatList's `renderScrollComponent`; none where the list's own scroll view serves. */
  renderListScroll: ((props: ScrollViewProps) => JSX.Element) | undefined;
}
