/*
 * Checks both encodings of a dam record: the feed's JSON object and the box store's bytes. The
 * JSON tests compare whole `toJson` results, so a field wired to the wrong key shows up as a
 * misplaced value. The adapter tests compare written bytes with a hand-built list, then read
 * hand-built bytes back, including short and wrongly typed input. The last test sends a record
 * through two separate `BoxStore` objects.
 */
import { BinaryReader, BinaryWriter, BoxStore, notEnoughBytes } from '../platform/boxStore';
import { Dams, DamsAdapter } from './damData';

/**
 * Written out rather than taken from `damsFieldTable`, so reordering the table fails a test
 * instead of moving the expectation along with it. The position is also the stored index:
 * `current_feet` is 7.
 */
const keys = [
  'dam_name',
  'state',
  'in_flow',
  'in_flow_units',
  'out_flow',
  'out_flow_units',
  'total_feet',
  'current_feet',
  'current_holding',
  'to_river',
  'to_lbp',
  'updated_date',
];
/**
 * Every value is distinct ("state value 1", "in_flow value 2"), so two swapped fields cannot
 * compare equal.
 */
const feedElement = Object.fromEntries(keys.map((k, i) => [k, `${k} value ${i}`]));

describe('Dams.fromJson / toJson', () => {
  test('an empty object gives twelve empty texts; toJson gives the keys in table order', () => {
    const record = Dams.fromJson({});
    expect(Object.keys(record.toJson())).toEqual(keys);
    expect(Object.values(record.toJson())).toEqual(Array(12).fill(''));
  });

  test('texts are kept unchanged, null becomes "", unknown keys are ignored', () => {
    const record = Dams.fromJson({ ...feedElement, state: null, in_flow: ' 1,200 ', extra: 5 });
    expect(record.inFlow).toBe(' 1,200 ');
    expect(record.state).toBe('');
    expect(record.toJson()).toEqual({ ...feedElement, state: '', in_flow: ' 1,200 ' });
  });

  test.each([
    ['a number', 98.2],
    ['a list', ['98']],
    ['an object', { ft: '98' }],
    ['a boolean', true],
  ])('%s as a value is a wrong-type error', (_kind, value) => {
    // `dam_name` is a proper text, so the error can come only from `in_flow`.
    expect(() => Dams.fromJson({ dam_name: 'varnel', in_flow: value })).toThrow(TypeError);
  });

  test('the constructor leaves fields not given absent, and toJson gives them as null', () => {
    const record = new Dams({ damName: 'varnel', currentFeet: '96.45' });
    expect(record.toJson()).toEqual({
      ...Object.fromEntries(keys.map((k) => [k, null])),
      dam_name: 'varnel',
      current_feet: '96.45',
    });
  });
});

describe('DamsAdapter', () => {
  const adapter = new DamsAdapter();
  // The box store's value encoding: string tag 3, uint32 length (little endian), UTF-8; null tag 0.
  const text = (s: string) => [3, s.length, 0, 0, 0, ...Array.from(s, (c) => c.charCodeAt(0))];

  test('write gives the count 12, then each index byte and its nullable text', () => {
    const writer = new BinaryWriter();
    adapter.write(writer, new Dams({ damName: 'ab', updatedDate: 'z' }));
    const expected = [12, 0, ...text('ab')];
    // Each absent field still takes two bytes, its index and the null tag 0, so indices 1 to 10
    // add 20 bytes.
    for (let i = 1; i <= 10; i++) expected.push(i, 0);
    expected.push(11, ...text('z'));
    expect(Array.from(writer.toBytes())).toEqual(expected);
  });

  test('a written record reads back with equal fields, absent ones included', () => {
    // The spread copies the record's fields into a new one, where the later nulls override `state`
    // and `toLbp`.
    const record = new Dams({ ...Dams.fromJson(feedElement), state: null, toLbp: null });
    const writer = new BinaryWriter();
    adapter.write(writer, record);
    const back = adapter.read(new BinaryReader(writer.toBytes()));
    expect(back).toBeInstanceOf(Dams);
    expect(back.toJson()).toEqual(record.toJson());
  });

  test('count 3 with indices 0, 7 and 11 sets only those fields; later entries win; unknown ones are read and ignored', () => {
    // The count 5 covers the entry for index 40 added below. Index 0 occurs twice, and "x"
    // replaces "first" because `read` collects entries in a map before it fills any field.
    const bytes = [5, 0, ...text('first'), 7, ...text('98'), 11, ...text('d'), 0, ...text('x')];
    bytes.push(40, ...text('ignored'));
    const back = adapter.read(new BinaryReader(new Uint8Array(bytes)));
    expect(back.toJson()).toEqual({
      ...Object.fromEntries(keys.map((k) => [k, null])),
      dam_name: 'x',
      current_feet: '98',
      updated_date: 'd',
    });
    const three = adapter.read(
      new BinaryReader(new Uint8Array([3, 0, ...text('v'), 7, ...text('9'), 11, ...text('t')])),
    );
    expect([three.damName, three.currentFeet, three.updatedDate, three.state]).toEqual([
      'v',
      '9',
      't',
      null,
    ]);
  });

  // The three inputs run out at different reads: the count, the first index byte, and the value
  // after index 0.
  test.each([
    ['nothing at all', []],
    ['only the count byte 12', [12]],
    ['an index without its value', [1, 0]],
  ])('reading %s is a range error "Not enough bytes available."', (_name, bytes) => {
    expect(() => adapter.read(new BinaryReader(new Uint8Array(bytes)))).toThrow(
      new RangeError(notEnoughBytes),
    );
  });

  test('a stored value that is not a text is a wrong-type error', () => {
    const writer = new BinaryWriter();
    // Count 1, then index 2 (`in_flow`). The number is itself a readable value, so it is the
    // adapter's own type check that throws.
    writer.writeByte(1);
    writer.writeByte(2);
    writer.write(1200);
    expect(() => adapter.read(new BinaryReader(writer.toBytes()))).toThrow(TypeError);
  });

  test('adapters are equal by exact class and type id, with hash code 101', () => {
    // A subclass instance passes `instanceof` and has the same type id, so only the prototype
    // comparison in `equals` tells it apart.
    class OtherAdapter extends DamsAdapter {}
    expect(adapter.typeId).toBe(101);
    expect(adapter.hashCode).toBe(101);
    expect(adapter.equals(adapter)).toBe(true);
    expect(adapter.equals(new DamsAdapter())).toBe(true);
    expect(new DamsAdapter().hashCode).toBe(adapter.hashCode);
    expect(adapter.equals(new OtherAdapter())).toBe(false);
    expect(adapter.equals({ typeId: 101 })).toBe(false);
    expect(adapter.equals(null)).toBe(false);
    expect(adapter.handles(new Dams())).toBe(true);
    expect(adapter.handles(feedElement)).toBe(false);
  });

  test('registered in the box store, records survive a put and a fresh open', async () => {
    // Each call builds its own store and registers the adapter before opening the box, so the
    // second read cannot be answered by the first store object.
    const open = async () => {
      const store = new BoxStore();
      await store.init();
      store.registerAdapter(new DamsAdapter());
      return store.openBox('dams');
    };
    const record = new Dams({ damName: 'varnel', currentFeet: '96.45' });
    await (await open()).put('latest', [record]);
    const [back] = (await open()).get('latest') as Dams[];
    expect(back).toBeInstanceOf(Dams);
    expect(back.toJson()).toEqual(record.toJson());
  });
});
