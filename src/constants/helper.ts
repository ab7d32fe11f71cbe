import {
  DateExtension,
  type DayPeriodWords,
  type ReadingTimePattern,
} from '../extension/dateExtension';

// A decimal number with optional sign, fraction and exponent; nothing else but surrounding blanks.
const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const wholeNumberPattern = /^\s*[+-]?\d+\s*$/;

/** 0 when the two values are equal or not comparable, 1 when the first is greater, 2 when smaller. */
export type TrendCode = 0 | 1 | 2;

function wholeNumber(part: string): number {
  return wholeNumberPattern.test(part) ? parseInt(part, 10) : 0;
}

export class Helper {
  /**
   * Hour and minute of an "HH:mm" text (optionally marked am/pm): the first five characters split
   * at ":". Texts shorter than five characters give [0, 0].
   */
  static getHourAndMintueByString(text: string | null | undefined): number[] {
    const value = text ?? '';
    if (value.length < 5) return [0, 0];
    const parts = value.substring(0, 5).split(':').map(wholeNumber);
    const lower = value.toLowerCase();
    // 12 pm is noon and 12 am midnight; adding 12 to "12:xx pm" would push it into the next day.
    if (lower.includes('pm')) {
      if (parts[0] !== 12) parts[0] += 12;
    } else if (lower.includes('am') && parts[0] === 12) {
      parts[0] = 0;
    }
    return parts;
  }

  /** How full a dam is, 0 to 100; 0 / 0 counts as full. */
  static pecentage(total: string | null | undefined, current: string | null | undefined): number {
    const result = (Helper.parseNumber(current) * 100) / Helper.parseNumber(total);
    if (Number.isNaN(result)) return 100;
    return Math.min(100, Math.max(0, result));
  }

  /**
   * The time of a reading as the screens show it (the cards' "yyyy-MM-dd hh:mm a" unless a
   * pattern is given): the leading date with the 24-hour hour and minute of characters 11 to 15,
   * so a reading taken at 12:15 shows 12:15 PM (in the day-period words given, English by
   * default). "" when the text has no readable date.
   */
  static readingTime(
    updatedDate: string | null | undefined,
    pattern: ReadingTimePattern = 'yyyy-MM-dd hh:mm a',
    words?: DayPeriodWords,
  ): string {
    const text = updatedDate ?? '';
    const day = DateExtension.parseLeadingDate(text);
    if (day == null) return '';
    const [hour = 0, minute = 0] = Helper.getHourAndMintueByString(text.substring(11, 16));
    const when = DateExtension.changeHourAndMinute(day, hour, minute);
    return Number.isNaN(when.getTime())
      ? ''
      : DateExtension.formatReadingTime(when, pattern, words);
  }

  /** The part before the first "."; "" when absent. */
  static wholePart(text: string | null | undefined): string {
    const value = text ?? '';
    const dot = value.indexOf('.');
    return dot < 0 ? value : value.substring(0, dot);
  }

  /** A decimal number text (surrounding blanks allowed); anything else, "" included, is 0. */
  static parseNumber(text: string | null | undefined): number {
    if (text == null || !decimalPattern.test(text)) return 0;
    const value = Number(text.trim());
    return Number.isFinite(value) ? value : 0;
  }

  /** Trend of two value texts compared as numbers (unparsable counts as 0). */
  static trendCode(first: string | null | undefined, second: string | null | undefined): TrendCode {
    const a = Helper.parseNumber(first);
    const b = Helper.parseNumber(second);
    if (a > b) return 1;
    if (a < b) return 2;
    return 0;
  }
}
