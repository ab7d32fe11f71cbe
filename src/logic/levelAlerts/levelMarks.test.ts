/*
 * Checks the ways a level mark passes through text: typed by a person, kept in storage and shown
 * again. Typed text goes to checkMarkInput with the dam's full height and its count of marks.
 * Stored text goes to parseStoredMarks, which drops what it cannot use instead of throwing. The
 * two sample marks stand for valid stored data, so their dams must stay in markableDams.
 */
import {
  checkMarkInput,
  markFeetText,
  parseStoredMarks,
  serializeMarks,
  type LevelMark,
} from './levelMarks';

describe("the dialog's check of a typed mark (full height 120 ft)", () => {
  // The first rule that fails names the problem: number, then decimals, then range. "99.255"
  // passes the digit pattern, has 6 - 2 - 1 = 3 decimals and stops there.
  test.each([
    ['100', { feet: 100 }],
    ['100.4', { feet: 100.4 }],
    ['99.25', { feet: 99.25 }],
    [' 0 ', { feet: 0 }],
    ['120', { feet: 120 }],
    ['.5', { feet: 0.5 }],
    ['', { problem: 'mark_error_number' }],
    ['abc', { problem: 'mark_error_number' }],
    ['-1', { problem: 'mark_error_number' }],
    ['1e2', { problem: 'mark_error_number' }],
    ['10,5', { problem: 'mark_error_number' }],
    ['1 00', { problem: 'mark_error_number' }],
    ['99.255', { problem: 'mark_error_decimals' }],
    ['120.01', { problem: 'mark_error_range' }],
    ['500', { problem: 'mark_error_range' }],
  ])('"%s"', (text, expected) => {
    expect(checkMarkInput(text, 120, 0)).toEqual(expected);
  });

  test('a dam with three marks takes no fourth', () => {
    // The count is checked before the text, so even a valid 100 gives this problem.
    expect(checkMarkInput('100', 120, 3)).toEqual({ problem: 'mark_error_full' });
  });

  test('a dam whose full height is not known takes no mark', () => {
    // A height of 0 fails `fullHeight > 0`, so even a typed 0 would be out of range.
    expect(checkMarkInput('10', 0, 0)).toEqual({ problem: 'mark_error_range' });
  });
});

const marks: LevelMark[] = [
  { id: '1', damName: 'varnel', feet: 100, direction: 'above' },
  { id: '2', damName: 'orval_mere', feet: 80.5, direction: 'below' },
];

describe('stored marks', () => {
  test('read back as written', () => {
    expect(parseStoredMarks(serializeMarks(marks))).toEqual(marks);
  });

  test.each([
    ['nothing stored', undefined],
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"1"}'],
    ['a number', '42'],
  ])('%s: no marks', (_case, text) => {
    expect(parseStoredMarks(text)).toEqual([]);
  });

  test('elements that are no marks are left out, and no dam keeps more than three', () => {
    // Kabini is not markable, '90' is text, 'sideways' is no direction, and the second id 1 loses
    // to the first. Varnel then holds 1, 6 and 7, which leaves no room for 8.
    const stored = JSON.stringify([
      marks[0],
      { id: '3', damName: 'kabini', feet: 10, direction: 'above' },
      { id: '4', damName: 'varnel', feet: '90', direction: 'above' },
      { id: '5', damName: 'varnel', feet: 90, direction: 'sideways' },
      { id: '1', damName: 'varnel', feet: 95, direction: 'below' },
      { id: '6', damName: 'varnel', feet: 91, direction: 'below' },
      { id: '7', damName: 'varnel', feet: 92, direction: 'below' },
      { id: '8', damName: 'varnel', feet: 93, direction: 'below' },
    ]);
    expect(parseStoredMarks(stored).map((m) => m.id)).toEqual(['1', '6', '7']);
  });
});

test.each([
  [100, '100'],
  [100.5, '100.5'],
  [99.25, '99.25'],
])('mark %d is written %s', (feet, text) => {
  expect(markFeetText(feet)).toBe(text);
});
