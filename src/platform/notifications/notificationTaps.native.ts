// A device's notification taps come through the notifications library itself.
export { notificationLinkAtStart, onNotificationTapped } from './localNotifications';
