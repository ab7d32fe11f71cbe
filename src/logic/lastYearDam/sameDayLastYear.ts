import type { Dams } from '../../model/damData';

const levelPattern = /^\s*\d+(\.\d+)?\s*$/;
const datePattern = /^(\d{4})-(\d{2}-\d{2})/;

function levelOf(text: string | null | undefined): number | null {
  return text != null && levelPattern.test(text) ? Number(text) : null;
}

/** Last year's level on the day of a reading, and how much higher the reading is. */
export interface LastYearLevel {
  level: number;
  /** The reading's level less last year's; null when the reading has no level. */
  change: number | null;
}

/**
 * The reading of the same dam on the same day one year earlier, from the last-year feed; null
 * when the feed has none, or it has no level that is a number.
 */
export function sameDayLastYear(
  lastYear: readonly Dams[],
  reading: Dams | null | undefined,
): LastYearLevel | null {
  const date = datePattern.exec(reading?.updatedDate ?? '');
  if (!reading || !date) return null;
  const day = `${Number(date[1]) - 1}-${date[2]}`;
  const match = lastYear.find(
    (r) => r.damName === reading.damName && (r.updatedDate ?? '').startsWith(day),
  );
  const level = levelOf(match?.currentFeet);
  if (level === null) return null;
  const now = levelOf(reading.currentFeet);
  return { level, change: now === null ? null : Math.round((now - level) * 100) / 100 };
}

/** A change in feet with its sign: "+3.10", "−11.75" (a minus sign), "±0.00". */
export function signedFeet(change: number): string {
  const text = Math.abs(change).toFixed(2);
  if (text === '0.00') return '±0.00';
  return change > 0 ? `+${text}` : `\u2212${text}`;
}
