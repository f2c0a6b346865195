import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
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
    emit(new PostBookEventLoadingState());
    const reply = await this.repository.bookEvent(event.eventId, event.tickets);
    const breakdown = payableBreakdown(reply);
    // Without a payment page there is nothing to check out: reported like a refusal.
    if (breakdown) emit(new PostBookEventLoadedState(breakdown, true, ''));
    else emit(new PostBookEventLoadedState({}, false, reply.message ?? ''));
  }
}
