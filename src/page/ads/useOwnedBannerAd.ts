import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import {
  adsConsent,
  getAdsSdk,
  knownAdsConsent,
  type AdsConsent,
  type AdsSdk,
  type BannerAd,
} from '../../platform/ads';
import { devLog } from '../../platform/log';
import { useController } from '../../platform/useController';

export type CreateBannerAd = (
  sdk: AdsSdk,
  controller: AdsStateController,
  consent: AdsConsent,
) => BannerAd;

export interface OwnedBannerAd {
  readonly ad: BannerAd;
  readonly sdk: AdsSdk;
  /** Released by the controller's failure handler; the box stays, the SDK view goes. */
  readonly isReleased: boolean;
}

/** Where a view keeps its banner: one ad per insertion, released at removal. */
class BannerSlot {
  private snapshot: OwnedBannerAd | null = null;
  private stopWatchingAd: (() => void) | null = null;
  private readonly watchers = new Set<() => void>();

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  getSnapshot = (): OwnedBannerAd | null => this.snapshot;

  private removed = false;

  /** Creates the banner once the user's consent is known (at once, after start-up). */
  insert(create: CreateBannerAd, controller: AdsStateController): void {
    this.removed = false;
    const consent = knownAdsConsent();
    if (consent != null) {
      this.create(create, controller, consent);
      return;
    }
    adsConsent().then(
      (known) => {
        if (!this.removed) this.create(create, controller, known);
      },
      (error: unknown) => devLog(`Banner not created: ${String(error)}`),
    );
  }

  private create(create: CreateBannerAd, controller: AdsStateController, consent: AdsConsent) {
    // Where nothing serves ads, a reserved box would only be an empty band.
    if (!getAdsSdk().servesAds) return;
    if (!consent.canRequestAds) {
      devLog("BannerAd not requested: the user's consent allows no ads.");
      return;
    }
    try {
      const sdk = getAdsSdk();
      const ad = create(sdk, controller, consent);
      ad.load();
      this.stopWatchingAd = ad.subscribe(() => this.publish(ad, sdk));
      this.publish(ad, sdk);
    } catch (error) {
      devLog(`Banner could not be created: ${String(error)}`);
    }
  }

  remove(): void {
    this.removed = true;
    this.stopWatchingAd?.();
    this.stopWatchingAd = null;
    this.snapshot?.ad.release();
  }

  private publish(ad: BannerAd, sdk: AdsSdk): void {
    this.snapshot = { ad, sdk, isReleased: ad.isReleased };
    for (const watcher of [...this.watchers]) watcher();
  }
}

/**
 * The banner a view owns: created and set loading when the view is inserted,
 * released when it is removed. `create` must be a stable (module-level) function.
 * Null before insertion, or when the SDK could not create one.
 */
export function useOwnedBannerAd(create: CreateBannerAd): OwnedBannerAd | null {
  const [slot] = useState(() => new BannerSlot());
  const controller = useController(AdsStateController, { bound: false });

  // A layout effect, so the reserved box is there before the first paint.
  useLayoutEffect(() => {
    slot.insert(create, controller);
    return () => slot.remove();
  }, [slot, create, controller]);

  return useSyncExternalStore(slot.subscribe, slot.getSnapshot);
}
