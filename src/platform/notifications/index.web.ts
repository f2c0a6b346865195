// The browser build has no push service; these keep start-up's order without side effects.
export async function initialiseMessaging(): Promise<void> {}

export async function requestMessagingPermission(): Promise<void> {}

export async function isNotificationPermissionDenied(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'denied';
}

export async function requestNotificationPermission(): Promise<void> {}

export async function cancelAllLocalNotifications(): Promise<void> {}
