import type { MessageData, MessagingPlatform, PushMessage } from './messaging_platform';

type Handler = (message: PushMessage) => void;

/**
 * A messaging service without a device: jest tests and the browser journeys deliver, open and
 * launch with messages through it, and read what it showed.
 */
export class FakeMessaging implements MessagingPlatform {
  os: 'ios' | 'android';
  token: string | undefined;
  /** The local notifications shown, in order; id 0 each time, so only the last one is visible. */
  readonly shown: { title: string; body: string }[] = [];
  deletions = 0;
  cancellations = 0;
  private initial: PushMessage | undefined;
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();

  constructor({ os = 'android', token }: { os?: 'ios' | 'android'; token?: string } = {}) {
    this.os = os;
    this.token = token;
  }

  /** A message arrives while the app runs. */
  deliver(data: MessageData): PushMessage {
    const message = { data: { ...data } };
    for (const handler of [...this.foreground]) handler(message);
    return message;
  }

  /** The user taps a message; every handler sees the same message object. */
  open(data: MessageData): PushMessage {
    const message = { data: { ...data } };
    for (const handler of [...this.opened]) handler(message);
    return message;
  }

  /** The message that launched the app; null for none. */
  setInitial(data: MessageData | null): void {
    this.initial = data ? { data: { ...data } } : undefined;
  }

  handlerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletions += 1;
  }

  onMessage(handler: Handler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: Handler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initial;
  }

  async showNotification(title: string, body: string): Promise<void> {
    this.shown.push({ title, body });
  }

  async cancelAllNotifications(): Promise<void> {
    this.cancellations += 1;
  }
}
