import type { BookArtistRequest } from '../../domain/remote/booking/book_artist_request';
import { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { AddCouponResponse } from '../../domain/remote/coupons/add_coupon_response';
import { CouponsListResponse } from '../../domain/remote/coupons/coupons_list_response';
import type { Tickets } from '../../domain/remote/providers/tickets';
import type { CouponsRemoteDataSource } from '../data_source/coupons_remote_data_source';
import { at, envelope } from './reply_envelope';

const list = envelope({
  data: at('result', CouponsListResponse, { emptyWhenAbsent: true }),
  on422: 'messageAndErrors',
});
// The coupon is added by a "200" even when the reply leaves it out.
const added = envelope({
  data: at('result', AddCouponResponse, { noneWhenAbsent: true }),
  messageOnSuccess: true,
  on422: 'firstFieldMessage',
});
const breakdown = at('result.data', BookingCheckoutResponse);
const breakdownOrEmpty = at('result.data', BookingCheckoutResponse, { emptyWhenAbsent: 'result' });
// The message travels with a success too: a reply without a payment page is shown as a refusal.
const forArtist = envelope({ data: breakdownOrEmpty, on422: 'messageAndErrors', messageOnSuccess: true });
const forCourse = envelope({ data: breakdown, on422: 'message', messageOnSuccess: true });
// "404" is a coupon the backend did not apply; read as a success it would keep the old price.
const forEvent = envelope({
  data: breakdownOrEmpty,
  on422: 'message',
  validationCodes: ['404'],
  messageOnSuccess: true,
});

/** Backend area: coupons and bookings with a coupon. */
export class CouponsRepository {
  constructor(protected readonly remote: CouponsRemoteDataSource) {}

  fetchCouponsList(page: string): Promise<ResponseWrapper<CouponsListResponse>> {
    return list.read(this.remote.fetchCouponsList(page));
  }

  addCoupon(code: string): Promise<ResponseWrapper<AddCouponResponse>> {
    return added.read(this.remote.addCoupon(code));
  }

  /** `request` is the checkout's own booking request with the coupon id written into it. */
  useCouponForArtist(request: BookArtistRequest): Promise<ResponseWrapper<BookingCheckoutResponse>> {
    return forArtist.read(this.remote.useCouponForArtist(request));
  }

  useCouponForCourse(couponId: string, courseId: string): Promise<ResponseWrapper<BookingCheckoutResponse>> {
    return forCourse.read(this.remote.subscribeCourse(couponId, courseId));
  }

  useCouponForEvent(
    couponId: string,
    eventId: string,
    tickets: readonly Tickets[],
  ): Promise<ResponseWrapper<BookingCheckoutResponse>> {
    return forEvent.read(this.remote.useCouponForEvent(couponId, eventId, tickets));
  }
}
