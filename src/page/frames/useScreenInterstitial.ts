import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { devLog } from '../../platform/log';
import { useController } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';

export interface ScreenInterstitial {
  /** Hands an interstitial request to the ad controller; nobody waits for it. */
  load(): void;
  /** The ad controller may show an interstitial now. */
  show(): void;
  /** The ad controller may show an interstitial now; then the screen closes with `result`. */
  leave(result?: unknown): void;
}

/**
 * The interstitial pattern of the secondary screens: start a load when the screen is set up,
 * and ask the ad controller first when the user leaves by the way that shows one.
 */
export function useScreenInterstitial(): ScreenInterstitial {
  const ads = useController(AdsStateController, { bound: false });
  return {
    load: () => {
      ads
        .loadInterstitialAd()
        .catch((error: unknown) => devLog(`Interstitial load failed: ${String(error)}`));
    },
    show: () => ads.isShowInterstitialAd(),
    leave: (result?: unknown) => {
      ads.isShowInterstitialAd();
      NavigationServices.pop(result);
    },
  };
}
