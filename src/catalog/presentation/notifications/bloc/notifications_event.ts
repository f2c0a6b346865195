import { Equatable } from '../../../../common/bloc/equatable';

export abstract class NotificationsEvent extends Equatable {}

/** Asks for the next page: page 1 from the start, then the last page's number plus one. */
export class FetchNotificationsEvent extends NotificationsEvent {
  override get props() {
    return [];
  }
}
