import { View } from 'react-native';

import { AppTheme } from '../../constants/themes';
import type { AppLocalizations } from '../../language/AppLocalizations';
import { LanguageType } from '../../model/enums';
import { CardView } from '../../sharedViews/CardView';
import { MaterialIcon } from '../../sharedViews/icons';
import { minTapSize } from '../../sharedViews/tapTarget';
import type { TextStyles } from '../../utils/TextStyles';
import { AppText } from '../../utils/AppText';
import { InkWell } from '../../sharedViews/InkWell';
import { Divider } from '../../sharedViews/Divider';

/** Display names of the languages, indexed by the position of the `LanguageType` value. */
export const languageNames = (localizations: AppLocalizations) =>
  [localizations.of('language_english'), localizations.of('language_tamil')] as const;

const languages = [LanguageType.en, LanguageType.ta] as const;

/**
 * The title's size. In Tamil its long second word is wider at 22 than the card's 208 inside its
 * padding, and would break before its last syllable: 18 keeps it whole.
 */
const titleSize = (language: LanguageType) => (language === LanguageType.ta ? 18 : 22);

export interface LanguageDialogViewProps {
  title: string;
  /** The language chosen when the dialog opened; the rows do not change while it is open. */
  current: LanguageType;
  textStyles: TextStyles;
  localizations: AppLocalizations;
  onSelect: (language: LanguageType) => void;
  /** Given where the user's ad consent must stay reachable: a row that opens its options. */
  onPrivacyOptions?: () => void;
}

/**
 * The language choice. Built from values captured by the home screen, so it needs nothing from
 * the tree it is mounted in.
 */
export function LanguageDialogView({
  title,
  current,
  textStyles,
  localizations,
  onSelect,
  onPrivacyOptions,
}: LanguageDialogViewProps) {
  const names = languageNames(localizations);
  return (
    <View style={{ width: 240, alignSelf: 'center' }}>
      <CardView backgroundColor={AppTheme.white} radius={8} elevation={8}>
        <AppText
          style={[
            textStyles.getBoldStyle({ fontSize: titleSize(current), textAlign: 'center' }),
            { padding: 16 },
          ]}
        >
          {title}
        </AppText>
        <Divider />
        {languages.map((language, index) => (
          <InkWell
            key={language}
            onPress={() => onSelect(language)}
            rippleColor="transparent"
            accessibilityRole="radio"
            accessibilityState={{ checked: language === current }}
            // The web build reads the checked state only from the ARIA prop.
            aria-checked={language === current}
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: 16,
                paddingVertical: 12,
                minHeight: minTapSize,
              }}
            >
              <MaterialIcon
                name={
                  language === current
                    ? 'radio_button_checked/filled'
                    : 'radio_button_unchecked/filled'
                }
              />
              <AppText style={[textStyles.getRegularStyle(), { marginLeft: 12 }]}>
                {names[index]}
              </AppText>
            </View>
          </InkWell>
        ))}
        {onPrivacyOptions ? (
          <>
            <Divider />
            <InkWell onPress={onPrivacyOptions} accessibilityRole="button">
              <View
                style={{
                  paddingHorizontal: 16,
                  paddingVertical: 12,
                  minHeight: minTapSize,
                  justifyContent: 'center',
                }}
              >
                <AppText style={textStyles.getRegularStyle()}>
                  {localizations.of('privacy_options')}
                </AppText>
              </View>
            </InkWell>
          </>
        ) : null}
      </CardView>
    </View>
  );
}
