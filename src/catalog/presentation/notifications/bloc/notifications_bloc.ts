import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { NotificationsRepository } from '../../../infrastructure/repository/notifications_repository';
import { FetchNotificationsEvent, type NotificationsEvent } from './notifications_event';
import {
  InitialNotificationsState,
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
    if (current instanceof InitialNotificationsState) {
      emit(new NotificationsLoadingState());
      const reply = await this.notificationsRepository.fetchNotifications(1);
      if (reply.type !== ResponseType.success) return;
      emit(new NotificationsLoadedState(reply.data ?? {}));
      // Its outcome is never shown, and a failure of it must not reach the user either.
      await this.notificationsRepository.seenAllNotifications().catch(() => undefined);
    } else if (current instanceof NotificationsLoadedState) {
      const held = current.notifications;
      const reply = await this.notificationsRepository.fetchNotifications((held.page ?? 1) + 1);
      if (reply.type !== ResponseType.success) return;
      const next = reply.data ?? {};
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
