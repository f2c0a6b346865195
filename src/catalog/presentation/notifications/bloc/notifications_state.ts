import type { Notifications } from '../../../domain/remote/notifications/notifications';

/** Plain states: each emission is a new value that reaches the screen. */
export abstract class NotificationsState {
  readonly compareByIdentity = true;
}

export class InitialNotificationsState extends NotificationsState {}
export class NotificationsLoadingState extends NotificationsState {}

/** The last page's record, holding every notification loaded so far. */
export class NotificationsLoadedState extends NotificationsState {
  constructor(readonly notifications: Notifications) {
    super();
  }
}
