import { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { Tickets } from '../../domain/remote/providers/tickets';
import type { EventBookingRemoteDataSource } from '../data_source/event_booking_remote_data_source';
import { at, envelope } from './reply_envelope';

const purchase = envelope({
  data: at('result.data', BookingCheckoutResponse, { emptyWhenAbsent: 'result' }),
  on422: 'message',
  // A reply without a payment page is shown as a refusal, with its message.
  messageOnSuccess: true,
});

/** Backend area: event tickets. */
export class BookEventRepository {
  constructor(protected readonly remote: EventBookingRemoteDataSource) {}

  bookEvent(eventId: string, tickets: readonly Tickets[]): Promise<ResponseWrapper<BookingCheckoutResponse>> {
    return purchase.read(this.remote.bookEvent(eventId, tickets));
  }
}
