/*
 * Carries a provider's requests about the bookings clients have made, from the paged list through
 * one booking's details and attendees to cancelling and scanning. Each method builds its path or
 * body and returns the client's promise, so nothing is kept between calls and a failed request
 * rejects towards the caller.
 */
import type { ClientFilterParameters } from '../../domain/remote/client_booking/client_filter_parameters';
import type { HttpClient, RawReply } from '../network/http_client';
import { appendQueryText, fillIdTemplate } from '../network/request_forms';

/** Backend area: the provider's client bookings, attendees, QR check-in. */
export class ClientBookingRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  /** Always the five keys; without a filter its three go as bare keys. */
  async fetchClientBookingList(
    filter: ClientFilterParameters | undefined,
    page: string,
    type: string,
  ): Promise<RawReply> {
    // A missing filter and a missing field both end as null, while an empty string passes through
    // `??` unchanged.
    return this.client.get('v1/bookings/client-bookings', {
      query: {
        type,
        page,
        date: filter?.date ?? null,
        search: filter?.search ?? null,
        service_name: filter?.serviceName ?? null,
      },
    });
  }

  async fetchClientBookingDetails(referenceNumber: string): Promise<RawReply> {
    return this.client.get(
      fillIdTemplate('v1/bookings/client-bookings/referenceNumber', 'referenceNumber', referenceNumber),
    );
  }

  /** The client's cancellation request, sent from the provider's side. */
  async cancelBooking(bookingId: string): Promise<RawReply> {
    // The client's own cancellation posts to the same path with type "CLIENT", so this value alone
    // tells the two sides apart.
    return this.client.post('v1/bookings/cancel-request', {
      json: { booking_id: bookingId, type: 'PROVIDER' },
    });
  }

  async scanQRCode(code: string, serviceId: string): Promise<RawReply> {
    return this.client.post('v1/bookings/scan-code', { json: { code, service_id: serviceId } });
  }

  async fetchJoinedMembers(serviceId: string, page: string): Promise<RawReply> {
    // The id goes in first, so the page is appended to a finished path.
    const path = fillIdTemplate('v1/bookings/client-bookings/id/joined-members', '/id/', serviceId);
    return this.client.get(appendQueryText(path, [['page', page]]));
  }
}
