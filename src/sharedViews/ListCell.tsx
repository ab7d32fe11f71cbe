import type { Satisfies } from '../platform/twin';
import type { ListCellContract } from './ListCell.types';

/** On a device the list's own cell and scroll view report their layout as the platform lays it out. */
export const ListCell: ListCellContract['ListCell'] = undefined;
export const renderListScroll: ListCellContract['renderListScroll'] = undefined;

export type Twin = Satisfies<ListCellContract, typeof import('./ListCell')>;
