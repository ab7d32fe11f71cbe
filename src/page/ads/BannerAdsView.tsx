/*
 * Draws a banner ad in a box of fixed size, with the ad's creation and release left to
 * `useOwnedBannerAd`. The ad view is mounted only while there is an unreleased ad, inside a
 * boundary that catches its render errors.
 */
import { View } from 'react-native';

import { AdViewBoundary } from './AdViewBoundary';
import { useOwnedBannerAd, type CreateBannerAd } from './useOwnedBannerAd';
import { bannerAdSize, requestUnder } from '../../platform/ads';

const createStandardBanner: CreateBannerAd = (sdk, controller, consent) =>
  sdk.createBanner({
    adUnitId: controller.bannerAdUnitId,
    size: bannerAdSize,
    request: requestUnder(consent, {}),
    listener: controller.bannerListener,
  });

/**
 * A standard 320 x 50 banner. Its box is reserved from the moment loading starts
 * and stays, empty, when no ad arrives.
 */
export function BannerAdsView({ padding }: { padding?: number }) {
  const owned = useOwnedBannerAd(createStandardBanner);
  // Without an owned state nothing is drawn, not even the padding.
  if (owned == null) return null;
  const { ad, sdk, isReleased } = owned;
  return (
    <View style={{ padding: padding ?? 0 }}>
      <View
        testID="banner-ad"
        role="none"
        style={{ width: bannerAdSize.width, height: bannerAdSize.height }}
      >
        {ad == null || isReleased ? null : (
          <AdViewBoundary>
            <sdk.BannerAdView ad={ad} />
          </AdViewBoundary>
        )}
      </View>
    </View>
  );
}
