// The functions' own modules: the package index would bring every date-fns function along.
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const leadingDatePattern = /^\d{4}-\d{2}-\d{2}$/;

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
    const head = (text ?? '').slice(0, 10);
    if (!leadingDatePattern.test(head)) return null;
    const date = parse(head, 'yyyy-MM-dd', new Date(2000, 0, 1));
    return isValid(date) ? date : null;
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
