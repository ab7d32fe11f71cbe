import type { AdsConsent, AdRequest, AdsSdk } from './AdsSdk';
import { createPlatformAdsSdk } from './googleMobileAdsSdk';
import { devLog } from '../log';

export * from './AdsSdk';

let current: AdsSdk | null = null;

/** The advertising SDK of this platform, created on first use. */
export function getAdsSdk(): AdsSdk {
  if (current == null) current = createPlatformAdsSdk();
  return current;
}

/** Swaps the SDK (tests pass a fake); `null` goes back to the platform's own. */
export function setAdsSdk(sdk: AdsSdk | null): void {
  current = sdk;
  settleConsent(consentBeforeStartUp);
}

/** Until start-up has asked, ads are requested as before consent existed (tests, the web). */
const consentBeforeStartUp: AdsConsent = {
  canRequestAds: true,
  nonPersonalizedOnly: false,
  privacyOptionsRequired: false,
};
/** Where consent is refused or cannot be learnt: no ad is requested. */
const noAds: AdsConsent = {
  canRequestAds: false,
  nonPersonalizedOnly: true,
  privacyOptionsRequired: false,
};

let known: AdsConsent | null = consentBeforeStartUp;
let pending: Promise<AdsConsent> = Promise.resolve(consentBeforeStartUp);

function settleConsent(consent: AdsConsent): AdsConsent {
  known = consent;
  pending = Promise.resolve(consent);
  return consent;
}

/** The consent once it is known, else null (the consent service is still asking). */
export function knownAdsConsent(): AdsConsent | null {
  return known;
}

/** What consent allows, as soon as it is known. */
export function adsConsent(): Promise<AdsConsent> {
  return known != null ? Promise.resolve(known) : pending;
}

/** The request that consent allows, from a view's or controller's own request. */
export function requestUnder(consent: AdsConsent, request: AdRequest): AdRequest {
  return consent.nonPersonalizedOnly ? { ...request, nonPersonalizedAdsOnly: true } : request;
}

/**
 * Start-up's ads step: consent first, then the SDK, which starts only where consent allows ads.
 * Not awaited (the splash does not wait for it); every failure goes to the developer log, and a
 * consent that cannot be learnt leaves the app running without ads.
 */
export function startAdsSdk(): Promise<AdsConsent> {
  known = null;
  pending = (async () => {
    let consent: AdsConsent;
    try {
      consent = await getAdsSdk().gatherConsent();
    } catch (error) {
      devLog(`Ad consent could not be gathered: ${String(error)}; no ads are requested.`);
      consent = noAds;
    }
    settleConsent(consent);
    if (!consent.canRequestAds) {
      devLog('Ad consent does not allow ads; the SDK is not started.');
      return consent;
    }
    try {
      await getAdsSdk().initialize();
    } catch (error) {
      devLog(`MobileAds initialization failed: ${String(error)}`);
    }
    return consent;
  })();
  return pending;
}

/** Opens the privacy options again (where consent requires the entry point) and takes the answer. */
export async function showAdsPrivacyOptions(): Promise<AdsConsent> {
  try {
    return settleConsent(await getAdsSdk().showPrivacyOptionsForm());
  } catch (error) {
    devLog(`Privacy options could not be shown: ${String(error)}`);
    return knownAdsConsent() ?? noAds;
  }
}
