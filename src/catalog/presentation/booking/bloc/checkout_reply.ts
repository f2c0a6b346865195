import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';

/** A priced booking the checkout can pay: a success whose breakdown opens a payment page. */
export function payableBreakdown(
  reply: ResponseWrapper<BookingCheckoutResponse>,
): BookingCheckoutResponse | undefined {
  const breakdown = reply.data;
  return reply.type === ResponseType.success && breakdown?.transaction?.url ? breakdown : undefined;
}
