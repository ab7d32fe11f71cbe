import type { Satisfies } from '../platform/twin';
import type { ListCellContract } from './ListCell.types';

/** On a device the list's own cell reports its layout as the platform lays it out. */
export const ListCell: ListCellContract['ListCell'] = undefined;

export type Twin = Satisfies<ListCellContract, typeof import('./ListCell')>;
