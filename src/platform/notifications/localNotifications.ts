// The web build's notifications: the Notifications API, shown through the service worker where
// one runs (a page may not show them itself on Android), which also handles their taps.
import { tellTapped } from './notificationTaps';
import type { LocalNotification, NotificationPermission } from './types';

function supported(): boolean {
  return typeof Notification !== 'undefined' && typeof navigator !== 'undefined';
}

function permissionOf(permission: NotificationPermission | globalThis.NotificationPermission) {
  if (permission === 'default') return 'undetermined';
  return permission;
}

export async function notificationPermission(): Promise<NotificationPermission> {
  await Promise.resolve();
  return supported() ? permissionOf(Notification.permission) : 'unsupported';
}

export async function askNotificationPermission(): Promise<NotificationPermission> {
  if (!supported()) return 'unsupported';
  return permissionOf(await Notification.requestPermission());
}

/** On the web an app's link is its own path. */
export function deepLinkOf(path: string): string {
  return path;
}

async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  return registration?.active ? registration : undefined;
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  if (!supported() || Notification.permission !== 'granted') return;
  const options = {
    body: notification.body,
    tag: notification.tag,
    icon: '/icons/icon-192.png',
    data: { path: notification.path },
  };
  const registration = await workerRegistration();
  if (registration) {
    await registration.showNotification(notification.title, options);
    return;
  }
  // No worker (the development server): a page notification, which opens the link itself.
  const shown = new Notification(notification.title, options);
  shown.onclick = () => {
    window.focus();
    tellTapped(notification.path);
  };
}

/** In the browser a notification shows whatever the page is doing. */
export function showNotificationsInApp(): void {}

export { notificationLinkAtStart, onNotificationTapped, openLinkMessage } from './notificationTaps';
