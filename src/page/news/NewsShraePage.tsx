import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar, TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../../constants/themes';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import type { VarnelNews } from '../../model/newsData';
import { devLog } from '../../platform/log';
import { registry } from '../../platform/registry';
import { NavigationServices } from '../../routes/NavigationServices';
import { useSystemBack } from '../../routes/useSystemBack';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { CommonAppBarView } from '../../sharedViews/CommonAppBarView';
import { MaterialIcon } from '../../sharedViews/icons';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import { newsShareText, shareNewsText } from './shareNewsText';

/** Above the bottom bar and its raised home button. */
const noticeClearance = 100;

/** One news item in full, with its share action. */
export function NewsShraePage({ news }: { news: VarnelNews }) {
  const textStyles = useTextStyles();
  const [copiedNotice, setCopiedNotice] = useState(false);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _getLoadAd();
  }, []);

  // The system back gesture leaves without the interstitial step of the back arrow.
  useSystemBack(() => false);

  const onBack = () => {
    registry.find(AdsStateController).isShowInterstitialAd();
    NavigationServices.pop();
  };

  const onShare = async () => {
    const route = await shareNewsText(newsShareText(news));
    if (route === 'clipboard') setCopiedNotice(true);
  };

  return (
    <View style={styles.screen}>
      <CommonAppBarView
        leading={
          <TouchableRipple
            onPress={onBack}
            borderless
            style={styles.iconButton}
            rippleColor="rgba(255, 255, 255, 0.2)"
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <MaterialIcon
              name="keyboard_arrow_left/outlined"
              size={32}
              color={AppTheme.secondaryTextColor}
            />
          </TouchableRipple>
        }
        title={
          <TouchableRipple
            onPress={() => {
              void onShare();
            }}
            borderless
            style={styles.iconButton}
            rippleColor="rgba(255, 255, 255, 0.2)"
            accessibilityRole="button"
            accessibilityLabel="Share"
          >
            <MaterialIcon name="share/sharp" size={26} color={AppTheme.secondaryTextColor} />
          </TouchableRipple>
        }
      />
      <View style={styles.banner}>
        <BannerAdsView />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={textStyles.getRegularStyle()} allowFontScaling={false}>
          {news.newsDescription ?? ''}
        </Text>
        <View style={styles.gap} />
        <Text style={textStyles.getBoldStyle({ textAlign: 'right' })} allowFontScaling={false}>
          {news.dateToShow ?? ''}
        </Text>
        <BottomSpace />
      </ScrollView>
      <Snackbar
        visible={copiedNotice}
        onDismiss={() => setCopiedNotice(false)}
        duration={2000}
        wrapperStyle={styles.notice}
      >
        Copied to clipboard
      </Snackbar>
    </View>
  );
}

/** Starts an interstitial load for the way out through the back arrow. */
async function _getLoadAd(): Promise<void> {
  try {
    await registry.find(AdsStateController).loadInterstitialAd();
  } catch (error: unknown) {
    devLog(`interstitial load failed: ${String(error)}`);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { alignItems: 'center' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 32 },
  notice: { bottom: noticeClearance },
});
