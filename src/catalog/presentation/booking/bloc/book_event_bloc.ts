import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { RequestFailure, runRequest } from '../../../../common/bloc/request_phase';
import type { BookEventRepository } from '../../../infrastructure/repository/book_event_repository';
import { PostBookEvent, type BookEvent } from './book_event_event';
import {
  InitialEventBookingState,
  PostBookEventLoadedState,
  PostBookEventLoadingState,
  type EventBookingState,
} from './book_event_state';
import { payableBreakdown } from './checkout_reply';

/** The ticket choice's purchase request. */
export class BookEventBloc extends Bloc<BookEvent, EventBookingState> {
  constructor(private readonly repository: BookEventRepository) {
    super(new InitialEventBookingState());
    this.on(PostBookEvent, (event, emit) => this.postBookEvent(event, emit));
  }

  private async postBookEvent(event: PostBookEvent, emit: Emitter<EventBookingState>) {
    // One purchase at a time: a second tap while one is in flight would buy twice.
    if (this.state instanceof PostBookEventLoadingState) return;
    emit(new PostBookEventLoadingState());
    const outcome = await runRequest(() => this.repository.bookEvent(event.eventId, event.tickets), {
      what: 'buy tickets',
      needsData: false,
    });
    // Without a payment page there is nothing to check out: reported like a refusal.
    const breakdown = outcome.ok ? payableBreakdown(outcome.reply) : undefined;
    if (breakdown) emit(new PostBookEventLoadedState(breakdown, true, ''));
    else {
      const failure = outcome.ok
        ? new RequestFailure(outcome.reply.message ?? '', 'server')
        : outcome.failure;
      emit(new PostBookEventLoadedState({}, false, failure.message, failure));
    }
  }
}
