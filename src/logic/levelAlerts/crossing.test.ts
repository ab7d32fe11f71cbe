/*
 * Checks the judging of level marks: which pair of readings counts as a crossing, what the memory
 * keeps between calls, and how reading times are parsed. Most cases pass marks, a memory and
 * readings to judgeCrossings, and some feed the returned memory into a second call, as successive
 * checks do. Expected times are built in local time, as readingTimeOf builds them, so the results
 * do not depend on the machine's time zone.
 */
import { judgeCrossings, readingTimeOf, rememberNewest, type LevelReading } from './crossing';
import type { LevelMark } from './levelMarks';

const above100: LevelMark = { id: 'a', damName: 'varnel', feet: 100, direction: 'above' };
const below90: LevelMark = { id: 'b', damName: 'varnel', feet: 90, direction: 'below' };

function reading(
  currentFeet: string | null,
  updatedDate: string,
  damName = 'varnel',
): LevelReading {
  return { damName, currentFeet, updatedDate };
}

const at19 = '2026-12-19 08:00:00';
const at18 = '2026-12-18 08:00:00';
const time19 = new Date(2026, 11, 19, 8, 0).getTime();
const time18 = new Date(2026, 11, 18, 8, 0).getTime();

describe('a mark crossed by the newest reading against the one before', () => {
  // The mark itself belongs to the side before the crossing: 100 to 100.40 rises above 100, but
  // 99.50 to 100.00 does not yet. A level resting on the mark therefore alerts once, when it moves
  // on.
  test.each([
    ['rises above', above100, '99.50', '100.40', true],
    ['at the mark, then above', above100, '100', '100.40', true],
    ['up to the mark, not above', above100, '99.50', '100.00', false],
    ['already above', above100, '100.10', '100.40', false],
    ['falling, for a rise mark', above100, '101', '99', false],
    ['falls below', below90, '90.20', '89.90', true],
    ['down to the mark, not below', below90, '90.20', '90', false],
    ['already below', below90, '89', '88', false],
    ['missing level', above100, '99', '', false],
    ['level before not a number', above100, 'n/a', '101', false],
    ['level with a unit', above100, '99', '101 ft', false],
  ])('%s', (_case, mark, before, now, alerts) => {
    // An empty memory lets the newest reading be judged, so the two levels alone decide the
    // outcome.
    const { crossings } = judgeCrossings([mark], {}, [reading(now, at19), reading(before, at18)]);
    expect(crossings.map((c) => c.mark.id)).toEqual(alerts ? [mark.id] : []);
  });
});

// The newest reading stands in the middle of the list. Sorted by time, 100.40 is compared with 99
// of the day before, not with its neighbour 98.
test('the crossing carries the level and the time of the newest reading, whatever the list order', () => {
  const { crossings, memory } = judgeCrossings([above100], {}, [
    reading('99', at18),
    reading('100.40', at19),
    reading('98', '2026-12-17 08:00'),
  ]);
  expect(crossings).toEqual([{ mark: above100, level: 100.4, readingTime: time19 }]);
  expect(memory).toEqual({ a: time19 });
});

test('the same reading twice alerts once; an older reading never', () => {
  const readings = [reading('100.40', at19), reading('99', at18)];
  const first = judgeCrossings([above100], {}, readings);
  expect(first.crossings).toHaveLength(1);
  expect(judgeCrossings([above100], first.memory, readings).crossings).toEqual([]);

  // A stored copy or a late answer that ends on an older crossing.
  const older = [reading('100.20', at18), reading('99', '2026-12-17 08:00')];
  // By levels alone, 99 to 100.20 would cross the mark. It is passed over because its time, 18
  // Dec, is not later than the remembered 19 Dec, and the memory does not move back.
  const again = judgeCrossings([above100], first.memory, older);
  expect(again.crossings).toEqual([]);
  expect(again.memory).toEqual({ a: time19 });
});

// The time is stored after both levels have been read as numbers. Stored earlier, it would make
// the corrected 100.40 look already judged.
test('a reading whose level is not a number is not remembered: corrected, it is judged', () => {
  const broken = judgeCrossings([above100], {}, [reading('--', at19), reading('99', at18)]);
  expect(broken.memory).toEqual({});
  const fixed = judgeCrossings([above100], broken.memory, [
    reading('100.40', at19),
    reading('99', at18),
  ]);
  expect(fixed.crossings).toHaveLength(1);
});

// Orval_mere goes from 78 to 79, short of its mark at 80: no crossing, yet its time is remembered,
// because the reading was judged.
test("each mark on its own dam's readings, each remembered on its own", () => {
  const other: LevelMark = { id: 'o', damName: 'orval_mere', feet: 80, direction: 'above' };
  const readings = [
    reading('100.40', at19),
    reading('79', at19, 'orval_mere'),
    reading('99', at18),
    reading('78', at18, 'orval_mere'),
  ];
  const { crossings, memory } = judgeCrossings([above100, other], {}, readings);
  expect(crossings.map((c) => c.mark.id)).toEqual(['a']);
  expect(memory).toEqual({ a: time19, o: time19 });
});

// A crossing needs two readings with different, readable times. "today" and "yesterday" have none,
// so both are dropped before the levels are looked at.
test('one reading of a dam, or none with a time, crosses nothing', () => {
  expect(judgeCrossings([above100], {}, [reading('101', at19)]).crossings).toEqual([]);
  expect(
    judgeCrossings([above100], {}, [reading('101', 'today'), reading('99', 'yesterday')]).crossings,
  ).toEqual([]);
});

// Impossible dates match the pattern but roll over in Date: 31 Feb becomes 3 March, and 25:00
// becomes 01:00 the next day. Comparing the parts afterwards turns them into null.
test.each([
  ['2026-12-19 08:00:00', time19],
  ['2026-12-18T08:00', time18],
  ['2026-02-31 08:00', null],
  ['2026-12-19 25:00', null],
  ['19-12-2026 08:00', null],
  ['', null],
])('reading time of "%s"', (text, expected) => {
  expect(readingTimeOf(text)).toBe(expected);
});

// The older reading comes first here, so the time kept must be the largest, not the first. The
// entry of mark b stays, since one memory serves all marks.
test('a mark just set counts the newest reading known as judged', () => {
  const memory = rememberNewest(above100, { b: 1 }, [reading('99', at18), reading('100.4', at19)]);
  expect(memory).toEqual({ b: 1, a: time19 });
  expect(
    judgeCrossings([above100], memory, [reading('100.4', at19), reading('99', at18)]).crossings,
  ).toEqual([]);
});
