/*
 * Reads a page of notifications and the reply to marking them seen through one shared envelope, so
 * both give the same data shape and treat a refusal alike.
 */
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { Notifications } from '../../domain/remote/notifications/notifications';
import type { NotificationsRemoteDataSource } from '../data_source/notifications_remote_data_source';
import { at, envelope } from './reply_envelope';

/**
 * A refusal resolves with its message, but an entry with a field of the wrong kind rejects the
 * whole page.
 */
const page = envelope({ data: at('result', Notifications), on422: 'message' });

/** Backend area: notifications. */
export class NotificationsRepository {
  constructor(protected readonly remote: NotificationsRemoteDataSource) {}

  fetchNotifications(pageNumber: number): Promise<ResponseWrapper<Notifications>> {
    return page.read(this.remote.fetchNotifications(pageNumber));
  }

  /** Marks all as seen; the reply reads like a page of notifications. */
  seenAllNotifications(): Promise<ResponseWrapper<Notifications>> {
    return page.read(this.remote.seenAllNotifications());
  }
}
