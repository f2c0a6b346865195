import type { HttpClient, RawReply } from '../network/http_client';
import { appendQueryText } from '../network/request_forms';

/** Backend area: notifications. */
export class NotificationsRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  async fetchNotifications(page: number): Promise<RawReply> {
    return this.client.get(appendQueryText('v1/notifications', [['page', String(page)]]));
  }

  /** A GET that marks every notification of the user as seen. */
  async seenAllNotifications(): Promise<RawReply> {
    return this.client.get('v1/notifications/seen');
  }
}
