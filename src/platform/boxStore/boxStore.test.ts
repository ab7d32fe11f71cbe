/*
 * Round-trip tests for the box store: a value goes in through one BoxStore and is read through a
 * second one. The second store starts with empty maps, so openBox builds a new Box over the MMKV
 * instance of the same id, and the entry has to come from storage. The last test drives the writer
 * and reader directly, without a store.
 */
import { BinaryReader, notEnoughBytes } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { BoxStore } from './BoxStore';
import type { TypeAdapter } from './TypeAdapter';

class Point {
  constructor(
    public x: number,
    public label: string | null,
  ) {}
}
const pointAdapter: TypeAdapter<Point> = {
  typeId: 7,
  handles: (v): v is Point => v instanceof Point,
  // Arguments are evaluated left to right, so x is read before label, the order in which write
  // puts them.
  read: (r) => new Point(r.read() as number, r.read() as string | null),
  write: (w, p) => {
    w.write(p.x);
    w.writeNullableString(p.label);
  },
};

async function openStore(): Promise<BoxStore> {
  const store = new BoxStore();
  await store.init();
  // Adapters live in the store, not in storage, so each new store needs this again before it meets
  // a Point.
  store.registerAdapter(pointAdapter);
  return store;
}

// The long text has 28 × 20 + 3 = 563 characters, with the Tamil ones at its end.
test.each([
  ['text', 'Kaveri ஆறு'],
  ['long text', 'Water released from the dam '.repeat(20) + 'ஆறு'],
  ['number', 101.5],
  ['boolean', true],
  ['null', null],
  ['nested document', { dams: [{ dam_name: 'varnel', n: null }, null], count: 2 }],
])('a %s survives a put and a fresh open of the same box', async (_kind, value) => {
  const first = await (await openStore()).openBox('b');
  await first.put('k', value);
  expect(first.get('k')).toEqual(value);
  const reopened = await (await openStore()).openBox('b');
  expect(reopened.get('k')).toEqual(value);
});

test('adapter-typed values are written through their adapter and read back', async () => {
  const box = await (await openStore()).openBox('points');
  await box.put('p', [new Point(3, null), new Point(-1.25, 'x')]);
  const back = (await (await openStore()).openBox('points')).get('p') as Point[];
  expect(back[0]).toBeInstanceOf(Point);
  expect(back).toEqual([new Point(3, null), new Point(-1.25, 'x')]);
});

test('a value without adapter fails the put and keeps the earlier entry', async () => {
  const box = await (await openStore()).openBox('b');
  await box.put('k', { a: 1 });
  // The only registered adapter handles Point, so adapterForValue finds nothing for a Map.
  await expect(box.put('k', new Map())).rejects.toThrow(TypeError);
  expect(box.get('k')).toEqual({ a: 1 });
});

test('boxes with different names keep separate entries; an unknown key is undefined', async () => {
  const store = await openStore();
  const a = await store.openBox('a');
  const b = await store.openBox('b');
  await a.put('k', 'in a');
  expect(b.get('k')).toBeUndefined();
  expect(a.get('missing')).toBeUndefined();
});

test('opening a box before init fails', async () => {
  await expect(new BoxStore().openBox('x')).rejects.toThrow();
});

test('reading past the end is a range error with the fixed message', () => {
  const w = new BinaryWriter();
  w.writeByte(12);
  const r = new BinaryReader(w.toBytes());
  expect(r.readByte()).toBe(12);
  expect(() => r.readByte()).toThrow(new RangeError(notEnoughBytes));
  // Tag 3 announces a string, but only three bytes follow it.
  expect(() => new BinaryReader(new Uint8Array([3, 0, 0, 0])).read()).toThrow(notEnoughBytes);
});
