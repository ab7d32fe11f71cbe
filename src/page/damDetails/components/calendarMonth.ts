import {
  addDays,
  addMonths,
  endOfMonth,
  isAfter,
  isBefore,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

import type { PickableRange } from './datePicking';

/** A week of the month grid, Sunday first: the month's days, null before and after them. */
export type CalendarWeek = (Date | null)[];

/** The weeks of the month that holds `day`, each of seven places. */
export function monthWeeks(day: Date): CalendarWeek[] {
  const first = startOfMonth(day);
  const last = endOfMonth(day);
  const weeks: CalendarWeek[] = [];
  for (let start = startOfWeek(first); !isAfter(start, last); start = addDays(start, 7)) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) => {
        const place = addDays(start, i);
        return isSameMonth(place, first) ? place : null;
      }),
    );
  }
  return weeks;
}

/** Whether a day lies in the pickable range (whole days: the range's ends are midnights). */
export function isPickable(day: Date, range: PickableRange): boolean {
  const d = startOfDay(day);
  return !isBefore(d, range.startDate) && !isAfter(d, range.endDate);
}

/** Whether the month before (-1) or after (+1) the shown one holds a pickable day. */
export function canShowMonth(shown: Date, step: -1 | 1, range: PickableRange): boolean {
  const month = startOfMonth(addMonths(shown, step));
  return step < 0 ? !isBefore(endOfMonth(month), range.startDate) : !isAfter(month, range.endDate);
}

/** How the keyboard moves through the grid: a day, a week, to the week's ends. */
const steps: Record<string, (day: Date) => Date> = {
  ArrowLeft: (day) => addDays(day, -1),
  ArrowRight: (day) => addDays(day, 1),
  ArrowUp: (day) => addDays(day, -7),
  ArrowDown: (day) => addDays(day, 7),
  Home: (day) => startOfWeek(day),
  End: (day) => addDays(startOfWeek(day), 6),
};

/** Whether a key moves through the grid. */
export function isCalendarKey(key: string): boolean {
  return key in steps;
}

/**
 * The day a key moves the focus to: the next one that way, kept inside the pickable range (a
 * move past its ends stops at the end).
 */
export function movedDay(day: Date, key: string, range: PickableRange): Date {
  const step = steps[key];
  if (!step) return day;
  const to = step(day);
  if (isBefore(to, range.startDate)) return range.startDate;
  if (isAfter(to, range.endDate)) return range.endDate;
  return to;
}
