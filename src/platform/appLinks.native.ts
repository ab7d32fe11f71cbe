import * as Linking from 'expo-linking';

import { notificationLinkAtStart, onNotificationTapped } from './notifications/notificationTaps';

/** The app's deep links begin with this (its scheme from app.json). */
export function deepLinkPrefix(): string {
  return Linking.createURL('/');
}

/** The link the app was started with: a tapped notification's, else the deep link's. */
export async function linkAtStart(): Promise<string | null> {
  const fromNotification = await notificationLinkAtStart().catch(() => undefined);
  return fromNotification ?? (await Linking.getInitialURL());
}

/** Calls `listener` with each link that reaches the running app: deep links, notification taps. */
export function onAppLink(listener: (link: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const offTaps = onNotificationTapped(listener);
  return () => {
    links.remove();
    offTaps();
  };
}
