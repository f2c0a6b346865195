/** A push message's data map: text keys with text values. Routing empties it once handled. */
export type MessageData = Record<string, string>;

export interface PushMessage {
  data: MessageData;
}

/** The cloud-messaging capability the push service needs; one per platform, and a fake. */
export interface MessagingPlatform {
  /** Decides the data shape of the messages and the registration's platform. */
  readonly os: 'ios' | 'android';
  requestPermission(): Promise<void>;
  /** The device's current push token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages the user tapped to bring the app forward. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The message that launched the app; the same object on every call. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Shows one local notification; a new one replaces the one before. */
  showNotification(title: string, body: string): Promise<void>;
  cancelAllNotifications(): Promise<void>;
}
