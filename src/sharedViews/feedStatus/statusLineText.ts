import type { AppLocalizations } from '../../language/AppLocalizations';
import { fillText as fill } from '../../language/fillText';
import { formatAge, formatSavedTime } from '../../language/relativeAge';
import type { FeedStatus } from '../../logic/feedListController/FeedRefresh';
import type { LanguageType } from '../../model/enums';
import type { StatusLineKind } from './statusLineKind';

/**
 * The words of a status line, in the chosen language. Loaded with the first line a screen shows:
 * the date formatting it needs is no part of what home's first frame waits for.
 */
export function statusLineText(
  kind: StatusLineKind,
  status: FeedStatus,
  newestReadingAt: number | null,
  now: number,
  language: LanguageType,
  localizations: AppLocalizations,
): string {
  const justNow = localizations.of('age_just_now');
  const saved = (prefix: 'status_offline' | 'status_failed') => {
    if (status.source !== 'copy') return localizations.of(`${prefix}_nothing_saved`);
    if (status.savedAt == null) return localizations.of(`${prefix}_saved_earlier`);
    return fill(localizations.of(`${prefix}_saved`), {
      time: formatSavedTime(status.savedAt, language),
      age: formatAge(status.savedAt, now, language, { ago: true, justNow }),
    });
  };
  switch (kind) {
    case 'offline':
      return saved('status_offline');
    case 'failed':
      return saved('status_failed');
    case 'updated':
      return localizations.of('status_updated');
    case 'old':
      return fill(localizations.of('status_reading_old'), {
        age: formatAge(newestReadingAt ?? now, now, language, { justNow }),
      });
  }
}
