// The web build's checks while the app is away: the service worker's periodic sync, which an
// installed app gets where the browser grants it. The worker reads what it needs from the record
// it shares with the page.
import { memoryOf } from './memoryOf';
import { readWorkerRecord, updateWorkerRecord } from './workerStore';

export { memoryOf };

/** The worker's periodic sync tag of the level check. */
export const periodicCheckTag = 'level-alerts';
const dayMs = 24 * 60 * 60_000;

/** The platform's own set-up of the check; nothing to define on the web. */
export function defineBackgroundCheck(_run: () => Promise<boolean>): void {}

interface PeriodicSyncRegistration extends ServiceWorkerRegistration {
  periodicSync?: {
    register(tag: string, options: { minInterval: number }): Promise<void>;
    unregister(tag: string): Promise<void>;
  };
}

/**
 * Keeps `copy` (what the worker needs, as JSON data) beside the worker and asks for a periodic
 * check about once a day. Where the browser does not grant it, the app checks at each start
 * and return instead.
 */
export async function startBackgroundChecks(copy: Record<string, unknown>): Promise<void> {
  await updateWorkerRecord({ copy });
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const registration = (await navigator.serviceWorker.getRegistration()) as
    PeriodicSyncRegistration | undefined;
  if (!registration?.periodicSync) return;
  try {
    const state = await navigator.permissions.query({
      name: 'periodic-background-sync' as PermissionName,
    });
    if (state.state !== 'granted') return;
    await registration.periodicSync.register(periodicCheckTag, { minInterval: dayMs });
  } catch {
    // Not granted here (not installed, or the browser has no such permission).
  }
}

/** No marks left: nothing to check in the background. */
export async function stopBackgroundChecks(): Promise<void> {
  await updateWorkerRecord({ copy: undefined });
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const registration = (await navigator.serviceWorker.getRegistration()) as
    PeriodicSyncRegistration | undefined;
  await registration?.periodicSync?.unregister(periodicCheckTag).catch(() => undefined);
}

/** The background copy, as the checks read it. */
export async function readBackgroundCopy(): Promise<unknown> {
  return (await readWorkerRecord())?.copy;
}

/** Per key, the time of the newest reading judged; shared with the worker. */
export async function readAlertMemory(): Promise<Record<string, number>> {
  const memory = (await readWorkerRecord())?.memory;
  return memoryOf(memory);
}

export async function saveAlertMemory(memory: Record<string, number>): Promise<void> {
  await updateWorkerRecord({ memory });
}
