import type { AdsSdk } from './AdsSdk';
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
}

/** Starts the SDK at start-up. Not awaited; a failure only reaches the developer log. */
export function initializeAdsSdk(): void {
  const failed = (error: unknown) => devLog(`MobileAds initialization failed: ${String(error)}`);
  try {
    getAdsSdk().initialize().catch(failed);
  } catch (error) {
    failed(error);
  }
}
