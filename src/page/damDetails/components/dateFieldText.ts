import { format, type Locale } from 'date-fns';
import { ta } from 'date-fns/locale/ta';

import type { AppLocalizations } from '../../../language/AppLocalizations';
import { LanguageType } from '../../../model/enums';

// English is date-fns' own default.
const locale = (language: LanguageType): Locale | undefined =>
  language === LanguageType.ta ? ta : undefined;

/** The day the date field shows: "19 Dec", in Tamil "19 டிச.". */
export function dateFieldText(day: Date, language: LanguageType): string {
  return format(day, 'dd MMM', { locale: locale(language) });
}

/** What the date field is to a screen reader: a button that changes the day shown. */
export function dateFieldLabel(
  day: Date,
  language: LanguageType,
  localizations: AppLocalizations,
): string {
  const date = format(day, 'd MMMM yyyy', { locale: locale(language) });
  return `${localizations.of('choose_day')}, ${date}`;
}
