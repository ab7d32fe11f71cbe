/*
 * Checks how one dam's readings are picked out of two source lists and how each reading is
 * compared with the one after it. The history controller keeps no records itself: it reaches both
 * source controllers through the registry, so the tests put records straight into those
 * controllers and no feed is loaded.
 */
import { freshRegistry } from '../../../jest/testUtils';
import { Dams, type DamsFields } from '../../model/damData';
import { DamController } from '../damController/DamController';
import { KarnatakaDamController } from '../karnatakaDam/KarnatakaDamController';
import { HistoryDamController } from './HistoryDamController';

const varnel = (fields: DamsFields) => new Dams({ damName: 'varnel', ...fields });

let history: HistoryDamController;
let dams: DamController;
let karnataka: KarnatakaDamController;
beforeEach(() => {
  // The grouping in allDamRecords is kept at module level and outlasts a test. New controllers
  // bring new arrays, and their identity is what makes it be derived again.
  [dams, karnataka] = freshRegistry(new DamController(), new KarnatakaDamController());
  history = new HistoryDamController();
});

test('a history is the current list, then the Karnataka list, filtered by exact name', () => {
  const a = varnel({ currentFeet: '1' });
  const b = new Dams({ damName: 'Varnel' });
  const c = varnel({ currentFeet: '3' });
  const d = new Dams({ damName: 'kabini' });
  dams.damDataList = [a, b];
  karnataka.damDataList = [d, c];
  expect(history.getAllDamDataList).toEqual([a, b, d, c]);
  expect(history.getDamDataHistory('varnel')).toEqual([a, c]);
  expect(history.getDamDataHistory('nothing')).toEqual([]);
  // Derived at each call: a reload shows at once.
  dams.damDataList = [];
  expect(history.getDamDataHistory('varnel')).toEqual([c]);
});

// The code is 1 when the value is above the next one, 2 when below and 0 when equal as numbers.
// Empty or unreadable text counts as 0, so '' before 350 gives 2.
test.each([
  ['101.2 then 100.9', '101.2', '100.9', 1],
  ['100.9 then 101.2', '100.9', '101.2', 2],
  ['12.50 then 12.5', '12.50', '12.5', 0],
  ['empty then 350', '', '350', 2],
  ['not a number then 350', 'n/a', '350', 2],
  ['absent then absent', null, null, 0],
])('every value: %s gives %d, and the last record 0', (_name, first, second, expected) => {
  const value = (v: string | null): DamsFields => ({
    currentFeet: v,
    inFlow: v,
    outFlow: v,
    currentHolding: v,
  });
  // The record of 'x' sits between the two varnel ones in the joined list. Comparing joined
  // neighbours would set 100.9 against 0 and give 1 where 2 is expected.
  dams.damDataList = [varnel(value(first)), new Dams({ damName: 'x', ...value('0') })];
  karnataka.damDataList = [varnel(value(second))];
  const trends = (i: number) => [
    history.isCurrentFeetChek('varnel', i),
    history.isInflowChek('varnel', i),
    history.isOutflowChek('varnel', i),
    history.isCurrentHoldingChek('varnel', i),
  ];
  expect(trends(0)).toEqual([expected, expected, expected, expected]);
  expect(trends(1)).toEqual([0, 0, 0, 0]);
  expect(trends(5)).toEqual([0, 0, 0, 0]);
  expect(history.isInflowChek('unknown', 0)).toBe(0);
});

test('each value is compared on its own', () => {
  dams.damDataList = [
    varnel({ currentFeet: '90', inFlow: '100', outFlow: '5', currentHolding: '7' }),
    varnel({ currentFeet: '80', inFlow: '200', outFlow: '5', currentHolding: '' }),
  ];
  // In order: 90 over 80, 100 under 200, 5 equal to 5, and 7 over an empty value read as 0.
  expect([
    history.isCurrentFeetChek('varnel', 0),
    history.isInflowChek('varnel', 0),
    history.isOutflowChek('varnel', 0),
    history.isCurrentHoldingChek('varnel', 0),
  ]).toEqual([1, 2, 0, 1]);
});

test('selectedIndex starts at -1 and keeps what onSelecteIndex set, with an update each time', () => {
  let updates = 0;
  history.subscribe(() => (updates += 1));
  expect(history.selectedIndex).toBe(-1);
  history.onSelecteIndex(3);
  // Setting the same index again still signals, hence two updates.
  history.onSelecteIndex(3);
  expect(history.selectedIndex).toBe(3);
  expect(updates).toBe(2);
});

test('the shared history is the same list while only the open row changes, a new one after a reload', () => {
  const a = varnel({ currentFeet: '1' });
  dams.damDataList = [a];
  const shown = history.getSharedHistory('varnel');
  expect(shown).toEqual(history.getDamDataHistory('varnel'));
  history.onSelecteIndex(0);
  expect(history.getSharedHistory('varnel')).toBe(shown);
  const b = varnel({ currentFeet: '2' });
  // A new array must be assigned: adding to the old one would keep its identity, and the old
  // grouping with it.
  dams.damDataList = [b, a];
  expect(history.getSharedHistory('varnel')).toEqual([b, a]);
});
