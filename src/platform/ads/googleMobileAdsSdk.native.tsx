import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { useMemo } from 'react';
import { Platform, TurboModuleRegistry } from 'react-native';
import type {
  AppOpenAd as GoogleAppOpenAd,
  InterstitialAd as GoogleInterstitialAd,
  RequestOptions,
} from 'react-native-google-mobile-ads';

import {
  BannerAd,
  FullScreenAd,
  type AdsConsent,
  type AdRequest,
  type AdSize,
  type AdsSdk,
  type FullScreenAdLoadCallback,
  toAdError,
} from './AdsSdk';
import { InertAdsSdk } from './InertAdsSdk';
import { whenAppActive } from '../appActive';
import { devLog } from '../log';

type GoogleMobileAds = typeof import('react-native-google-mobile-ads');
type GoogleFullScreenAd = GoogleInterstitialAd | GoogleAppOpenAd;

/**
 * The library looks up its native modules as soon as it is imported and throws
 * where they are missing (Expo Go, Jest). Ask the registry first, then import.
 */
function loadLibrary(): GoogleMobileAds | null {
  if (TurboModuleRegistry.get('RNGoogleMobileAdsModule') == null) {
    devLog('Google Mobile Ads is not part of this build; ads stay empty.');
    return null;
  }
  try {
    // Imported lazily on purpose, see above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-google-mobile-ads') as GoogleMobileAds;
  } catch (error) {
    devLog(`Google Mobile Ads could not be loaded: ${String(error)}`);
    return null;
  }
}

export function createPlatformAdsSdk(): AdsSdk {
  const library = loadLibrary();
  return library ? new GoogleMobileAdsSdk(library) : new InertAdsSdk();
}

function toRequestOptions(request: AdRequest): RequestOptions {
  return request.nonPersonalizedAdsOnly ? { requestNonPersonalizedAdsOnly: true } : {};
}

class GoogleFullScreenAdHandle extends FullScreenAd {
  constructor(
    kind: string,
    adUnitId: string,
    private readonly native: GoogleFullScreenAd,
  ) {
    super(kind, adUnitId);
  }

  protected present(): void {
    this.native.show().catch((error: unknown) => this.handleFailedToShow(error));
  }

  protected destroy(): void {
    this.native.destroy();
  }
}

class GoogleMobileAdsSdk implements AdsSdk {
  readonly servesAds = true;
  readonly BannerAdView: AdsSdk['BannerAdView'];

  constructor(private readonly library: GoogleMobileAds) {
    this.BannerAdView = bannerAdViewFor(library);
  }

  /**
   * The consent service's own flow: it updates what it knows and shows its form only when the
   * user has to answer. Personalised ads need the user's yes where the rules apply, and on iOS
   * the tracking permission, which is asked only when that yes (or no need of one) allows it.
   */
  async gatherConsent(): Promise<AdsConsent> {
    const info = await this.library.AdsConsent.gatherConsent();
    return this.consentFrom(info);
  }

  /** What the consent service kept from the last session in which it could be asked; no network. */
  async lastKnownConsent(): Promise<AdsConsent> {
    const info = await this.library.AdsConsent.getConsentInfo();
    return this.consentFrom(info);
  }

  async showPrivacyOptionsForm(): Promise<AdsConsent> {
    const info = await this.library.AdsConsent.showPrivacyOptionsForm();
    return this.consentFrom(info);
  }

  private async consentFrom(info: {
    canRequestAds: boolean;
    privacyOptionsRequirementStatus: string;
  }): Promise<AdsConsent> {
    const { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus } = this.library;
    const privacyOptionsRequired =
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
    if (!info.canRequestAds) {
      return { canRequestAds: false, nonPersonalizedOnly: true, privacyOptionsRequired };
    }
    const rulesApply = await AdsConsent.getGdprApplies();
    let personalised = !rulesApply || (await AdsConsent.getUserChoices()).selectPersonalisedAds;
    if (personalised && Platform.OS === 'ios') personalised = await this.trackingAllowed();
    return { canRequestAds: true, nonPersonalizedOnly: !personalised, privacyOptionsRequired };
  }

