/*
 * Holds the app's own reading times and Tamil month names to what date-fns writes, so that the
 * app's code can do without the library and still read the same. The day-period words come from
 * the catalogue, which must be loaded: otherwise they are marker texts.
 */
import { format } from 'date-fns';
import { ta } from 'date-fns/locale/ta';

import { Helper } from '../constants/helper';
import { ThemeProvider } from '../logic/themeProvider/ThemeProvider';
import { LanguageType } from '../model/enums';
import { AppLocalizations } from './AppLocalizations';
import { dayPeriodWords } from './readingTime';
import { tamilMonths } from './tamilMonths';

const words = (language: LanguageType) =>
  dayPeriodWords(
    new AppLocalizations({ themeProvider: new ThemeProvider(language), localeLanguageCode: 'en' }),
  );

/**
 * Both edges of the 12-hour clock: 00:15 reads 12:15 AM, 12:00 reads 12:00 PM and 13:05 reads
 * 01:05 PM. The first also carries seconds.
 */
const times = ['2024-07-01 00:15:00', '2024-07-01 11:59', '2024-07-01 12:00', '2024-12-31 13:05'];

// What date-fns writes for the same time; Tamil puts the half of the day first, as its `ta`
// locale does, and keeps it with its time.
test.each([
  ['yyyy-MM-dd hh:mm a', 'English', LanguageType.en, 'yyyy-MM-dd hh:mm a'],
  ['dd-MM-yyyy hh:mm a', 'English', LanguageType.en, 'dd-MM-yyyy hh:mm a'],
  ['yyyy-MM-dd hh:mm a', 'Tamil', LanguageType.ta, 'yyyy-MM-dd a\u00A0hh:mm'],
  ['dd-MM-yyyy hh:mm a', 'Tamil', LanguageType.ta, 'dd-MM-yyyy a\u00A0hh:mm'],
  ['dd-MM-yyyy', 'Tamil', LanguageType.ta, 'dd-MM-yyyy'],
] as const)('%s in %s reads as date-fns writes %s', (pattern, _name, language, expected) => {
  for (const text of times) {
    // Drops any seconds and joins with "T"; without an offset this parses as local time, which
    // `format` also prints.
    const time = new Date(`${text.slice(0, 10)}T${text.slice(11, 16)}`);
    const locale = language === LanguageType.ta ? { locale: ta } : undefined;
    expect(Helper.readingTime(text, pattern, words(language))).toBe(format(time, expected, locale));
  }
});

test.each(['abbreviated', 'wide'] as const)(
  'the %s Tamil month names are date-fns ta ones',
  (width) => {
    const months = Array.from({ length: 12 }, (_, month) =>
      ta.localize.month(month as Parameters<typeof ta.localize.month>[0], { width }),
    );
    expect(tamilMonths[width]).toEqual(months);
  },
);
