const leadingDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The patterns the dam screens write a reading's time with (as date-fns spells them). */
export type ReadingTimePattern = 'yyyy-MM-dd hh:mm a' | 'dd-MM-yyyy hh:mm a' | 'dd-MM-yyyy';

const two = (n: number) => String(n).padStart(2, '0');

/** How a 12-hour time names its half of the day, and on which side: "08:15 AM", "முற்பகல் 08:15". */
export interface DayPeriodWords {
  am: string;
  pm: string;
  periodFirst: boolean;
}

export const englishDayPeriods: DayPeriodWords = { am: 'AM', pm: 'PM', periodFirst: false };

export class DateExtension {
  /** Same day, the given hour and minute, zero seconds; out-of-range values carry over. */
  static changeHourAndMinute(date: Date, hour: number, minute: number): Date {
    const result = new Date(date.getTime());
    result.setHours(hour, minute, 0, 0);
    return result;
  }

  /** Local midnight of the date's day. */
  static onlyYearMonthAndDay(date: Date): Date {
    const result = new Date(date.getTime());
    result.setHours(0, 0, 0, 0);
    return result;
  }

  /**
   * Lenient read of a feed date-time: only the leading "yyyy-MM-dd" counts, the rest is ignored.
   * Gives null when the text does not start with a real calendar day.
   */
  static parseLeadingDate(text: string | null | undefined): Date | null {
    const match = leadingDatePattern.exec((text ?? '').slice(0, 10));
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // A day the calendar does not have (2023-02-29) rolls over into another: not a date.
    const real =
      date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return real ? date : null;
  }

  /**
   * A reading's time in one of the screens' patterns (the first frames show it on every card, so
   * it is written here rather than with the whole of a date library): yyyy, MM, dd, the 12-hour
   * hh, mm and the marker of the half of the day, in the words given (English by default).
   */
  static formatReadingTime(
    date: Date,
    pattern: ReadingTimePattern,
    words: DayPeriodWords = englishDayPeriods,
  ): string {
    const hour = date.getHours();
    const parts: Record<string, string> = {
      yyyy: String(date.getFullYear()).padStart(4, '0'),
      MM: two(date.getMonth() + 1),
      dd: two(date.getDate()),
      hh: two(hour % 12 === 0 ? 12 : hour % 12),
      mm: two(date.getMinutes()),
      a: hour < 12 ? words.am : words.pm,
    };
    // A period written first stays with its time (a no-break space) when the line is full.
    const ordered = words.periodFirst ? pattern.replace('hh:mm a', 'a\u00A0hh:mm') : pattern;
    return ordered.replace(/yyyy|MM|dd|hh|mm|a/g, (token) => parts[token]);
  }

  /** True when both fall on the same local calendar day. */
  static isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  }
}
