import type { HttpClient } from '../network/http_client';

/** Backend area: the provider's client bookings, attendees and QR check-in. */
export class ClientBookingRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
