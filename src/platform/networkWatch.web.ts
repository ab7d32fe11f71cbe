import type { NetworkReport, NetworkWatchContract } from './networkWatch.types';
import type { Satisfies } from './twin';

/**
 * A browser tells no link type, only online or offline (its own `online` and `offline` events,
 * which always come, where the network-information API may stay silent on going offline). An
 * online browser counts as Wi-Fi, so the probe runs.
 */
function report(): NetworkReport {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false };
}

export const networkWatch = {
  current(): Promise<NetworkReport> {
    return Promise.resolve(report());
  },
  watch(listener: (report: NetworkReport) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const page = window;
    const changed = () => listener(report());
    page.addEventListener('online', changed);
    page.addEventListener('offline', changed);
    return () => {
      page.removeEventListener('online', changed);
      page.removeEventListener('offline', changed);
    };
  },
};

export type Twin = Satisfies<NetworkWatchContract, typeof import('./networkWatch.web')>;
