import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logFailure } from '../log';
import type { LocalNotification, NotificationPermission } from './types';

/** Android shows a notification only through a channel, which must exist before the prompt. */
const channelId = 'level-alerts';

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channelId, {
    name: 'Level alerts',
    importance: Notifications.AndroidImportance.HIGH,
  });
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.granted) return 'granted';
  // iOS's provisional permission shows notifications quietly: still allowed.
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return status.canAskAgain ? 'undetermined' : 'denied';
}

export async function notificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Asks the person (once the system lets the app ask); their answer, or the earlier one. */
export async function askNotificationPermission(): Promise<NotificationPermission> {
  await ensureChannel();
  return permissionOf(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: false, allowBadge: false },
    }),
  );
}

/** The app's deep link of one of its paths: its scheme, then the path. */
export function deepLinkOf(path: string): string {
  return Linking.createURL(path.replace(/^\/+/, ''));
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    // The same identifier replaces an earlier notification of the same crossing.
    identifier: notification.tag,
    content: {
      title: notification.title,
      body: notification.body,
      data: { url: deepLinkOf(notification.path) },
    },
    trigger: Platform.OS === 'android' ? { channelId } : null,
  });
}

let handlerSet = false;

/** Notifications that come while the app is open show as a banner too. */
export function showNotificationsInApp(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
  });
}

function urlOf(response: Notifications.NotificationResponse | null): string | undefined {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : undefined;
}

/** The deep link of the notification whose tap started the app, if one did. */
export async function notificationLinkAtStart(): Promise<string | undefined> {
  const url = urlOf(await Notifications.getLastNotificationResponseAsync());
  // Taken: a later start of the app is not a start from this notification.
  if (url !== undefined) await Notifications.clearLastNotificationResponseAsync();
  return url;
}

/** Calls `listener` with the deep link of each notification tapped while the app runs. */
export function onNotificationTapped(listener: (url: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const url = urlOf(response);
    if (url === undefined) return;
    listener(url);
    // Handled: a later start is not taken for a start from this notification.
    Notifications.clearLastNotificationResponseAsync().catch(logFailure('Clearing a tap'));
  });
  return () => subscription.remove();
}
