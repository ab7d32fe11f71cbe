/*
 * Draws the larger banner in a fixed box, sharing the ownership hook and error boundary with
 * `BannerAdsView`. It differs in size, listener and request, and takes no padding.
 */
import { View } from 'react-native';

import { AdViewBoundary } from './AdViewBoundary';
import { useOwnedBannerAd, type CreateBannerAd } from './useOwnedBannerAd';
import { largeBannerAdSize, requestUnder } from '../../platform/ads';

/**
 * The size list has one entry, so the ad asks for exactly the size the box reserves.
 */
const createLargeBanner: CreateBannerAd = (sdk, controller, consent) =>
  sdk.createMultiSizeBanner({
    adUnitId: controller.bannerAdUnitId,
    sizes: [largeBannerAdSize],
    request: requestUnder(consent, { nonPersonalizedAdsOnly: true }),
    listener: controller.largeBannerListener,
  });

/** A 320 x 100 banner through the SDK's multi-size kind, asking for non-personalised ads. */
export function NativeAdsView() {
  const owned = useOwnedBannerAd(createLargeBanner);
  // No owned state means no box and no space taken.
  if (owned == null) return null;
  const { ad, sdk, isReleased } = owned;
  const size = largeBannerAdSize;
  return (
    <View testID="native-ad" role="none" style={{ width: size.width, height: size.height }}>
      {ad == null || isReleased ? null : (
        <AdViewBoundary>
          <sdk.BannerAdView ad={ad} />
        </AdViewBoundary>
      )}
    </View>
  );
}
