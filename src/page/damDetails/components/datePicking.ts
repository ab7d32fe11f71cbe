import { DateExtension } from '../../../extension/dateExtension';
import type { DamDetailsController } from '../../../logic/damDetailsController/DamDetailsController';

/** 15 days of 24 hours: the picker offers today and the fifteen days before it. */
const pickableSpanMs = 1_296_000 * 1000;

export interface PickableRange {
  startDate: Date;
  endDate: Date;
}

/** First and last selectable day for a picker opened at `now`. */
export function pickableRange(now: Date): PickableRange {
  return {
    startDate: DateExtension.onlyYearMonthAndDay(new Date(now.getTime() - pickableSpanMs)),
    endDate: DateExtension.onlyYearMonthAndDay(now),
  };
}

/**
 * Applies a confirmed pick. The stored date still carries the time of day until a day has been
 * picked once, so picking today right after opening counts as a change; picking the day shown
 * after that does nothing.
 */
export function applyPickedDate(
  controller: Pick<DamDetailsController, 'selectedDate' | 'onChangeDate'>,
  picked: Date | undefined,
): void {
  if (picked === undefined) return;
  const day = DateExtension.onlyYearMonthAndDay(picked);
  if (day.getTime() !== controller.selectedDate.getTime()) controller.onChangeDate(day);
}
