// The taps on the web app's notifications, apart from the rest of them: the start needs only this.

/** A start from a notification is a start at its link, which the address already says. */
export async function notificationLinkAtStart(): Promise<string | undefined> {
  await Promise.resolve();
  return undefined;
}

const tapListeners = new Set<(path: string) => void>();

/** The worker's message when a notification of an open app is tapped. */
export const openLinkMessage = 'OPEN_LINK';

/** A page's own notification was tapped (no worker to show it). */
export function tellTapped(path: string): void {
  tapListeners.forEach((listener) => listener(path));
}

export function onNotificationTapped(listener: (path: string) => void): () => void {
  tapListeners.add(listener);
  const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  const onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; path?: unknown } | null;
    if (data?.type === openLinkMessage && typeof data.path === 'string') listener(data.path);
  };
  worker?.addEventListener('message', onMessage);
  return () => {
    tapListeners.delete(listener);
    worker?.removeEventListener('message', onMessage);
  };
}
