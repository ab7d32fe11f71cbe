/*
 * Turns last year's reading into one line of localized text, choosing the template by whether a
 * change is known and filling its placeholders.
 */
import { AppTheme } from '../../../constants/themes';
import { useAppLocalizations } from '../../../language/AppLocalizations';
import { signedFeet, type LastYearLevel } from '../../../logic/lastYearDam/sameDayLastYear';
import { AppText } from '../../../utils/AppText';
import { useTextStyles } from '../../../utils/TextStyles';

function fill(template: string, values: Record<string, string>): string {
  // A placeholder without a value stays as written, braces included, while an empty value does
  // replace it.
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/** "Same day last year: 108.20 ft, −11.75 ft" under the reading; nothing without such a reading. */
export function SameDayLastYearView({ lastYear }: { lastYear: LastYearLevel | null }) {
  const localizations = useAppLocalizations();
  const textStyles = useTextStyles();
  // Stands below the hooks, since React needs the same hooks to run at each render, with or
  // without a reading.
  if (!lastYear) return null;
  const level = lastYear.level.toFixed(2);
  // A null change still leaves a level worth showing, so that template has no change to fill.
  const text =
    lastYear.change === null
      ? fill(localizations.of('same_day_last_year_level'), { level })
      : fill(localizations.of('same_day_last_year'), {
          level,
          change: signedFeet(lastYear.change),
        });
  return (
    <AppText
      testID="same-day-last-year"
      style={[
        textStyles.getRegularStyle({ color: AppTheme.primaryTextColor }),
        { marginHorizontal: 16, marginTop: 4 },
      ]}
    >
      {text}
    </AppText>
  );
}
