import { ValueTag } from './valueTags';

/** Where the writer finds the adapter of a value that is no plain JSON (the box store's registered ones). */
export interface WriteAdapters {
  adapterForValue(
    value: unknown,
  ): { readonly typeId: number; write(writer: BinaryWriter, value: unknown): void } | undefined;
}

const encoder = new TextEncoder();

/** Growable byte buffer with the box store's value encoding. */
export class BinaryWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  constructor(private readonly store?: WriteAdapters) {}

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  /** Length-prefixed UTF-8, without a type tag. */
  writeString(value: string): void {
    // Worst case three bytes per UTF-16 unit.
    this.reserve(4 + value.length * 3);
    const start = this.length + 4;
    let written = 0;
    // Feed texts are short and mostly ASCII: a plain loop beats encodeInto's call cost.
    if (value.length < 64) {
      const bytes = this.bytes;
      for (; written < value.length; written++) {
        const code = value.charCodeAt(written);
        if (code >= 0x80) break;
        bytes[start + written] = code;
      }
    }
    if (written < value.length) {
      written = encoder.encodeInto(value, this.bytes.subarray(start)).written;
    }
    this.view.setUint32(this.length, written, true);
    this.length = start + written;
  }

  /** A text that may be absent: the string tag and the text, or the null tag. */
  writeNullableString(value: string | null | undefined): void {
    if (value == null) {
      this.writeByte(ValueTag.nullValue);
    } else {
      this.writeByte(ValueTag.string);
      this.writeString(value);
    }
  }

  /** Any storable value with its type tag; objects go through their registered adapter. */
  write(value: unknown): void {
    if (value == null) return this.writeByte(ValueTag.nullValue);
    switch (typeof value) {
      case 'boolean':
        this.writeByte(ValueTag.bool);
        return this.writeByte(value ? 1 : 0);
      case 'number':
        this.writeByte(ValueTag.number);
        return this.writeDouble(value);
      case 'string':
        this.writeByte(ValueTag.string);
        return this.writeString(value);
    }
    if (Array.isArray(value)) {
      this.writeByte(ValueTag.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
      return;
    }
    const adapter = this.store?.adapterForValue(value);
    if (adapter) {
      this.writeByte(ValueTag.customBase + adapter.typeId);
      adapter.write(this, value);
      return;
    }
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const entries = Object.entries(value as Record<string, unknown>);
      this.writeByte(ValueTag.map);
      this.writeUint32(entries.length);
      for (const [key, item] of entries) {
        this.writeString(key);
        this.write(item);
      }
      return;
    }
    throw new TypeError(`No adapter registered for ${Object.prototype.toString.call(value)}`);
  }

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}
