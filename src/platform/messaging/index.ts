import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { cancelAllLocalNotifications } from '../notifications';
import type { MessageData, MessagingPlatform, PushMessage } from './messaging_platform';

const CHANNEL_ID = 'high_importance_channel';
const CHANNEL_NAME = 'default_notification_channel_id';
const NOTIFICATION_ID = '0';

// One message object per delivered notification: the launching response and the tap listener can
// both see the same tap, and routing empties the shared data map so it opens its page once.
const messages = new Map<string, PushMessage>();
// Only recent notifications can still be tapped or launch the app; older ones are let go.
const REMEMBERED_MESSAGES = 50;

function textValues(source: Record<string, unknown> | undefined): MessageData {
  const data: MessageData = {};
  for (const [key, value] of Object.entries(source ?? {})) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

/** The push message of a notification; undefined for the local notifications the app shows itself. */
function messageOf(notification: Notifications.Notification): PushMessage | undefined {
  const trigger = notification.request.trigger as {
    type?: string;
    remoteMessage?: { data?: Record<string, unknown> };
  } | null;
  if (trigger?.type !== 'push') return undefined;
  const id = notification.request.identifier;
  let message = messages.get(id);
  if (!message) {
    const raw = trigger.remoteMessage?.data ?? (notification.request.content.data as Record<string, unknown>);
    message = { data: textValues(raw) };
    messages.set(id, message);
    if (messages.size > REMEMBERED_MESSAGES) messages.delete(messages.keys().next().value!);
  }
  return message;
}

let channelReady: Promise<unknown> | undefined;

export const messaging: MessagingPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',

  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: true,
        allowCriticalAlerts: true,
        allowProvisional: true,
      },
    });
  },

  async getToken() {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : undefined;
  },

  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },

  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = messageOf(notification);
      if (message) handler(message);
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(handler) {
    // A tap on a local notification only brings the app forward.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = messageOf(response.notification);
      if (message) handler(message);
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOf(response.notification) : undefined;
  },

  async showNotification(title, body) {
    channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_NAME,
      importance: Notifications.AndroidImportance.MAX,
    });
    await channelReady;
    await Notifications.scheduleNotificationAsync({
      identifier: NOTIFICATION_ID,
      content: { title, body, priority: 'high' as Notifications.AndroidNotificationPriority },
      trigger: { channelId: CHANNEL_ID },
    });
  },

  cancelAllNotifications: cancelAllLocalNotifications,
};
