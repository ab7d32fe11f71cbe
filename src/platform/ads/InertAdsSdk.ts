import { BannerAd, type AdsConsent, type AdsSdk } from './AdsSdk';

/** Nothing is ever served here, so there is nothing to consent to. */
const noConsentNeeded: AdsConsent = {
  canRequestAds: true,
  nonPersonalizedOnly: false,
  privacyOptionsRequired: false,
};

/**
 * Where no advertising SDK exists (the web build, a build without the native module):
 * requests are taken and never answered, no ad ever loads, and the ad views take no space.
 */
export class InertAdsSdk implements AdsSdk {
  readonly servesAds = false;

  async gatherConsent(): Promise<AdsConsent> {
    return noConsentNeeded;
  }

  async lastKnownConsent(): Promise<AdsConsent> {
    return noConsentNeeded;
  }

  async showPrivacyOptionsForm(): Promise<AdsConsent> {
    return noConsentNeeded;
  }

  async initialize(): Promise<void> {}

  async loadInterstitial(): Promise<void> {}

  async loadAppOpen(): Promise<void> {}

  createBanner: AdsSdk['createBanner'] = ({ adUnitId, size, request, listener }) =>
    new BannerAd('BannerAd', adUnitId, [size], request, listener);

  createMultiSizeBanner: AdsSdk['createMultiSizeBanner'] = ({
    adUnitId,
    sizes,
    request,
    listener,
  }) => new BannerAd('BannerAd', adUnitId, sizes, request, listener);

  BannerAdView = InertBannerAdView;
}

function InertBannerAdView(_props: { ad: BannerAd }) {
  return null;
}
