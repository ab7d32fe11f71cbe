/** Which way a level must cross a mark to alert. */
export type MarkDirection = 'above' | 'below';

/** A level a person wants to hear about, on one featured dam. */
export interface LevelMark {
  /** Stable across restarts: what the alert memory is kept under. */
  id: string;
  damName: string;
  feet: number;
  direction: MarkDirection;
}

export const maxMarksPerDam = 3;

/** The dams marks can be set on: the featured ones. */
export const markableDams: readonly string[] = ['varnel', 'orval_mere'];

function isMark(value: unknown): value is LevelMark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Record<string, unknown>;
  return (
    typeof mark.id === 'string' &&
    mark.id !== '' &&
    typeof mark.damName === 'string' &&
    markableDams.includes(mark.damName) &&
    typeof mark.feet === 'number' &&
    Number.isFinite(mark.feet) &&
    mark.feet >= 0 &&
    (mark.direction === 'above' || mark.direction === 'below')
  );
}

/**
 * The stored marks. A value that is not the list this app writes (damaged, or from another
 * version) reads as no marks at all rather than as a guess; an element that is not a mark is left
 * out, and a dam never gets more than its three.
 */
export function parseStoredMarks(text: string | undefined | null): LevelMark[] {
  if (text == null || text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const marks: LevelMark[] = [];
  for (const element of decoded) {
    if (!isMark(element)) continue;
    if (marks.some((m) => m.id === element.id)) continue;
    if (marks.filter((m) => m.damName === element.damName).length >= maxMarksPerDam) continue;
    marks.push({
      id: element.id,
      damName: element.damName,
      feet: element.feet,
      direction: element.direction,
    });
  }
  return marks;
}

export function serializeMarks(marks: readonly LevelMark[]): string {
  return JSON.stringify(marks);
}

/** Why a typed mark was not taken: each is a catalogue text id. */
export type MarkProblem =
  'mark_error_number' | 'mark_error_decimals' | 'mark_error_range' | 'mark_error_full';

export type MarkInput = { feet: number } | { problem: MarkProblem };

// Digits with at most one point; a sign, an exponent or blanks inside are no level in feet.
const decimalText = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Checks what a person typed as a mark: a number of feet from 0 to the dam's full height, with
 * at most two decimals, and room for it among the dam's three marks.
 */
export function checkMarkInput(text: string, fullHeight: number, marksOfDam: number): MarkInput {
  if (marksOfDam >= maxMarksPerDam) return { problem: 'mark_error_full' };
  const value = text.trim();
  if (!decimalText.test(value)) return { problem: 'mark_error_number' };
  const decimals = value.includes('.') ? value.length - value.indexOf('.') - 1 : 0;
  if (decimals > 2) return { problem: 'mark_error_decimals' };
  const feet = Number(value);
  if (!Number.isFinite(feet) || !(fullHeight > 0) || feet > fullHeight) {
    return { problem: 'mark_error_range' };
  }
  return { feet };
}

/** A mark's feet as people write them: no trailing zeros ("100", "100.5", "99.25"). */
export function markFeetText(feet: number): string {
  return String(Math.round(feet * 100) / 100);
}
