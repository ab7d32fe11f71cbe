import type { AppLocalizations } from '../../language/AppLocalizations';
import { formatAge, formatSavedTime } from '../../language/relativeAge';
import type { FeedStatus } from '../../logic/feedListController/FeedRefresh';
import type { LanguageType } from '../../model/enums';
import type { StatusLineKind } from './statusLineKind';

function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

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
  // Each line's texts by their literal ids, which a test finds in the catalogue.
  const texts = {
    offline: [
      localizations.of('status_offline_nothing_saved'),
      localizations.of('status_offline_saved_earlier'),
      localizations.of('status_offline_saved'),
    ],
    failed: [
      localizations.of('status_failed_nothing_saved'),
      localizations.of('status_failed_saved_earlier'),
      localizations.of('status_failed_saved'),
    ],
  } as const;
  const saved = (line: keyof typeof texts) => {
    const [nothingSaved, savedEarlier, savedAt] = texts[line];
    if (status.source !== 'copy') return nothingSaved;
    if (status.savedAt == null) return savedEarlier;
    return fill(savedAt, {
      time: formatSavedTime(status.savedAt, language),
      age: formatAge(status.savedAt, now, language, { ago: true, justNow }),
    });
  };
  switch (kind) {
    case 'offline':
      return saved('offline');
    case 'failed':
      return saved('failed');
    case 'updated':
      return localizations.of('status_updated');
    case 'old':
      return fill(localizations.of('status_reading_old'), {
        age: formatAge(newestReadingAt ?? now, now, language, { justNow }),
      });
  }
}
