import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { CoursesDetailsResponse } from '../../../domain/remote/courses/courses_details_response';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';

/**
 * The argument of "/CourseCheckoutUI", handed on by reference: the checkout replaces
 * `checkoutResponse` with the breakdown that comes back with an applied coupon.
 */
export interface CourseCheckoutObject {
  /** The trainer: the `trainer` of the course page's argument. */
  provider: ProviderDetailsResponse;
  checkoutResponse: BookingCheckoutResponse;
  courseDetails: CoursesDetailsResponse;
  courseId: string;
}
