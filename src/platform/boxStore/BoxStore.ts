import { createMMKV } from 'react-native-mmkv';

import { Box } from './Box';
import type { TypeAdapter } from './TypeAdapter';
import { maxTypeId } from './valueTags';

/** The persistent key-value store: named boxes, each on its own MMKV instance. */
export class BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box>();
  private ready = false;

  /** Checks that storage can be reached at all; everything else waits for it. */
  async init(): Promise<void> {
    await Promise.resolve();
    createMMKV({ id: 'boxstore.meta' });
    this.ready = true;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (adapter.typeId < 0 || adapter.typeId > maxTypeId) {
      throw new RangeError(`Type id ${adapter.typeId} is out of range`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  adapterForTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  adapterForValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }

  async openBox(name: string): Promise<Box> {
    if (!this.ready) throw new Error('Box store is not initialised');
    const open = this.boxes.get(name);
    if (open) return open;
    await Promise.resolve();
    const box = new Box(name, createMMKV({ id: `box.${name}` }), this);
    this.boxes.set(name, box);
    return box;
  }

  /** Tests: forget open boxes and adapters (the storage itself is per test file). */
  resetForTests(): void {
    this.adapters.clear();
    this.boxes.clear();
    this.ready = false;
  }
}

export const boxStore = new BoxStore();
