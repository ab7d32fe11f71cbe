/*
 * Pins down both the cost and the results of grouping the two source lists by dam name. The cost
 * is measured with lists that count reads of their elements, and the results are held against a
 * plain filter. The last test makes sure that callers get copies they may change without
 * disturbing what is kept.
 */
import { freshRegistry } from '../../../jest/testUtils';
import { Dams } from '../../model/damData';
import { ChartController } from '../chartController/ChartController';
import { DamController } from '../damController/DamController';
import { KarnatakaDamController } from '../karnatakaDam/KarnatakaDamController';
import { HistoryDamController } from './HistoryDamController';
import { allDamRecords, damRecordsOf } from './allDamRecords';

let dams: DamController;
let karnataka: KarnatakaDamController;
beforeEach(() => {
  [dams, karnataka] = freshRegistry(new DamController(), new KarnatakaDamController());
});

/** A list that counts how often its records are read. */
function counted(records: Dams[]): { list: Dams[]; reads: () => number } {
  let reads = 0;
  const list = new Proxy(records, {
    get(target, key, receiver) {
      // Copying a list also asks for its length and iterator, so only index keys count. The type
      // check comes first because a symbol key would make the pattern test throw.
      if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { list, reads: () => reads };
}

const record = (damName: string | null, currentFeet = '1') => new Dams({ damName, currentFeet });

test('a whole history screen reads each source list once, until a list is replaced', () => {
  const current = counted(
    Array.from({ length: 200 }, (_, i) => record(i % 2 ? 'orval_mere' : 'varnel', `${i}`)),
  );
  const other = counted([record('kabini'), record('varnel', '-1')]);
  dams.damDataList = current.list;
  karnataka.damDataList = other.list;
  const history = new HistoryDamController();

  const rows = history.getDamDataHistory('varnel');
  for (let i = 0; i < rows.length; i++) {
    history.isCurrentFeetChek('varnel', i);
    history.isInflowChek('varnel', i);
    history.isOutflowChek('varnel', i);
    history.isCurrentHoldingChek('varnel', i);
  }
  new ChartController().getLast7Storage('varnel');
  // Even positions are varnel: 100 of the 200, plus one from the Karnataka list.
  expect(rows).toHaveLength(101);
  expect(current.reads()).toBe(200);
  expect(other.reads()).toBe(2);

  // A reload replaces a list: the next request sees it.
  const reloaded = counted([record('varnel', '5'), record('varnel', '7')]);
  karnataka.damDataList = reloaded.list;
  // Positions 0 to 99 come from the current list, so 100 and 101 are the reloaded 5 and 7: below
  // the next, hence 2.
  expect(history.isCurrentFeetChek('varnel', 100)).toBe(2);
  expect(history.getDamDataHistory('varnel')).toHaveLength(102);
  expect(reloaded.reads()).toBe(2);
  // Replacing either list derives both again, so the unchanged one is read a second time: 200 +
  // 200.
  expect(current.reads()).toBe(400);
});

// The numbers are positions in `all`, which is split after four records, so 5 comes from the
// second list. Null is a name that records can have; undefined matches none.
test.each([
  ['an exact name', 'varnel', [0, 3, 5]],
  ['another case', 'Varnel', [1]],
  ['no name', null, [2]],
  ['an unknown name', 'nothing', []],
  ['undefined', undefined, []],
])('the history of %s is that of the filter over both lists', (_case, damName, expected) => {
  const all = [
    record('varnel'),
    record('Varnel'),
    record(null),
    record('varnel'),
    record('kabini'),
    record('varnel'),
  ];
  dams.damDataList = all.slice(0, 4);
  karnataka.damDataList = all.slice(4);
  expect(damRecordsOf(damName)).toEqual(expected.map((i) => all[i]));
  expect(damRecordsOf(damName)).toEqual(all.filter((r) => r.damName === damName));
  expect(allDamRecords()).toEqual(all);
});

test('each request gets a new list that the caller may change', () => {
  dams.damDataList = [record('varnel', '3'), record('varnel', '2')];
  const history = new HistoryDamController();
  const first = history.getDamDataHistory('varnel');
  first.reverse();
  history.getAllDamDataList.length = 0;
  expect(history.getDamDataHistory('varnel')).not.toBe(first);
  expect(history.getDamDataHistory('varnel').map((r) => r.currentFeet)).toEqual(['3', '2']);
  expect(history.getAllDamDataList).toHaveLength(2);
  // 3 against 2 gives 1; had the reversal reached the kept list, this would be 2.
  expect(history.isCurrentFeetChek('varnel', 0)).toBe(1);
});
