import type { JSX } from 'react';
import type { CellRendererProps } from 'react-native';

/** What both twins of a list's cell offer (ListCell.tsx, ListCell.web.tsx). */
export interface ListCellContract {
  /** A FlatList's `CellRendererComponent`; none where the list's own cell serves. */
  ListCell: ((props: CellRendererProps<unknown>) => JSX.Element) | undefined;
}
