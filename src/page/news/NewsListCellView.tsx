/*
 * Draws one news item as a tappable card with a shortened text above a footer that holds the hint
 * and the date. newsPreview does the shortening apart from the component, on characters instead of
 * code units, so that a cut never splits one.
 */
import { StyleSheet, View } from 'react-native';

import { StringX } from '../../extension/stringExtension';
import { AppTheme } from '../../constants/themes';
import { useAppLocalizations } from '../../language/AppLocalizations';
import { useReadingTime } from '../../language/readingTime';
import type { VarnelNews } from '../../model/newsData';
import { CardView } from '../../sharedViews/CardView';
import { InkWell } from '../../sharedViews/InkWell';
import { useTextStyles } from '../../utils/TextStyles';
import { AppText } from '../../utils/AppText';

/** How much of an item's text its card shows. */
export const newsPreviewLength = 50;

/**
 * The first 50 characters of a news text as a reader counts them; shorter texts are shown
 * whole. No ellipsis is added.
 */
export function newsPreview(text: string | null | undefined): string {
  // feedText comes first, so a null or undefined text reaches the length check as a string.
  const value = StringX.feedText(text);
  // length counts UTF-16 units, which are never fewer than the characters, so a text within 50
  // units needs no cut. 49 letters and one emoji make 51 units: they go on to firstCharacters and
  // come back whole, being 50 characters.
  if (value.length <= newsPreviewLength) return value;
  return StringX.firstCharacters(value, newsPreviewLength);
}

export interface NewsListCellViewProps {
  news: VarnelNews;
  onTap: () => void;
  testID?: string;
}

/** One news item: the beginning of its text, a "Read More..." hint and its date. */
export function NewsListCellView({ news, onTap, testID }: NewsListCellViewProps) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const readingTime = useReadingTime();
  const footerStyle = textStyles.getDescriptionStyle({ color: AppTheme.descriptionOnLightColor });
  return (
    <InkWell
      testID={testID}
      onPress={onTap}
      style={styles.ripple}
      rippleColor="rgba(0, 0, 0, 0.12)"
      accessibilityRole="button"
    >
      <CardView
        radius={8}
        elevation={8}
        backgroundColor={AppTheme.lightBlueColor}
        borderColor="transparent"
      >
        <View style={styles.content}>
          <AppText style={textStyles.getRegularStyle({ color: AppTheme.newsPreviewColor })}>
            {newsPreview(news.newsDescription)}
          </AppText>
          <View style={styles.footer}>
            <AppText style={footerStyle}>{localizations.of('read_more')}</AppText>
            <AppText style={[footerStyle, styles.date]}>{readingTime(news.dateToShow)}</AppText>
          </View>
        </View>
      </CardView>
    </InkWell>
  );
}

/**
 * content leaves its children at their own width, so the footer has to stretch itself or
 * space-between would have no room to share out. The date may shrink, so a long one wraps instead
 * of running out of the card.
 */
const styles = StyleSheet.create({
  ripple: { borderRadius: 8 },
  content: { alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 14 },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  date: { marginLeft: 12, flexShrink: 1, textAlign: 'right' },
});
