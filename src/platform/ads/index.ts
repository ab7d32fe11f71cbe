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
  gathering = 'none';
  sdkStarted = false;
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
const consentWatchers = new Set<() => void>();

/**
 * Where asking the consent service stands. After a failed ask ('failed'), the next report of the
 * network being online asks again; one that fails while online ('failedOnline') waits for the
 * network to go away and come back, so a service that keeps failing is not asked every probe.
 */
let gathering: 'none' | 'asking' | 'done' | 'failed' | 'failedOnline' = 'none';
/** The SDK is initialised once per run, by the first consent that allows ads. */
let sdkStarted = false;

function settleConsent(consent: AdsConsent): AdsConsent {
  known = consent;
  pending = Promise.resolve(consent);
  for (const watcher of [...consentWatchers]) watcher();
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

/** Calls `watcher` whenever the consent changes (gathered later, or answered again). */
export function watchAdsConsent(watcher: () => void): () => void {
  consentWatchers.add(watcher);
  return () => {
    consentWatchers.delete(watcher);
  };
}

/** The request that consent allows, from a view's or controller's own request. */
export function requestUnder(consent: AdsConsent, request: AdRequest): AdRequest {
  return consent.nonPersonalizedOnly ? { ...request, nonPersonalizedAdsOnly: true } : request;
}

/** What applies while the consent service cannot be asked: the last session's answer, if any. */
async function lastKnownConsent(): Promise<AdsConsent> {
  try {
    return await getAdsSdk().lastKnownConsent();
  } catch (error) {
    devLog(`No earlier ad consent could be read: ${String(error)}; no ads are requested.`);
    return noAds;
  }
}

/** Starts the SDK the first time a consent allows ads; measurement begins only here. */
async function startSdkOnce(consent: AdsConsent): Promise<void> {
  if (!consent.canRequestAds) {
    devLog('Ad consent does not allow ads; the SDK is not started.');
    return;
  }
  if (sdkStarted) return;
  sdkStarted = true;
  try {
    await getAdsSdk().initialize();
  } catch (error) {
    devLog(`MobileAds initialization failed: ${String(error)}`);
  }
}

/**
 * Asks the consent service. When it cannot be reached (offline, or no activity yet), the last
 * session's consent applies (at start-up), or the one in force stays (on a retry).
 */
async function gatherConsent(retry: boolean): Promise<AdsConsent> {
  gathering = 'asking';
  let consent: AdsConsent;
  try {
    consent = await getAdsSdk().gatherConsent();
    gathering = 'done';
  } catch (error) {
    gathering = retry ? 'failedOnline' : 'failed';
    if (retry && known != null) {
      devLog(`Ad consent could not be gathered again: ${String(error)}`);
      return known;
    }
    devLog(
      `Ad consent could not be gathered: ${String(error)}; the last known consent applies until the network is back.`,
    );
    consent = await lastKnownConsent();
  }
  settleConsent(consent);
  await startSdkOnce(consent);
  return consent;
}

/**
 * Start-up's ads step: consent first, then the SDK, which starts only where consent allows ads.
 * Not awaited (the splash does not wait for it); every failure goes to the developer log.
 */
export function startAdsSdk(): Promise<AdsConsent> {
  known = null;
  sdkStarted = false;
  pending = gatherConsent(false);
  return pending;
}

/**
 * Told every report of the connectivity monitor: a consent that could not be gathered is asked
 * for again once the network is back. Resolves when that ask (if any) has ended.
 */
export async function onAdsNetworkReport(isOnline: boolean): Promise<void> {
  if (!isOnline) {
    if (gathering === 'failedOnline') gathering = 'failed';
    return;
  }
  if (gathering !== 'failed') return;
  await gatherConsent(true);
}

/** Opens the privacy options again (where consent requires the entry point) and takes the answer. */
export async function showAdsPrivacyOptions(): Promise<AdsConsent> {
  try {
    const consent = settleConsent(await getAdsSdk().showPrivacyOptionsForm());
    await startSdkOnce(consent);
    return consent;
  } catch (error) {
    devLog(`Privacy options could not be shown: ${String(error)}`);
    return knownAdsConsent() ?? noAds;
  }
}
