// Whether a new reading took a dam's level across a person's mark. Pure: the app, its background
// task and the web app's service worker all judge with it.
import type { LevelMark } from './levelMarks';

/** What a crossing is judged on: the level and time of a reading, as the feed writes them. */
export interface LevelReading {
  damName: string | null;
  currentFeet: string | null;
  updatedDate: string | null;
}

/** Per mark, the time (ms since the epoch) of the newest reading already judged for it. */
export type AlertMemory = Record<string, number>;

export interface Crossing {
  mark: LevelMark;
  /** The newest reading's level, in feet. */
  level: number;
  /** The newest reading's time, ms since the epoch. */
  readingTime: number;
}

const readingTimePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;
const levelPattern = /^\s*\d+(\.\d+)?\s*$/;

/** A reading's local time from its "yyyy-MM-dd HH:mm…" text; null when it has none. */
export function readingTimeOf(text: string | null | undefined): number | null {
  const match = readingTimePattern.exec(text ?? '');
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const when = new Date(year, month - 1, day, hour, minute);
  // new Date rolls a 31 Feb over into March: such a text is no reading time.
  if (when.getMonth() !== month - 1 || when.getDate() !== day || hour > 23 || minute > 59) {
    return null;
  }
  return when.getTime();
}

/** A level in feet; null for an empty text or one that is not a plain number. */
function levelOf(text: string | null | undefined): number | null {
  return text != null && levelPattern.test(text) ? Number(text) : null;
}

/** The dam's newest reading and the one before it, by reading time; null without two. */
function lastTwo(readings: readonly LevelReading[], damName: string) {
  const timed = readings
    .filter((r) => r.damName === damName)
    .map((r) => ({ reading: r, time: readingTimeOf(r.updatedDate) }))
    .filter((r): r is { reading: LevelReading; time: number } => r.time !== null)
    .sort((a, b) => b.time - a.time);
  return timed.length >= 2 && timed[0].time > timed[1].time ? [timed[0], timed[1]] : null;
}

function crossed(mark: LevelMark, before: number, now: number): boolean {
  return mark.direction === 'above'
    ? before <= mark.feet && now > mark.feet
    : before >= mark.feet && now < mark.feet;
}

/**
 * The crossings of the marks by the newest reading of each dam against the reading before it.
 * A mark is judged once per reading: a reading no newer than the one remembered for the mark (the
 * same reading fetched again, or an older one) is passed over, and the memory returned holds the
 * newest reading judged. A level that is missing or not a number crosses nothing and is not
 * remembered, so that the same reading, corrected, is still judged.
 */
export function judgeCrossings(
  marks: readonly LevelMark[],
  memory: Readonly<AlertMemory>,
  readings: readonly LevelReading[],
): { crossings: Crossing[]; memory: AlertMemory } {
  const next: AlertMemory = {};
  const crossings: Crossing[] = [];
  for (const mark of marks) {
    const remembered = memory[mark.id];
    if (remembered !== undefined) next[mark.id] = remembered;
    const pair = lastTwo(readings, mark.damName);
    if (!pair) continue;
    const [newest, before] = pair;
    if (remembered !== undefined && newest.time <= remembered) continue;
    const now = levelOf(newest.reading.currentFeet);
    const was = levelOf(before.reading.currentFeet);
    if (now === null || was === null) continue;
    next[mark.id] = newest.time;
    if (crossed(mark, was, now)) crossings.push({ mark, level: now, readingTime: newest.time });
  }
  return { crossings, memory: next };
}

/**
 * The memory of a mark just set: the newest reading known now counts as judged, so that only a
 * reading that comes after it can alert.
 */
export function rememberNewest(
  mark: LevelMark,
  memory: Readonly<AlertMemory>,
  readings: readonly LevelReading[],
): AlertMemory {
  const times = readings
    .filter((r) => r.damName === mark.damName)
    .map((r) => readingTimeOf(r.updatedDate))
    .filter((t): t is number => t !== null);
  return times.length === 0 ? { ...memory } : { ...memory, [mark.id]: Math.max(...times) };
}
