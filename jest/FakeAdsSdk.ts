import { createElement } from 'react';
import { View } from 'react-native';

import {
  AdError,
  BannerAd,
  FullScreenAd,
  type AdRequest,
  type AdsConsent,
  type AdsSdk,
  type AppOpenOrientation,
  type FullScreenAdLoadCallback,
} from '../src/platform/ads/AdsSdk';

// A stand-in for the advertising SDK in tests: every load waits until the test
// says how it ends, and every show and release is recorded.

/** How the fake's calls break when `failure` is set: thrown at once, or a rejected promise. */
export type FakeFailure = 'throw' | 'reject' | null;

export class FakeFullScreenAd extends FullScreenAd {
  /** Set to make the next show fail (reported through the failed-to-show handler). */
  showError: AdError | null = null;
  /** Set to make `show` throw inside the SDK. */
  throwOnShow = false;
  releaseCount = 0;

  constructor(
    private readonly sdk: FakeAdsSdk,
    kind: string,
    adUnitId: string,
    readonly label: string,
  ) {
    super(kind, adUnitId);
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.handleDismissed();
  }

  protected present(): void {
    if (this.throwOnShow) throw new Error('show crashed');
    if (this.showError) {
      this.handleFailedToShow(this.showError);
      return;
    }
    this.sdk.shown.push(this);
    this.handleShowed();
  }

  protected destroy(): void {
    this.releaseCount += 1;
  }
}

export interface FakeLoad {
  readonly kind: 'InterstitialAd' | 'AppOpenAd';
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly orientation: AppOpenOrientation | null;
  /** The ad arrives; returns it. */
  succeed(): FakeFullScreenAd;
  /** The load fails with `error`. */
  fail(error?: AdError): void;
}

/** The consent outcomes of the consent service, as the tests name them. */
export const consentOutcomes = {
  obtained: { canRequestAds: true, nonPersonalizedOnly: false, privacyOptionsRequired: true },
  notRequired: { canRequestAds: true, nonPersonalizedOnly: false, privacyOptionsRequired: false },
  nonPersonalised: { canRequestAds: true, nonPersonalizedOnly: true, privacyOptionsRequired: true },
  denied: { canRequestAds: false, nonPersonalizedOnly: true, privacyOptionsRequired: true },
} satisfies Record<string, AdsConsent>;

export class FakeAdsSdk implements AdsSdk {
  servesAds = true;
  failure: FakeFailure = null;
  /** What the consent service answers; 'fail' makes the call break. */
  consent: AdsConsent | 'fail' = consentOutcomes.notRequired;
  /** What the consent service kept from an earlier session; 'fail' makes the call break. */
  lastConsent: AdsConsent | 'fail' = consentOutcomes.denied;
  lastKnownConsentCount = 0;
  /** What the privacy options form leaves behind when the user has been through it. */
  consentAfterPrivacyOptions: AdsConsent | null = null;
  /** Makes the next full-screen ad that arrives refuse to be shown. */
  nextShowError: AdError | null = null;
  gatherConsentCount = 0;
  privacyOptionsCount = 0;
  /** Makes the SDK's banner view throw while it renders. */
  bannerViewThrows = false;
  initializeCount = 0;
  readonly interstitialLoads: FakeLoad[] = [];
  readonly appOpenLoads: FakeLoad[] = [];
  readonly banners: BannerAd[] = [];
  /** Full-screen ads in the order they were shown. */
  readonly shown: FakeFullScreenAd[] = [];

  gatherConsent(): Promise<AdsConsent> {
    this.gatherConsentCount += 1;
    if (this.consent === 'fail') return Promise.reject(new Error('consent service unreachable'));
    return Promise.resolve(this.consent);
  }

  lastKnownConsent(): Promise<AdsConsent> {
    this.lastKnownConsentCount += 1;
    if (this.lastConsent === 'fail') return Promise.reject(new Error('no consent stored'));
    return Promise.resolve(this.lastConsent);
  }

  showPrivacyOptionsForm(): Promise<AdsConsent> {
    this.privacyOptionsCount += 1;
    if (this.consentAfterPrivacyOptions) this.consent = this.consentAfterPrivacyOptions;
    if (this.consent === 'fail') return Promise.reject(new Error('consent service unreachable'));
    return Promise.resolve(this.consent);
  }

  initialize(): Promise<void> {
    this.initializeCount += 1;
    this.failIfThrowing('initialize');
    if (this.failure === 'reject') return Promise.reject(new Error('initialize rejected'));
    return Promise.resolve();
  }

  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback,
  ): Promise<void> {
    return this.takeLoad(
      this.interstitialLoads,
      'InterstitialAd',
      adUnitId,
      request,
      null,
      callback,
      'i',
    );
  }

  loadAppOpen(
    adUnitId: string,
    request: AdRequest,
    orientation: AppOpenOrientation,
    callback: FullScreenAdLoadCallback,
  ): Promise<void> {
    return this.takeLoad(
      this.appOpenLoads,
      'AppOpenAd',
      adUnitId,
      request,
      orientation,
      callback,
      'appOpen',
    );
  }

  createBanner: AdsSdk['createBanner'] = ({ adUnitId, size, request, listener }) => {
    this.failIfThrowing('createBanner');
    const ad = new BannerAd('BannerAd', adUnitId, [size], request, listener);
    this.banners.push(ad);
    return ad;
  };

  createMultiSizeBanner: AdsSdk['createMultiSizeBanner'] = ({
    adUnitId,
    sizes,
    request,
    listener,
  }) => {
    this.failIfThrowing('createMultiSizeBanner');
    const ad = new BannerAd('BannerAd', adUnitId, sizes, request, listener);
    this.banners.push(ad);
    return ad;
  };

  BannerAdView = ({ ad }: { ad: BannerAd }) => {
    if (this.bannerViewThrows) throw new Error('banner view crashed');
    return createElement(View, { testID: 'fake-sdk-banner', accessibilityLabel: ad.adUnitId });
  };

  private takeLoad(
    list: FakeLoad[],
    kind: FakeLoad['kind'],
    adUnitId: string,
    request: AdRequest,
    orientation: AppOpenOrientation | null,
    callback: FullScreenAdLoadCallback,
    labelPrefix: string,
  ): Promise<void> {
    this.failIfThrowing(`load ${kind}`);
    if (this.failure === 'reject') return Promise.reject(new Error(`load ${kind} rejected`));
    const label = labelPrefix === 'appOpen' ? 'appOpen' : `${labelPrefix}${list.length}`;
    let settled = false;
    const settle = () => {
      if (settled) throw new Error(`${label} has already ended`);
      settled = true;
    };
    list.push({
      kind,
      adUnitId,
      request,
      orientation,
      succeed: () => {
        settle();
        const ad = new FakeFullScreenAd(this, kind, adUnitId, label);
        ad.showError = this.nextShowError;
        this.nextShowError = null;
        callback.onAdLoaded(ad);
        return ad;
      },
      fail: (error = new AdError('No fill.', 3)) => {
        settle();
        callback.onAdFailedToLoad(error);
      },
    });
    return Promise.resolve();
  }

  private failIfThrowing(what: string): void {
    if (this.failure === 'throw') throw new Error(`${what} crashed`);
  }
}
