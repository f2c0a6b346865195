import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { NotificationsRepository } from '../../../infrastructure/repository/notifications_repository';
import { FetchNotificationsEvent, type NotificationsEvent } from './notifications_event';
import {
  InitialNotificationsState,
  NotificationsFailedState,
  NotificationsLoadedState,
  NotificationsLoadingState,
  type NotificationsState,
} from './notifications_state';

/** The notifications list of one visit: page by page, marked seen once after the first page. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(private readonly notificationsRepository: NotificationsRepository) {
    super(new InitialNotificationsState());
    this.on(FetchNotificationsEvent, (_event, emit) => this.fetch(emit));
  }

  private async fetch(emit: Emitter<NotificationsState>): Promise<void> {
    const current = this.state;
    if (current instanceof InitialNotificationsState || current instanceof NotificationsFailedState) {
      emit(new NotificationsLoadingState());
      const outcome = await runRequest(() => this.notificationsRepository.fetchNotifications(1), {
        what: 'notifications',
      });
      if (!outcome.ok) return emit(new NotificationsFailedState(outcome.failure));
      emit(new NotificationsLoadedState(outcome.data));
      // Its outcome is never shown, and a failure of it must not reach the user either.
      await this.notificationsRepository.seenAllNotifications().catch(() => undefined);
    } else if (current instanceof NotificationsLoadedState) {
      const held = current.notifications;
      const outcome = await runRequest(
        () => this.notificationsRepository.fetchNotifications((held.page ?? 1) + 1),
        { what: 'notifications page' },
      );
      // The list stays as it was; the screen may ask for the page again.
      if (!outcome.ok) return emit(new NotificationsLoadedState(held, outcome.failure));
      const next = outcome.data;
      emit(
        new NotificationsLoadedState({
          ...held,
          list: [...(held.list ?? []), ...(next.list ?? [])],
          has_more_pages: next.has_more_pages,
          page: next.page,
        }),
      );
    }
  }
}
