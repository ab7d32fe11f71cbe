/*
 * Checks which reading the details controller shows for a chosen day: it looks in the registered
 * DamController's list for readings of the dam on show and, finding none, keeps what it has. The
 * list mixes both dams, two Varnel readings of 2 July and dates that match no day. Signals are
 * counted in updates, as their number is part of what is checked.
 */
import { freshRegistry } from '../../../jest/testUtils';
import { Dams } from '../../model/damData';
import { DamController } from '../damController/DamController';
import { DamDetailsController } from './DamDetailsController';

const reading = (damName: string, updatedDate: string | null, currentFeet = '') =>
  new Dams({ damName, updatedDate, currentFeet });

const varnelLatest = reading('varnel', '2024-07-03 08:00:00', '96.45');
const orvalLatest = reading('orval_mere', '2024-07-03 08:00:00');
const varnelBefore = reading('varnel', '2024-07-02 08:00:00', '96.37');
const varnelBeforeEvening = reading('varnel', '2024-07-02 18:00:00', '96.40');
const orvalBefore = reading('orval_mere', '2024-07-01 08:00:00');
const varnelUnreadable = reading('varnel', '02/07/2024 08:00');
const varnelNoDate = reading('varnel', null);

let details: DamDetailsController;
let updates: number;
beforeEach(() => {
  const [dams] = freshRegistry(new DamController());
  dams.damDataList = [
    varnelLatest,
    orvalLatest,
    varnelUnreadable,
    varnelBefore,
    varnelNoDate,
    orvalBefore,
    varnelBeforeEvening,
  ];
  details = new DamDetailsController();
  // Set before subscribing, so its own signal is not counted.
  details.onSetDamData(varnelLatest);
  updates = 0;
  details.subscribe(() => (updates += 1));
});

// Changing the day signals once and each matching reading once more: two matches make 3, one makes
// 2, none 1. The last match stays on show. Months count from 0, so 6 is July.
test.each([
  [
    'a day with two Varnel readings shows the later in the list',
    new Date(2024, 6, 2, 23, 59),
    varnelBeforeEvening,
    3,
  ],
  ['the day of the shown reading keeps it', new Date(2024, 6, 3), varnelLatest, 2],
  [
    'a day with only an Orvalmere reading keeps the reading',
    new Date(2024, 6, 1, 8),
    varnelLatest,
    1,
  ],
  ['a day without readings keeps the reading', new Date(2024, 5, 30), varnelLatest, 1],
])('onChangeDate: %s', (_name, day, shown, expectedUpdates) => {
  details.onChangeDate(day);
  expect(details.selectedDate).toBe(day);
  expect(details.damData).toBe(shown);
  expect(updates).toBe(expectedUpdates);
});

// The list has Varnel readings of 2 July, but with no reading on show there is no dam to look for.
test('with no reading shown nothing is matched', () => {
  details.onRefresh();
  details.onChangeDamsData(new Date(2024, 6, 2));
  expect(details.damData).toBeNull();
  expect(updates).toBe(0);
});

test('onRefresh forgets the reading and resets the day to now, without signalling', () => {
  details.onChangeDate(new Date(2020, 0, 1));
  // onChangeDate has signalled by now; the count starts again so that onRefresh's silence can be
  // seen.
  updates = 0;
  const before = Date.now();
  details.onRefresh();
  expect(details.damData).toBeNull();
  expect(details.selectedDate.getTime()).toBeGreaterThanOrEqual(before);
  expect(updates).toBe(0);
  details.onSetDamData(orvalBefore);
  expect(details.damData).toBe(orvalBefore);
  expect(updates).toBe(1);
});
