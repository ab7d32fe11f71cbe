import type { ComponentType } from 'react';

import { devLog } from '../log';

// The app's view of the mobile advertising SDK. Screens and controllers only see
// these types, so the native SDK, the inert web stand-in and the test fake can
// be swapped without touching the ad logic.

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const bannerAdSize: AdSize = { width: 320, height: 50 };
/** The large banner, requested through the multi-size banner kind. */
export const largeBannerAdSize: AdSize = { width: 320, height: 100 };

/** What a request carries beyond the SDK's default request (which is `{}`). */
export interface AdRequest {
  readonly nonPersonalizedAdsOnly?: boolean;
}

/** App-open ads are requested for the app's one orientation. */
export type AppOpenOrientation = 'portrait';

/** An error reported by the SDK; its text is what the developer log shows. */
export class AdError extends Error {
  readonly code: string | number | null;

  constructor(message: string, code: string | number | null = null) {
    super(message);
    this.name = 'AdError';
    this.code = code;
  }

  override toString(): string {
    return `AdError(code: ${this.code ?? 'none'}, message: ${this.message})`;
  }
}

/** Whatever the SDK threw or reported, as an `AdError`. */
export function toAdError(value: unknown): AdError {
  if (value instanceof AdError) return value;
  if (value instanceof Error) {
    const code = (value as Error & { code?: unknown }).code;
    return new AdError(
      value.message,
      typeof code === 'string' || typeof code === 'number' ? code : null,
    );
  }
  return new AdError(String(value));
}

/** Runs an event handler of the app; a fault in it must not travel back into the SDK. */
function dispatch(what: string, handler: (() => void) | undefined): void {
  if (!handler) return;
  try {
    handler();
  } catch (error) {
    devLog(`${what} handler failed: ${String(error)}`);
  }
}

// ---------------------------------------------------------------- banners

export interface BannerAdListener {
  onAdLoaded?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
  /** The user opened the ad's content. */
  onAdOpened?: (ad: BannerAd) => void;
  /** The user came back from the ad's content. */
  onAdClosed?: (ad: BannerAd) => void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/**
 * One banner ad, owned by the view that shows it. Loading starts with `load()`;
 * the SDK's ad view (`AdsSdk.BannerAdView`) shows it until it is released. The
 * SDK reports the banner's events through the `handle*` operations.
 */
export class BannerAd {
  private loadStarted = false;
  private released = false;
  private readonly watchers = new Set<() => void>();

  constructor(
    /** The SDK's name of the ad format, used in log lines. */
    readonly kind: string,
    readonly adUnitId: string,
    readonly sizes: readonly AdSize[],
    readonly request: AdRequest,
    readonly listener: BannerAdListener,
  ) {}

  get isLoadStarted(): boolean {
    return this.loadStarted;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Starts loading; the outcome arrives through the listener. */
  load(): void {
    if (this.loadStarted || this.released) return;
    this.loadStarted = true;
    this.notify();
  }

  /** Frees the ad; the SDK's view for it goes away. Releasing twice does nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.notify();
  }

  /** Views re-render when the ad starts loading or is released. */
  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  handleLoaded(): void {
    if (this.released) return;
    dispatch(`${this.kind} onAdLoaded`, () => this.listener.onAdLoaded?.(this));
  }

  handleFailedToLoad(error: unknown): void {
    if (this.released) return;
    const adError = toAdError(error);
    dispatch(`${this.kind} onAdFailedToLoad`, () =>
      this.listener.onAdFailedToLoad?.(this, adError),
    );
  }

  handleOpened(): void {
    if (this.released) return;
    dispatch(`${this.kind} onAdOpened`, () => this.listener.onAdOpened?.(this));
  }

  handleClosed(): void {
    if (this.released) return;
    dispatch(`${this.kind} onAdClosed`, () => this.listener.onAdClosed?.(this));
  }

  toString(): string {
    return this.kind;
  }

  private notify(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

// ---------------------------------------------------------- full-screen ads

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?: (ad: FullScreenAd) => void;
  onAdDismissedFullScreenContent?: (ad: FullScreenAd) => void;
  onAdFailedToShowFullScreenContent?: (ad: FullScreenAd, error: AdError) => void;
}

export interface FullScreenAdLoadCallback {
  onAdLoaded: (ad: FullScreenAd) => void;
  onAdFailedToLoad: (error: AdError) => void;
}

/**
 * A loaded interstitial or app-open ad. `show()` and `release()` never throw:
 * a show the SDK cannot perform is reported to `onAdFailedToShowFullScreenContent`.
 */
export abstract class FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private released = false;
  private shown = false;
  private showFailureReported = false;

  constructor(
    /** The SDK's name of the ad format, used in log lines. */
    readonly kind: string,
    readonly adUnitId: string,
  ) {}

  get isReleased(): boolean {
    return this.released;
  }

  /** Whether `show()` has been asked for, whatever came of it. */
  get wasShown(): boolean {
    return this.shown;
  }

  show(): void {
    this.shown = true;
    this.showFailureReported = false;
    if (this.released) {
      this.handleFailedToShow(new AdError(`${this.kind} was released before it was shown.`));
      return;
    }
    try {
      this.present();
    } catch (error) {
      this.handleFailedToShow(error);
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    try {
      this.destroy();
    } catch (error) {
      devLog(`${this.kind} could not be released: ${String(error)}`);
    }
  }

  handleShowed(): void {
    dispatch(`${this.kind} onAdShowedFullScreenContent`, () =>
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this),
    );
  }

  handleDismissed(): void {
    dispatch(`${this.kind} onAdDismissedFullScreenContent`, () =>
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this),
    );
  }

