import { AdsStateController } from '../../../logic/adsStateController/AdsStateController';
import { devLog } from '../../../platform/log';
import { registry } from '../../../platform/registry';

/**
 * The set-up step of the chart, history and about screens: hands an interstitial request to the
 * ad controller. Nobody waits for it, so a failure only goes to the developer log.
 */
export async function _loadInterstitialAd(): Promise<void> {
  try {
    await registry.find(AdsStateController).loadInterstitialAd();
  } catch (error) {
    devLog(`Interstitial load failed: ${String(error)}`);
  }
}

/** The back arrow of those screens: the ad controller may show an interstitial, then close. */
export function leaveWithInterstitial(close: () => void): void {
  registry.find(AdsStateController).isShowInterstitialAd();
  close();
}
