/** Whether the app may show notifications; 'unsupported' where the platform has none. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/** A notification shown at once; a second one with the same tag takes the first one's place. */
export interface LocalNotification {
  title: string;
  body: string;
  tag: string;
  /** The app's own path that a tap on it opens ("/dam/varnel"). */
  path: string;
}
