import type { NotificationsRemoteDataSource } from '../data_source/notifications_remote_data_source';

/** Backend area: notifications. */
export class NotificationsRepository {
  constructor(protected readonly remote: NotificationsRemoteDataSource) {}
}
