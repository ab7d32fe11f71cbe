import { Platform } from 'react-native';

import { settings } from '../../constants/settings';
import { Controller } from '../../platform/Controller';
import {
  adsConsent,
  getAdsSdk,
  knownAdsConsent,
  requestUnder,
  toAdError,
  type AdRequest,
  type AdError,
  type AdsSdk,
  type BannerAdListener,
  type FullScreenAd,
} from '../../platform/ads';
import { devLog } from '../../platform/log';

/**
 * Talks to the advertising SDK about full-screen ads and holds the banner event
 * handlers. Ad events go to the developer log only, and no SDK failure reaches a
 * caller: screens open and close whatever the SDK does. Never signals updates.
 */
export class AdsStateController extends Controller {
  /** The interstitial that loaded most recently; one for the whole process. */
  static interstitialAd: FullScreenAd | null = null;

  isInterstitialLoaded = false;

  private readonly injectedSdk: AdsSdk | null;

  /** `sdk` is for tests; the app uses the platform's SDK. */
  constructor(sdk?: AdsSdk) {
    super();
    this.injectedSdk = sdk ?? null;
  }

  private get sdk(): AdsSdk {
    return this.injectedSdk ?? getAdsSdk();
  }

  get bannerAdUnitId(): string {
    return Platform.OS === 'android' ? settings.ads.bannerAndroid : settings.ads.bannerIos;
  }

  get interstitialUnitId(): string {
    return Platform.OS === 'android'
      ? settings.ads.interstitialAndroid
      : settings.ads.interstitialIos;
  }

  get addOpenAdUNitId(): string {
    return Platform.OS === 'android' ? settings.ads.appOpenAndroid : settings.ads.appOpenIos;
  }

  readonly bannerListener: BannerAdListener = {
    onAdLoaded: () => devLog('BannerAd Loaded'),
    onAdFailedToLoad: (ad, error) => {
      devLog(`${ad.kind} failedToLoad: ${error}`);
      ad.release();
    },
    onAdOpened: (ad) => devLog(`${ad.kind} onAdOpened.`),
    onAdClosed: (ad) => devLog(`${ad.kind} onAdClosed.`),
  };

  readonly largeBannerListener: BannerAdListener = {
    ...this.bannerListener,
    onAdLoaded: (ad) => devLog(`${ad.kind} loaded.`),
  };

  /**
   * The request that the user's consent allows (the default one, or non-personalised), or null
   * where it allows no ads. Known at once after start-up; else it waits for the consent service.
   */
  private async allowedRequest(kind: string): Promise<AdRequest | null> {
    const consent = knownAdsConsent() ?? (await adsConsent());
    if (consent.canRequestAds) return requestUnder(consent, {});
    devLog(`${kind} not requested: the user's consent allows no ads.`);
    return null;
  }

  /** Completes once the SDK has taken the request; the ad arrives later, if at all. */
  async loadInterstitialAd(): Promise<void> {
    try {
      const request = await this.allowedRequest('InterstitialAd');
      if (request == null) return;
      await this.sdk.loadInterstitial(this.interstitialUnitId, request, {
        onAdLoaded: (ad) => this.onInterstitialLoaded(ad),
        onAdFailedToLoad: (error) => this.onInterstitialFailedToLoad(error),
      });
    } catch (error) {
      this.onInterstitialFailedToLoad(toAdError(error));
    }
  }

  /**
   * Called as a screen is left: shows the loaded interstitial once, or else
   * forgets the stored one (already shown or released), without releasing it.
   */
  isShowInterstitialAd(): void {
    try {
      const ad = AdsStateController.interstitialAd;
      if (this.isInterstitialLoaded && ad != null) {
        this.isInterstitialLoaded = false;
        ad.show();
      } else {
        this.isInterstitialLoaded = false;
        AdsStateController.interstitialAd = null;
      }
    } catch (error) {
      devLog(`InterstitialAd could not be shown: ${String(error)}`);
    }
  }

  /**
   * Loads the launch's app-open ad and shows it as soon as it arrives, over whatever screen is up.
   * Once it has been closed, or could not be shown, it is released.
   */
  async loadAppOpnAd(): Promise<void> {
    const failed = (error: AdError) => devLog(`AppopenId failed to load: ${error}`);
    try {
      const request = await this.allowedRequest('AppOpenAd');
      if (request == null) return;
      await this.sdk.loadAppOpen(this.addOpenAdUNitId, request, 'portrait', {
        onAdLoaded: (ad) => {
          devLog(`${ad.kind} loaded.`);
          ad.fullScreenContentCallback = {
            onAdDismissedFullScreenContent: (closed) => closed.release(),
            onAdFailedToShowFullScreenContent: (unshown, error) => {
              devLog(`${unshown} onAdFailedToShowFullScreenContent: ${error}`);
              unshown.release();
            },
          };
          ad.show();
        },
        onAdFailedToLoad: failed,
      });
    } catch (error) {
      failed(toAdError(error));
    }
  }

  private onInterstitialLoaded(ad: FullScreenAd): void {
    const previous = AdsStateController.interstitialAd;
    // An earlier interstitial that was never shown would otherwise stay allocated
    // in the SDK; one that was shown is released by its dismiss or failure handler.
    if (previous != null && previous !== ad && !previous.wasShown) previous.release();
    AdsStateController.interstitialAd = ad;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => devLog(`${shown} ad onAdShowedFullScreenContent.`),
      onAdDismissedFullScreenContent: (dismissed) => {
        devLog(`${dismissed} onAdDismissedFullScreenContent.`);
        dismissed.release();
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        devLog(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        failed.release();
      },
    };
    this.isInterstitialLoaded = true;
    devLog(`${ad.kind} loaded.`);
  }

  private onInterstitialFailedToLoad(error: AdError): void {
    devLog(`InterstitialAd failed to load: ${error}.`);
    const stored = AdsStateController.interstitialAd;
    // One that has been shown may be on screen now: its own close or failure releases it.
    if (stored != null && !stored.isReleased && !stored.wasShown) stored.release();
    this.isInterstitialLoaded = false;
  }
}
