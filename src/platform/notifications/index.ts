import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/**
 * Whether a notification that arrives in the foreground is presented. On Android the messaging
 * service shows its own local copy of a push message, so the push itself stays silent there.
 */
export function presentsInForeground(notification: Notifications.Notification, os = Platform.OS): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return !(os === 'android' && trigger?.type === 'push');
}

/** Prepares the messaging platform: how a message that arrives in the foreground is presented. */
export async function initialiseMessaging(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = presentsInForeground(notification);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: shown,
      };
    },
  });
}

/** Asks to notify with the default options: alerts, badges and sounds. */
export async function requestMessagingPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: {
      allowAlert: true,
      allowBadge: true,
      allowSound: true,
      provideAppNotificationSettings: false,
      allowProvisional: false,
      allowCriticalAlerts: false,
    },
  });
}

export async function isNotificationPermissionDenied(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'denied';
}

export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

/** Removes every local notification still shown or scheduled. */
export async function cancelAllLocalNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}
