/*
 * Shows one news item's text and date in a scrolling body, with a share button in the app bar. A
 * press builds the message, hands it to the platform's share path and waits for the route it took;
 * only the clipboard route needs a word to the user, so only that one raises the notice. Text on
 * the screen and in the message goes through the same cleaning, so both read alike.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../constants/themes';
import { StringX } from '../../extension/stringExtension';
import { useAppLocalizations } from '../../language/AppLocalizations';
import type { VarnelNews } from '../../model/newsData';
import { logFailure } from '../../platform/log';
import { BottomSpace, useScrollClearOfBar } from '../../sharedViews/BottomSpace';
import { MaterialIcon } from '../../sharedViews/icons';
import { AppBarTitle } from '../../sharedViews/CommonAppBarView';
import { Notice } from '../../sharedViews/Notice';
import { SecondaryScreenFrame } from '../frames/SecondaryScreenFrame';
import { minTapSize } from '../../sharedViews/tapTarget';
import { AppText } from '../../utils/AppText';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import { newsShareText, shareNewsText } from './shareNewsText';
import { InkWell } from '../../sharedViews/InkWell';
import { VisuallyHidden } from '../../sharedViews/VisuallyHidden';
/** Above the bottom bar and its raised home button. */
const noticeClearance = 100;
/** The share icon is laid out at its own 24; its tap area reaches past it on every side. */
const shareSlop = (minTapSize - 24) / 2;

/** One news item in full, with its share action. */
export function NewsShraePage({ news }: { news: VarnelNews }) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  // Set by a share that ended on the clipboard, and reset by the notice itself when it dismisses
  // after 2000 ms.
  const [copiedNotice, setCopiedNotice] = useState(false);
  // Comes after `styles.body` in the scroll view's style array, so its values win where both set
  // the same property.
  const clearOfBar = useScrollClearOfBar();

  // Has no catch of its own: a rejection travels to the button's `catch`, which logs it. A new
  // caller has to handle it too.
  const onShare = async () => {
    const route = await shareNewsText(newsShareText(news));
    // The other routes stay silent here, a failed share included.
    if (route === 'clipboard') setCopiedNotice(true);
  };

  // The share button travels in the `title` slot beside the hidden heading, which is why
  // `trailing` is null. The notice is a sibling of the scroll view, not its child, so it stays in
  // place while a long text scrolls.
  return (
    <SecondaryScreenFrame
      title={
        <>
          {/* The bar shows no title here; the screen still has its level-1 heading. */}
          <VisuallyHidden>
            <AppBarTitle text={localizations.of('screen_news_item')} />
          </VisuallyHidden>
          <InkWell
            onPress={() => onShare().catch(logFailure('Sharing'))}
            borderless
            style={styles.iconButton}
            rippleColor="rgba(255, 255, 255, 0.2)"
            accessibilityRole="button"
            accessibilityLabel={localizations.of('share')}
          >
            <MaterialIcon name="share/sharp" color={AppTheme.secondaryTextColor} />
          </InkWell>
        </>
      }
      // The back arrow at the start, the share action at the end.
      trailing={null}
      banner={<BannerAdsView />}
    >
      <ScrollView style={[styles.body, clearOfBar]} contentContainerStyle={styles.bodyContent}>
        <AppText style={textStyles.getRegularStyle()}>
          {StringX.feedText(news.newsDescription)}
        </AppText>
        <View style={styles.gap} />
        <AppText style={textStyles.getBoldStyle({ textAlign: 'right' })}>
          {StringX.feedText(news.dateToShow)}
        </AppText>
        <BottomSpace />
      </ScrollView>
      <Notice
        visible={copiedNotice}
        onDismiss={() => setCopiedNotice(false)}
        duration={2000}
        bottom={noticeClearance}
      >
        {localizations.of('copied_to_clipboard')}
      </Notice>
    </SecondaryScreenFrame>
  );
}

/**
 * The negative margin takes back what the tap area adds, so the button still occupies 24 by 24 in
 * the bar. With a `minTapSize` of 48, for example, the slop is 12 and 48 - 2 × 12 = 24. Changing
 * the icon's size means changing the 24 in `shareSlop` as well.
 */
const styles = StyleSheet.create({
  iconButton: {
    width: minTapSize,
    height: minTapSize,
    margin: -shareSlop,
    borderRadius: minTapSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 32 },
});
