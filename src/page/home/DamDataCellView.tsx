import { View } from 'react-native';

import { StringX } from '../../extension/stringExtension';
import { AppTheme, elevationShadow } from '../../constants/themes';
import { damDisplayName, useAppLocalizations } from '../../language/AppLocalizations';
import { useReadingTime } from '../../language/readingTime';
import type { Dams } from '../../model/damData';
import { CardView } from '../../sharedViews/CardView';
import { InkWell } from '../../sharedViews/InkWell';
import { MaterialIcon } from '../../sharedViews/icons';
import { Picture } from '../../sharedViews/Picture';
import { useTextStyles } from '../../utils/TextStyles';
import { TrendIcon, type TrendLook } from '../../sharedViews/TrendIcon';
import { cardPictureSizes, damPicture } from './damPictures';
import { AppText } from '../../utils/AppText';

/** The band is a card of the theme's settings: elevation 8 in the faint card shadow. */
const bandShadow = elevationShadow(
  AppTheme._cardTheme().elevation,
  AppTheme._cardTheme().shadowColor,
);

export interface DamDataCellViewProps {
  damData: Dams;
  onTap: () => void;
  trend: TrendLook;
}

/** One featured dam: its picture with a white band of name, reading time, level and trend. */
export function DamDataCellView({ damData, onTap, trend }: DamDataCellViewProps) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const readingTime = useReadingTime();
  const picture = damPicture(damData.damName);
  return (
    <InkWell
      onPress={onTap}
      borderless
      style={{ borderRadius: 16, marginHorizontal: 16, marginTop: 16 }}
      accessibilityRole="button"
    >
      <CardView radius={16} elevation={8}>
        {/* The band lies over the picture's lower part; on a zoomed page, where its texts wrap
            onto more lines, the card grows with it rather than cutting them. */}
        <View style={{ minHeight: 200, justifyContent: 'flex-end' }}>
          {picture ? (
            <Picture
              source={picture}
              resizeMode="cover"
              style={{ position: 'absolute', top: 0, left: 0, height: 200, width: '100%' }}
              sizes={cardPictureSizes}
              // The first screen's largest picture.
              priority
            />
          ) : null}
          <View
            testID="card-band"
            style={{
              backgroundColor: AppTheme.cardColor,
              borderBottomLeftRadius: 16,
              borderBottomRightRadius: 16,
              paddingHorizontal: 16,
              paddingVertical: 10,
              flexDirection: 'row',
              // Too narrow for both (a zoomed page): the level goes below the name and time.
              flexWrap: 'wrap',
              alignItems: 'flex-start',
              columnGap: 12,
              ...bandShadow,
            }}
          >
            <View style={{ flexGrow: 1, flexShrink: 1, alignItems: 'flex-start' }}>
              <AppText style={textStyles.getBoldStyle({ fontSize: 16 })}>
                {damDisplayName(localizations, damData.damName)}
              </AppText>
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
                <MaterialIcon name="history/filled" color={AppTheme.primaryTextColor} />
                <AppText
                  style={[
                    textStyles.getDescriptionStyle({ color: AppTheme.primaryTextColor }),
                    { marginLeft: 4, flexShrink: 1 },
                  ]}
                >
                  {readingTime(damData.updatedDate)}
                </AppText>
              </View>
            </View>
            {/* The level is shown whole: a feed text too long for the band wraps. */}
            <View style={{ alignItems: 'flex-end', marginLeft: 'auto', maxWidth: '100%' }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}>
                <TrendIcon look={trend} />
                <AppText style={[textStyles.getBoldStyle({ fontSize: 20 }), { flexShrink: 1 }]}>
                  {StringX.feedText(damData.currentFeet)}
                </AppText>
              </View>
              <AppText style={textStyles.getRegularStyle({ color: AppTheme.feetCaptionColor })}>
                {localizations.of('feet_text')}
              </AppText>
            </View>
          </View>
        </View>
      </CardView>
    </InkWell>
  );
}
