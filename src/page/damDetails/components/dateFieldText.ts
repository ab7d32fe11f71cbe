import { format } from 'date-fns';

import type { AppLocalizations } from '../../../language/AppLocalizations';
import { tamilMonths } from '../../../language/tamilMonths';
import { LanguageType } from '../../../model/enums';

const two = (n: number) => String(n).padStart(2, '0');

/** The day the date field shows: "19 Dec", in Tamil "19 டிச.". */
export function dateFieldText(day: Date, language: LanguageType): string {
  if (language !== LanguageType.ta) return format(day, 'dd MMM');
  return `${two(day.getDate())} ${tamilMonths.abbreviated[day.getMonth()]}`;
}

/**
 * What the date field is to a screen reader: the day it shows, as it shows it (so that a voice
 * command naming what is seen reaches it), then what it does.
 */
export function dateFieldLabel(
  day: Date,
  language: LanguageType,
  localizations: AppLocalizations,
): string {
  return `${dateFieldText(day, language)}, ${localizations.of('choose_day')}`;
}
