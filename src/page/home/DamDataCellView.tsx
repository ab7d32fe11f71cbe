import { StyleSheet, View } from 'react-native';

import { StringX } from '../../extension/stringExtension';
import { AppTheme, elevationShadow } from '../../constants/themes';
import { damDisplayName, useAppLocalizations } from '../../language/AppLocalizations';
import { useReadingTime } from '../../language/readingTime';
import type { Dams } from '../../model/damData';
import { radius, spacing } from '../../constants/spacing';
import { ListCard, listCardSides } from '../../sharedViews/ListCard';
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
    <ListCard
      onTap={onTap}
      radius={radius.lg}
      borderless
      style={styles.card}
      padded={false}
      // The band lies over the picture's lower part; on a zoomed page, where its texts wrap onto
      // more lines, the card grows with it rather than cutting them.
      contentStyle={styles.pictureArea}
    >
      {picture ? (
        <Picture
          source={picture}
          resizeMode="cover"
          style={styles.picture}
          sizes={cardPictureSizes}
          // The first screen's largest picture.
          priority
        />
      ) : null}
      <View testID="card-band" style={styles.band}>
        <View style={listCardSides.start}>
          <AppText style={textStyles.getBoldStyle({ fontSize: 16 })}>
            {damDisplayName(localizations, damData.damName)}
          </AppText>
          <View style={styles.timeLine}>
            <MaterialIcon name="history/filled" color={AppTheme.primaryTextColor} />
            <AppText
              style={[
                textStyles.getDescriptionStyle({ color: AppTheme.primaryTextColor }),
                styles.timeText,
              ]}
            >
              {readingTime(damData.updatedDate)}
            </AppText>
          </View>
        </View>
        {/* The level is shown whole: a feed text too long for the band wraps. */}
        <View style={listCardSides.end}>
          <View style={styles.levelLine}>
            <TrendIcon look={trend} />
            <AppText style={[textStyles.getBoldStyle({ fontSize: 20 }), styles.level]}>
              {StringX.feedText(damData.currentFeet)}
            </AppText>
          </View>
          <AppText style={textStyles.getRegularStyle({ color: AppTheme.feetCaptionColor })}>
            {localizations.of('feet_text')}
          </AppText>
        </View>
      </View>
    </ListCard>
  );
}

const pictureHeight = 200;

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md },
  pictureArea: { minHeight: pictureHeight, justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, left: 0, height: pictureHeight, width: '100%' },
  band: {
    backgroundColor: AppTheme.cardColor,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    flexDirection: 'row',
    // Too narrow for both (a zoomed page): the level goes below the name and time.
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: spacing.sm,
    ...bandShadow,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  timeText: { marginLeft: spacing.xxs, flexShrink: 1 },
  levelLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  level: { flexShrink: 1 },
});