  /** The SDK may report one failed show twice (event and rejected promise); report it once. */
  handleFailedToShow(error: unknown): void {
    if (this.showFailureReported) return;
    this.showFailureReported = true;
    const adError = toAdError(error);
    dispatch(`${this.kind} onAdFailedToShowFullScreenContent`, () =>
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, adError),
    );
  }

  toString(): string {
    return this.kind;
  }

  /** Asks the SDK to show the ad; may throw. */
  protected abstract present(): void;
  /** Frees the SDK's ad; may throw. */
  protected abstract destroy(): void;
}

// ----------------------------------------------------------------- consent

/** What the user's consent (or its absence where none is needed) allows. */
export interface AdsConsent {
  /** Ads may be requested at all. */
  readonly canRequestAds: boolean;
  /** Requests must ask for non-personalised ads. */
  readonly nonPersonalizedOnly: boolean;
  /** The user must be able to open the privacy options again from the app. */
  readonly privacyOptionsRequired: boolean;
}

// --------------------------------------------------------------------- SDK

export interface AdsSdk {
  /** False where no SDK serves ads at all (the web build): ad views then take no space. */
  readonly servesAds: boolean;
  /**
   * Brings the user's consent up to date before any ad is requested: asks the consent service,
   * shows its form when the user must answer (and, on iOS, the tracking question where the answer
   * allows tracking), and completes with what the consent allows.
   */
  gatherConsent(): Promise<AdsConsent>;
  /**
   * What the consent service kept from the last session in which it could be asked, without the
   * network: what applies while `gatherConsent` cannot reach the service (offline at start).
   */
  lastKnownConsent(): Promise<AdsConsent>;
  /** Shows the consent service's privacy options again; completes with the consent after it. */
  showPrivacyOptionsForm(): Promise<AdsConsent>;
  /** Starts the SDK; nobody waits for it. Only after consent allows ads. */
  initialize(): Promise<void>;
  /** Completes once the SDK has taken the request; the outcome arrives through `callback`. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback,
  ): Promise<void>;
  /** Completes once the SDK has taken the request; the outcome arrives through `callback`. */
  loadAppOpen(
    adUnitId: string,
    request: AdRequest,
    orientation: AppOpenOrientation,
    callback: FullScreenAdLoadCallback,
  ): Promise<void>;
  /** A standard banner of one size. */
  createBanner(options: BannerAdOptions & { readonly size: AdSize }): BannerAd;
  /** The SDK's multi-size banner kind: it serves one of the given sizes. */
  createMultiSizeBanner(options: BannerAdOptions & { readonly sizes: readonly AdSize[] }): BannerAd;
  /** The SDK's view that displays a banner while it loads and once it has loaded. */
  readonly BannerAdView: ComponentType<{ ad: BannerAd }>;
}
