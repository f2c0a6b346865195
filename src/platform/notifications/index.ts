import * as Notifications from 'expo-notifications';

/** Prepares the messaging platform: how a message that arrives in the foreground is presented. */
export async function initialiseMessaging(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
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
