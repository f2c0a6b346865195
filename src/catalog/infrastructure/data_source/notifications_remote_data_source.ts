import type { HttpClient } from '../network/http_client';

/** Backend area: notifications. */
export class NotificationsRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
