import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';

/** Reads and writes one class of stored object; registered under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True for the values this adapter writes. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** Base of objects kept in a box: they know the box and key they were stored under. */
export abstract class StorableObject {
  storedIn?: { boxName: string; key: string };
}
