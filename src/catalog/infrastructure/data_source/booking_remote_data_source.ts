import { BookArtistRequest } from '../../domain/remote/booking/book_artist_request';
import type { HttpClient, RawReply } from '../network/http_client';

/** The artist or trainer booking; with a coupon id it is also how a coupon is applied to one. */
export async function postBooking(client: HttpClient, request: BookArtistRequest): Promise<RawReply> {
  return client.post('v1/bookings/create', { json: BookArtistRequest.toJson(request) });
}

/** Backend area: available days and artist or trainer booking. */
export class BookingRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  /** The month as "01" to "12". */
  async getProviderAvailableDays(month: string, providerId: string, year: string): Promise<RawReply> {
    return this.client.get('v1/providers/available-days', {
      query: { month, year, provider_id: providerId },
    });
  }

  async bookArtist(request: BookArtistRequest): Promise<RawReply> {
    return postBooking(this.client, request);
  }
}
