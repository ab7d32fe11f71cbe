import { Platform } from 'react-native';

import { settings } from '../../constants/settings';
import { Controller } from '../../platform/Controller';
import { pastHttpCache } from '../../platform/httpCache';
import { logFailure } from '../../platform/log';
import { networkWatch } from '../../platform/networkWatch';
import type { NetworkReport } from '../../platform/networkWatch.types';

export type { NetworkReport };

export const probePeriodMs = 10_000;
export const probeTimeLimitMs = 3_000;

/** How a host that does not take HEAD says so. */
const methodRefused = new Set([405, 501]);

/**
 * One probe request. No cookies go out or come back (fetch on a device would send and store
 * them), and on a device no HTTP cache may answer for the host.
 */
function probeRequest(method: 'HEAD' | 'GET', signal: AbortSignal): RequestInit {
  return { method, credentials: 'omit', headers: pastHttpCache, signal };
}

/** What a network report means for us. */
type NetworkKind = 'none' | 'probe' | 'other';

function networkKind(report: NetworkReport): NetworkKind {
  if (report.type === 'none') return 'none';
  // A browser says offline only through isConnected; on a device the type decides, and a
  // wifi or mobile link without a connection is for the probe to find out.
  if (Platform.OS === 'web' && report.isConnected === false) return 'none';
  if (report.type === 'wifi' || report.type === 'cellular') return 'probe';
  // A browser tells no connection type: an online browser counts as wifi so that probing runs.
  if (Platform.OS === 'web' && (report.type === 'unknown' || report.type === 'other')) {
    return 'probe';
  }
  return 'other';
}

/**
 * Decides whether feed requests go to the network (`isOnline`) or to the offline cache. While the
 * device is on wifi or mobile data a probe checks every 10 s that the internet is really reachable.
 */
export class ConnectivityController extends Controller {
  isOnline = true;
  timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Counts network changes. A probe decides only if no change came while it was out: an answer
   * that set off on the network before (a Wi-Fi to mobile switch, say) says nothing about this one.
   */
  private changes = 0;
  /** The last report, as far as it matters: the same network reported again is not a change. */
  private lastNetwork: string | null = null;
  /** Ends the watch that onInitial started. */
  private stopWatching: (() => void) | null = null;
  /** The probe asks with HEAD, which has no body to download, until the host refuses it. */
  private probeMethod: 'HEAD' | 'GET' = 'HEAD';

  /** Starts the watch; it lasts for the run (tests and a new start-up end it with `dispose`). */
  onInitial(): void {
    this.dispose();
    networkWatch.current().then(
      (state) => this.checkStatus(state),
      () => undefined,
    );
    this.stopWatching = networkWatch.watch((state) => this.checkStatus(state));
  }

  /** Stops the watch and the probe timer. */
  dispose(): void {
    this.cancelTimer();
    this.stopWatching?.();
    this.stopWatching = null;
  }

  checkStatus(report: NetworkReport): void {
    const kind = networkKind(report);
    // A browser tells online or not, and says it twice (the listener and the page's own event).
    const network = kind === 'probe' && Platform.OS === 'web' ? 'online' : `${kind}:${report.type}`;
    if (network === this.lastNetwork) return;
    this.lastNetwork = network;
    this.changes += 1;
    switch (kind) {
      case 'none':
        this.cancelTimer();
        this._stateChnage(false);
        return;
      case 'probe':
        this.cancelTimer();
        this.checkConnection().catch(logFailure('Reachability probe'));
        this.timer = setInterval(() => this.timerCall(this.timer), probePeriodMs);
        return;
      case 'other':
        // ethernet, bluetooth, ...: keep isOnline and any running timer.
        return;
    }
  }

  /** One reachability probe: online exactly when the probe URL answers 200 within 3 s. */
  async checkConnection(): Promise<void> {
    let result = false;
    const changesAtStart = this.changes;
    const abort = new AbortController();
    const limit = setTimeout(() => abort.abort(), probeTimeLimitMs);
    try {
      let response = await fetch(settings.probeUrl, probeRequest(this.probeMethod, abort.signal));
      if (this.probeMethod === 'HEAD' && methodRefused.has(response.status)) {
        // The host takes GET only: ask that way, now and from here on.
        this.probeMethod = 'GET';
        response = await fetch(settings.probeUrl, probeRequest('GET', abort.signal));
      }
      // The limit covers the whole response, body included.
      await response.text();
      result = response.status === 200;
    } catch {
      result = false;
    } finally {
      clearTimeout(limit);
    }
    // The network changed while this probe was out: its answer is stale.
    if (this.changes !== changesAtStart) return;
    this._stateChnage(result);
  }

  timerCall(_timer?: ReturnType<typeof setInterval> | null): void {
    this.checkConnection().catch(logFailure('Reachability probe'));
  }

  _stateChnage(value: boolean): void {
    this.isOnline = value;
    this.update();
  }

  private cancelTimer(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }
}
