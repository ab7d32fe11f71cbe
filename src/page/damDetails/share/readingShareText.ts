import { Helper } from '../../../constants/helper';
import { settings } from '../../../constants/settings';
import { StringX } from '../../../extension/stringExtension';
import { damDisplayName, type AppLocalizations } from '../../../language/AppLocalizations';
import type { Dams } from '../../../model/damData';

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/**
 * The shared text of a reading: the dam, its level of the full height with the percentage, its
 * storage, inflow and outflow, the reading's time, the link to its details (`linkPath`, the path of
 * its address), and (a line below, as shared news has it) the store listing link.
 */
export function readingShareText(
  record: Dams,
  localizations: AppLocalizations,
  linkPath: string,
): string {
  const feet = (text: string | null) => Helper.parseNumber(text).toFixed(2);
  const percent = `${Helper.pecentage(record.totalFeet ?? '', record.currentFeet ?? '').toFixed(2)}%`;
  const lines = [
    damDisplayName(localizations, record.damName),
    fill(localizations.of('share_level'), {
      level: feet(record.currentFeet),
      full: feet(record.totalFeet),
      percent,
    }),
    fill(localizations.of('share_storage'), {
      storage: StringX.feedText(record.currentHolding),
    }),
    fill(localizations.of('share_inflow'), {
      inflow: StringX.feedText(Helper.wholePart(record.inFlow)),
    }),
    fill(localizations.of('share_outflow'), {
      outflow: StringX.feedText(Helper.wholePart(record.outFlow)),
    }),
    fill(localizations.of('share_time'), { time: StringX.feedText(record.updatedDate) }),
    `${settings.webUrl}${linkPath}`,
  ];
  return `${lines.join('\n')}\n${settings.storeUrl}`;
}

/** The saved image's file name: the dam and the reading's day ("varnel-2026-12-19.png"). */
export function cardImageName(record: Dams): string {
  const dam = (record.damName ?? 'dam').toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const day = /^\d{4}-\d{2}-\d{2}/.exec(record.updatedDate ?? '')?.[0] ?? 'reading';
  return `${dam}-${day}.png`;
}
