/*
 * Reads the replies about a client's bookings: the list, the details, a cancellation and a rating.
 * Each method passes the data source's pending reply to a module-level envelope, which fixes where
 * the data sits, what its absence means and what a "422" leaves in the wrapper. The details
 * methods all send the same request and differ only in the record that reads the answer.
 */
import { BookingDetailsResponse } from '../../domain/remote/booking/booking_details_response';
import { BaseResponse } from '../../domain/remote/common/base_response';
import type { Fields, RecordType } from '../../domain/remote/common/record';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { CourseBookingDetailsResponse } from '../../domain/remote/my_booking/course_booking_details_response';
import { EventBookingDetailsResponse } from '../../domain/remote/my_booking/event_booking_details_response';
import { MyBookingResponse } from '../../domain/remote/my_booking/my_booking_response';
import type { MyBookingRemoteDataSource } from '../data_source/my_booking_remote_data_source';
import { at, envelope, refusalWithFieldMessage, wholeBody } from './reply_envelope';

/**
 * A null `result` is a success with `{}`, so code that shows the list must cope with `list` being
 * undefined.
 */
const list = envelope({
  data: at('result', MyBookingResponse, { emptyWhenAbsent: true }),
  on422: 'message',
});
// A booking that is gone comes as a "200" without `Booking`: an empty record, not a failure.
const details = <F extends Fields>(record: RecordType<F>) =>
  envelope({ data: at('result.data.Booking', record, { emptyWhenAbsent: true }), on422: 'message' });
const artistDetails = details(BookingDetailsResponse);
const eventDetails = details(EventBookingDetailsResponse);
const courseDetails = details(CourseBookingDetailsResponse);
// A "200" has rated the booking even when the reply leaves the booking out.
const rated = envelope({
  data: at('result.data.Booking', BookingDetailsResponse, { noneWhenAbsent: 'result' }),
  on422: 'message',
});
/**
 * A refusal is told twice: the wrapper keeps the body's message and field errors, and its data
 * holds a reply whose message is the first field's. The code may arrive as 422 or '422'; the held
 * reply has it as text.
 */
const cancellation = envelope({
  data: wholeBody(BaseResponse),
  on422: 'messageAndErrors',
  dataOn422: refusalWithFieldMessage,
  codeOfAnyKind: true,
});

/** Backend area: the client's bookings. */
export class MyBookingRepository {
  constructor(protected readonly remote: MyBookingRemoteDataSource) {}

  /** List type "past" or "upcoming"; category id "" for every category. */
  fetchMyBookingList(
    categoryId: string,
    page: string,
    listType: string,
  ): Promise<ResponseWrapper<MyBookingResponse>> {
    return list.read(this.remote.fetchMyBookingList(categoryId, page, listType));
  }

  /**
   * The caller must know the kind of booking beforehand and pick the matching method, since the
   * request does not tell the backend which record is wanted.
   */
  fetchBookingDetails(referenceNumber: string): Promise<ResponseWrapper<BookingDetailsResponse>> {
    return artistDetails.read(this.remote.fetchBookingDetails(referenceNumber));
  }

  fetchEventBookingDetails(referenceNumber: string): Promise<ResponseWrapper<EventBookingDetailsResponse>> {
    return eventDetails.read(this.remote.fetchBookingDetails(referenceNumber));
  }

  fetchCourseBookingDetails(referenceNumber: string): Promise<ResponseWrapper<CourseBookingDetailsResponse>> {
    return courseDetails.read(this.remote.fetchBookingDetails(referenceNumber));
  }

  /**
   * A refusal resolves rather than rejects, and it comes with data filled in, so look at the
   * wrapper's type before taking data as a sign of success.
   */
  cancelBooking(bookingId: string): Promise<ResponseWrapper<BaseResponse>> {
    return cancellation.read(this.remote.cancelBooking(bookingId));
  }

  /** The rated booking comes back as its details, when the reply holds them. */
  rateBooking(
    bookingId: string,
    providerId: string,
    rating: string,
  ): Promise<ResponseWrapper<BookingDetailsResponse>> {
    return rated.read(this.remote.rateBooking(bookingId, providerId, rating));
  }
}