  /**
   * iOS tracking permission: asked once, when still undecided, and only while the app is active:
   * iOS shows no prompt to an app that is not, and the question would be lost for this session.
   */
  private async trackingAllowed(): Promise<boolean> {
    let { status } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED) {
      await whenAppActive();
      ({ status } = await requestTrackingPermissionsAsync());
    }
    return status === PermissionStatus.GRANTED;
  }

  async initialize(): Promise<void> {
    await this.library.default().initialize();
  }

  async loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback,
  ): Promise<void> {
    const native = this.library.InterstitialAd.createForAdRequest(
      adUnitId,
      toRequestOptions(request),
    );
    this.load('InterstitialAd', adUnitId, native, callback);
  }

  // The SDK asks for app-open ads in the orientation the app runs in, and this
  // app runs in portrait only, so the orientation needs no request option.
  async loadAppOpen(
    adUnitId: string,
    request: AdRequest,
    _orientation: 'portrait',
    callback: FullScreenAdLoadCallback,
  ): Promise<void> {
    const native = this.library.AppOpenAd.createForAdRequest(adUnitId, toRequestOptions(request));
    this.load('AppOpenAd', adUnitId, native, callback);
  }

  createBanner: AdsSdk['createBanner'] = ({ adUnitId, size, request, listener }) =>
    new BannerAd('BannerAd', adUnitId, [size], request, listener);

  // One size is served by the standard banner view with a custom size; Ad
  // Manager's multi-size view is used only when there really are several sizes.
  createMultiSizeBanner: AdsSdk['createMultiSizeBanner'] = ({
    adUnitId,
    sizes,
    request,
    listener,
  }) =>
    new BannerAd(sizes.length > 1 ? 'GAMBannerAd' : 'BannerAd', adUnitId, sizes, request, listener);

  private load(
    kind: string,
    adUnitId: string,
    native: GoogleFullScreenAd,
    callback: FullScreenAdLoadCallback,
  ): void {
    const { AdEventType } = this.library;
    const ad = new GoogleFullScreenAdHandle(kind, adUnitId, native);
    let loaded = false;
    native.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      guarded(kind, () => callback.onAdLoaded(ad));
    });
    // One event reports both a failed load and a failed show.
    native.addAdEventListener(AdEventType.ERROR, (error: unknown) => {
      if (loaded) {
        ad.handleFailedToShow(error);
      } else {
        ad.release();
        guarded(kind, () => callback.onAdFailedToLoad(toAdError(error)));
      }
    });
    native.addAdEventListener(AdEventType.OPENED, () => ad.handleShowed());
    native.addAdEventListener(AdEventType.CLOSED, () => ad.handleDismissed());
    try {
      native.load();
    } catch (error) {
      ad.release();
      throw error;
    }
  }
}

/** The app's handlers run inside the SDK's event emitter; their faults stay here. */
function guarded(kind: string, handler: () => void): void {
  try {
    handler();
  } catch (error) {
    devLog(`${kind} load handler failed: ${String(error)}`);
  }
}

function sizeName(library: GoogleMobileAds, size: AdSize): string {
  if (size.width === 320 && size.height === 50) return library.BannerAdSize.BANNER;
  return `${size.width}x${size.height}`;
}

function bannerAdViewFor(library: GoogleMobileAds): AdsSdk['BannerAdView'] {
  const { BannerAd: GoogleBannerAd, GAMBannerAd } = library;

  function GoogleBannerAdView({ ad }: { ad: BannerAd }) {
    // Stable props: the SDK view reloads when its request or sizes change.
    const requestOptions = useMemo(() => toRequestOptions(ad.request), [ad]);
    const sizes = useMemo(() => ad.sizes.map((size) => sizeName(library, size)), [ad]);
    const events = useMemo(
      () => ({
        onAdLoaded: () => ad.handleLoaded(),
        onAdFailedToLoad: (error: unknown) => ad.handleFailedToLoad(error),
        onAdOpened: () => ad.handleOpened(),
        onAdClosed: () => ad.handleClosed(),
      }),
      [ad],
    );
    if (sizes.length > 1) {
      return (
        <GAMBannerAd
          unitId={ad.adUnitId}
          sizes={sizes}
          requestOptions={requestOptions}
          {...events}
        />
      );
    }
    return (
      <GoogleBannerAd
        unitId={ad.adUnitId}
        size={sizes[0]}
        requestOptions={requestOptions}
        {...events}
      />
    );
  }

  return GoogleBannerAdView;
}
