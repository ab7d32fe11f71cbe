import type { MMKV } from 'react-native-mmkv';

import { BinaryReader, type ReadAdapters } from './BinaryReader';
import { BinaryWriter, type WriteAdapters } from './BinaryWriter';
import { StorableObject } from './TypeAdapter';
import { bytesFromBase64, base64FromBytes } from './base64';

// Plain JSON values are kept as their JSON text, unprefixed (no JSON text begins with
// "B"): JSON.parse is the fastest decoder a JS engine has, and it reads the stored string
// as it is. Anything holding adapter-typed objects is kept as "B" + base64 tagged binary.
const binaryPrefix = 'B';

function isPlainJson(value: unknown): boolean {
  if (value == null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (Array.isArray(value)) return value.every(isPlainJson);
      if (Object.getPrototypeOf(value) !== Object.prototype) return false;
      for (const key in value as Record<string, unknown>) {
        if (!isPlainJson((value as Record<string, unknown>)[key])) return false;
      }
      return true;
    default:
      return false;
  }
}

/**
 * A named box: synchronous reads from memory, asynchronous writes to disk.
 * Entries are decoded on first read and kept, so start-up decodes nothing.
 */
export class Box {
  private readonly decoded = new Map<string, unknown>();

  constructor(
    readonly name: string,
    private readonly storage: MMKV,
    private readonly store: ReadAdapters & WriteAdapters,
  ) {}

  get(key: string): unknown {
    if (this.decoded.has(key)) return this.decoded.get(key);
    const raw = this.storage.getString(key);
    if (raw === undefined) return undefined;
    const value = this.decode(raw);
    this.decoded.set(key, value);
    return value;
  }

  /** The entry's JSON text as stored; undefined when there is none or it is kept as binary. */
  getText(key: string): string | undefined {
    const raw = this.storage.getString(key);
    return raw === undefined || raw.startsWith(binaryPrefix) ? undefined : raw;
  }

  containsKey(key: string): boolean {
    return this.decoded.has(key) || this.storage.contains(key);
  }

  get keys(): string[] {
    return this.storage.getAllKeys();
  }

  /**
   * `jsonText`, when given, must be the JSON text `value` was parsed from: it is kept as
   * is, which spares encoding a whole feed document again.
   */
  async put(key: string, value: unknown, jsonText?: string): Promise<void> {
    await Promise.resolve();
    // A value that cannot be encoded leaves the old entry intact.
    const raw = jsonText !== undefined ? jsonText : this.encode(value);
    this.storage.set(key, raw);
    this.decoded.set(key, value);
    if (value instanceof StorableObject) value.storedIn = { boxName: this.name, key };
  }

  async delete(key: string): Promise<void> {
    await Promise.resolve();
    this.storage.remove(key);
    this.decoded.delete(key);
  }

  private encode(value: unknown): string {
    if (isPlainJson(value)) return JSON.stringify(value);
    const writer = new BinaryWriter(this.store);
    writer.write(value);
    return binaryPrefix + base64FromBytes(writer.toBytes());
  }

  private decode(raw: string): unknown {
    if (raw.startsWith(binaryPrefix)) {
      return new BinaryReader(bytesFromBase64(raw.slice(1)), this.store).read();
    }
    return JSON.parse(raw);
  }
}
