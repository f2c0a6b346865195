import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { Coupons } from '../../../domain/remote/coupons/coupons';

/** What the coupons page pops to a checkout after a coupon is applied. */
export interface GetCouponObj {
  /** The breakdown the backend computed with the coupon. */
  checkoutResponse: BookingCheckoutResponse;
  coupon: Coupons;
}
