import { onNotificationTapped } from './notifications/notificationTaps';

/** The web app's links are its own paths. */
export function deepLinkPrefix(): string {
  return '/';
}

/** The address the page was opened at. */
export async function linkAtStart(): Promise<string | null> {
  await Promise.resolve();
  return typeof location === 'undefined' ? null : location.pathname + location.search;
}

/** The links that reach the running page: taps on its notifications (through the worker). */
export function onAppLink(listener: (link: string) => void): () => void {
  return onNotificationTapped(listener);
}
