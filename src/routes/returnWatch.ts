import { AppState, type AppStateStatus } from 'react-native';

import { ConnectivityController } from '../logic/connectivity/ConnectivityController';
import { registry } from '../platform/registry';

/** Away from the app for longer than this, the data on show may well have changed. */
export const awayLongMs = 15 * 60_000;

type Listener = () => void;
const listeners = new Set<Listener>();
let stopWatching: (() => void) | null = null;

function tell(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Watches for the moments a person is back to data that may be old: the app shown again after
 * more than 15 minutes away (AppState; a page's visibility on the web), or the network back
 * after it was gone. Started with the first listener, kept for the run.
 */
function startWatching(): void {
  if (stopWatching) return;
  let hiddenAt: number | null = null;
  const appState = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') {
      if (hiddenAt != null && Date.now() - hiddenAt > awayLongMs) tell();
      hiddenAt = null;
    } else if (hiddenAt == null) {
      hiddenAt = Date.now();
    }
  });
  let offConnectivity = () => {};
  try {
    const connectivity = registry.find(ConnectivityController);
    let online = connectivity.isOnline;
    offConnectivity = connectivity.subscribe(() => {
      const back = connectivity.isOnline && !online;
      online = connectivity.isOnline;
      if (back) tell();
    });
  } catch {
    // No connectivity watch (a view on its own in a test): only the app's comings and goings.
  }
  stopWatching = () => {
    appState.remove();
    offConnectivity();
  };
}

/** Calls `listener` at each return (see startWatching); gives the function that stops it. */
export function onReturn(listener: Listener): () => void {
  startWatching();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests start from no watch. */
export function resetReturnWatchForTests(): void {
  stopWatching?.();
  stopWatching = null;
  listeners.clear();
}
