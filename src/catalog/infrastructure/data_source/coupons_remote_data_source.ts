import type { BookArtistRequest } from '../../domain/remote/booking/book_artist_request';
import type { Tickets } from '../../domain/remote/providers/tickets';
import type { HttpClient, RawReply } from '../network/http_client';
import { MultipartForm } from '../network/multipart_form';
import { postBooking } from './booking_remote_data_source';
import { addTicketFields } from './event_booking_remote_data_source';

/** Backend area: coupons and bookings with a coupon. */
export class CouponsRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  async fetchCouponsList(page: string): Promise<RawReply> {
    return this.client.get('v1/coupons/myCoupons', { query: { page } });
  }

  async addCoupon(code: string): Promise<RawReply> {
    return this.client.post('v1/coupons/addCoupon', { json: { coupon: code } });
  }

  /** The first booking's request again, its coupon id now set. */
  async useCouponForArtist(request: BookArtistRequest): Promise<RawReply> {
    return postBooking(this.client, request);
  }

  async subscribeCourse(couponId: string, courseId: string): Promise<RawReply> {
    return this.client.post('v1/bookings/service/create', {
      json: { service_id: courseId, type: 'course', coupon_id: couponId },
    });
  }

  /** Unlike the purchase without a coupon, every ticket kind goes out, unchosen ones with "0". */
  async useCouponForEvent(couponId: string, eventId: string, tickets: readonly Tickets[]): Promise<RawReply> {
    const form = new MultipartForm()
      .text('type', 'event')
      .text('coupon_id', couponId)
      .text('service_id', eventId);
    addTicketFields(form, tickets, { everyKind: true });
    return this.client.post('v1/bookings/service/create', { form });
  }
}
