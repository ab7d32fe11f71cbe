/*
 * Decodes the tagged binary form of stored values from a byte array, moving one offset forward
 * through it. `read` takes a tag and then the payload that the tag calls for, calling itself for
 * the items of lists and maps and handing custom tags to an adapter, which reads on from the same
 * offset.
 */
import { ValueTag } from './valueTags';

/** Where the reader finds the adapter of a custom type id (the box store's registered ones). */
export interface ReadAdapters {
  adapterForTypeId(typeId: number): { read(reader: BinaryReader): unknown } | undefined;
}

const decoder = new TextDecoder();

export const notEnoughBytes = 'Not enough bytes available.';

/** Reads what BinaryWriter wrote; running past the end is a RangeError. */
export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly store?: ReadAdapters,
  ) {
    // `bytes` may be a part of a larger buffer, so the view needs its offset and length to index
    // the same bytes.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private require(count: number): void {
    // Checked before the offset moves, so a failed primitive read consumes nothing.
    if (this.offset + count > this.bytes.length) throw new RangeError(notEnoughBytes);
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.require(4);
    // Little-endian, as the writer stores it.
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readString(): string {
    const length = this.readUint32();
    // The length counts UTF-8 bytes, not characters.
    this.require(length);
    const start = this.offset;
    this.offset += length;
    // Short ASCII texts: building the string directly is cheaper than a decoder call.
    if (length < 64) {
      const bytes = this.bytes;
      let text = '';
      for (let i = start; i < start + length; i++) {
        const byte = bytes[i];
        // A byte from 0x80 up belongs to a multi-byte character, so the whole text is decoded
        // again from `start`.
        if (byte >= 0x80) return decoder.decode(bytes.subarray(start, start + length));
        text += String.fromCharCode(byte);
      }
      return text;
    }
    return decoder.decode(this.bytes.subarray(start, start + length));
  }

  /** One tagged value, as `BinaryWriter.write` produced it. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.nullValue:
        return null;
      case ValueTag.bool:
        return this.readByte() !== 0;
      case ValueTag.number:
        return this.readDouble();
      case ValueTag.string:
        return this.readString();
      case ValueTag.list: {
        const count = this.readUint32();
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case ValueTag.map: {
        const count = this.readUint32();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          // Keys are written without a tag, unlike the values.
          const key = this.readString();
          map[key] = this.read();
        }
        return map;
      }
    }
    const adapter = this.store?.adapterForTypeId(tag - ValueTag.customBase);
    if (!adapter) throw new TypeError(`Unknown type tag ${tag}`);
    // The adapter must consume exactly what its `write` produced, or the values after it are
    // misread.
    return adapter.read(this);
  }
}
