import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { Notifications } from '../../../domain/remote/notifications/notifications';

/** Plain states: each emission is a new value that reaches the screen. */
export abstract class NotificationsState {
  static readonly comparison: StateComparison = 'identity';
}

export class InitialNotificationsState extends NotificationsState {}
export class NotificationsLoadingState extends NotificationsState {}

/**
 * The last page's record, holding every notification loaded so far; `pageFailure` says why the
 * next page did not come (the list stays, and that page may be asked for again).
 */
export class NotificationsLoadedState extends NotificationsState {
  constructor(
    readonly notifications: Notifications,
    readonly pageFailure?: RequestFailure,
  ) {
    super();
  }
}

/** The first page did not come; asking again starts the visit over. */
export class NotificationsFailedState extends NotificationsState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}
