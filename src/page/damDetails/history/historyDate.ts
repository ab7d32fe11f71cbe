import { format } from 'date-fns';

import { Helper } from '../../../constants/helper';
import { DateExtension } from '../../../extension/dateExtension';

export type HistoryDatePattern = 'dd-MM-yyyy hh:mm a' | 'dd-MM-yyyy';

/**
 * The date text of a history row or pop-up. The date is the leading "yyyy-MM-dd" and the time the
 * 24-hour "HH:mm" at characters 11 to 15, as every other dam screen reads it, so a reading taken at
 * 12:15 shows 12:15 PM. A text without a readable date gives "".
 */
export function historyDateText(
  updatedDate: string | null | undefined,
  pattern: HistoryDatePattern,
): string {
  const text = updatedDate ?? '';
  const day = DateExtension.parseLeadingDate(text);
  if (day == null) return '';
  const [hour = 0, minute = 0] = Helper.getHourAndMintueByString(text.substring(11, 16));
  const when = DateExtension.changeHourAndMinute(day, hour, minute);
  return Number.isNaN(when.getTime()) ? '' : format(when, pattern);
}
