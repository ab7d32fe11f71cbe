import { devLog } from '../platform/log';
import { closeTopDialog } from './dialogStack';
import { navigationRef, currentRouteKey } from './navigationRef';
import { NavigationServices } from './NavigationServices';

interface Entry {
  /** The screen the handler belongs to; null outside a navigator (tests, overlays). */
  routeKey: string | null;
  handler: () => boolean;
}

const entries: Entry[] = [];

/** Registers a screen's back handler; the returned function removes it. */
export function registerSystemBackHandler(
  routeKey: string | null,
  handler: () => boolean,
): () => void {
  const entry: Entry = { routeKey, handler };
  entries.push(entry);
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

function topHandler(routeKey: string | null): Entry | undefined {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (routeKey === null || entries[i].routeKey === routeKey) return entries[i];
  }
  return undefined;
}

/**
 * The system back action (Android's button, the browser's back): a dialog on top closes;
 * else the top screen's handler may take it; else the top screen is popped. Returns false
 * when nothing in the app took it (the last screen, not handled).
 */
export function handleSystemBack(): boolean {
  const routeKey = currentRouteKey();
  if (closeTopDialog(routeKey)) return true;
  const entry = topHandler(routeKey);
  if (entry) {
    try {
      if (entry.handler()) return true;
    } catch (error) {
      devLog(`Back handler failed: ${String(error)}`);
      return true;
    }
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    NavigationServices.pop();
    return true;
  }
  return false;
}
