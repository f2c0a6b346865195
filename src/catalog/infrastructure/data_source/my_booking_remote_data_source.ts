import type { HttpClient, RawReply } from '../network/http_client';
import { fillTemplate } from '../network/request_forms';

/** Backend area: the client's bookings. */
export class MyBookingRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  /** List type "past" or "upcoming"; category id "" for every category. */
  async fetchMyBookingList(categoryId: string, page: string, listType: string): Promise<RawReply> {
    return this.client.get('v1/bookings/my-bookings', {
      query: { type: listType, category_id: categoryId, page },
    });
  }

  /** One request serves the artist, event and course details reads. */
  async fetchBookingDetails(referenceNumber: string): Promise<RawReply> {
    return this.client.get(
      fillTemplate('v1/bookings/referenceNumber/details', 'referenceNumber', referenceNumber),
    );
  }

  async cancelBooking(bookingId: string): Promise<RawReply> {
    return this.client.post('v1/bookings/cancel-request', {
      json: { booking_id: bookingId, type: 'CLIENT' },
    });
  }

  /** The three values travel in the query; the request has no body. */
  async rateBooking(bookingId: string, providerId: string, rating: string): Promise<RawReply> {
    return this.client.post('v1/bookings/review', {
      query: { booking_id: bookingId, provider_id: providerId, rating },
    });
  }
}
