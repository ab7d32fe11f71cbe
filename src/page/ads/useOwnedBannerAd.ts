import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import {
  getAdsSdk,
  knownAdsConsent,
  watchAdsConsent,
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
  readonly sdk: AdsSdk;
  /** Null while the user's consent allows no ads (or is not known yet): the box stays reserved. */
  readonly ad: BannerAd | null;
  /** Released by the controller's failure handler; the box stays, the SDK view goes. */
  readonly isReleased: boolean;
}

/** Where a view keeps its banner: one ad per insertion, released at removal. */
class BannerSlot {
  private snapshot: OwnedBannerAd | null = null;
  private ad: BannerAd | null = null;
  private failed = false;
  private removed = false;
  private stopWatchingAd: (() => void) | null = null;
  private stopWatchingConsent: (() => void) | null = null;
  private readonly watchers = new Set<() => void>();

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  getSnapshot = (): OwnedBannerAd | null => this.snapshot;

  /**
   * Reserves the box and creates the banner as soon as the user's consent allows it: at once after
   * start-up, or when a consent that could not be gathered at start arrives later.
   */
  insert(create: CreateBannerAd, controller: AdsStateController): void {
    this.removed = false;
    // Where nothing serves ads, a reserved box would only be an empty band.
    if (!getAdsSdk().servesAds) return;
    this.stopWatchingConsent = watchAdsConsent(() => this.create(create, controller));
    this.create(create, controller);
  }

  private create(create: CreateBannerAd, controller: AdsStateController): void {
    if (this.removed || this.ad != null || this.failed) return;
    const sdk = getAdsSdk();
    const consent = knownAdsConsent();
    if (consent == null || !consent.canRequestAds) {
      if (consent != null) devLog("BannerAd not requested: the user's consent allows no ads.");
      if (this.snapshot?.ad !== null) this.publish({ sdk, ad: null, isReleased: false });
      return;
    }
    try {
      const ad = create(sdk, controller, consent);
      ad.load();
      this.ad = ad;
      this.stopWatchingAd = ad.subscribe(() =>
        this.publish({ sdk, ad, isReleased: ad.isReleased }),
      );
      this.publish({ sdk, ad, isReleased: ad.isReleased });
    } catch (error) {
      this.failed = true;
      devLog(`Banner could not be created: ${String(error)}`);
      this.publish(null);
    }
  }

  remove(): void {
    this.removed = true;
    this.stopWatchingConsent?.();
    this.stopWatchingConsent = null;
    this.stopWatchingAd?.();
    this.stopWatchingAd = null;
    this.ad?.release();
    this.ad = null;
    this.failed = false;
  }

  private publish(snapshot: OwnedBannerAd | null): void {
    this.snapshot = snapshot;
    for (const watcher of [...this.watchers]) watcher();
  }
}

/**
 * The banner a view owns: created and set loading when the view is inserted,
 * released when it is removed. `create` must be a stable (module-level) function.
 * Null before insertion, where nothing serves ads, or when the SDK could not create one.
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
