import { Helper } from '../../constants/helper';
import { DateExtension } from '../../extension/dateExtension';
import type { FeedStatus } from '../../logic/feedListController/FeedRefresh';

/** A reading older than this, fetched fresh all the same, is worth a word. */
export const oldReadingMs = 36 * 60 * 60_000;
/** How long "Updated just now" stays after a refresh the person asked for. */
export const updatedShownMs = 4_000;

/** Which line the status line shows, if any. */
export type StatusLineKind = 'offline' | 'failed' | 'old' | 'updated';

/**
 * The line for a list's status at `now`: none while the data is fresh and current (and while
 * the first load of a screen is still on its way), so that it takes no space then.
 */
export function statusLineKind(
  status: FeedStatus,
  newestReadingAt: number | null,
  now: number,
): StatusLineKind | null {
  if (status.failure === 'offline') return 'offline';
  if (status.failure === 'server') return 'failed';
  if (status.source !== 'network') return null;
  const sinceUpdate = status.updatedAt == null ? Number.NaN : now - status.updatedAt;
  if (sinceUpdate >= 0 && sinceUpdate < updatedShownMs) return 'updated';
  if (newestReadingAt != null && now - newestReadingAt > oldReadingMs) return 'old';
  return null;
}

/** When a feed time ("2026-12-19 08:00:00") was taken, local time; null when it is not one. */
export function readingTimeOf(text: string | null | undefined): number | null {
  const day = DateExtension.parseLeadingDate(text);
  if (day == null) return null;
  const [hour = 0, minute = 0] = Helper.getHourAndMintueByString((text ?? '').substring(11, 16));
  const at = DateExtension.changeHourAndMinute(day, hour, minute).getTime();
  return Number.isNaN(at) ? null : at;
}

/** The newest reading time of a list (feeds put each dam's latest first, but do not sort dams). */
export function newestReadingAt(
  records: readonly { updatedDate?: string | null }[],
): number | null {
  let newest: number | null = null;
  for (const record of records) {
    const at = readingTimeOf(record.updatedDate);
    if (at != null && (newest == null || at > newest)) newest = at;
  }
  return newest;
}
