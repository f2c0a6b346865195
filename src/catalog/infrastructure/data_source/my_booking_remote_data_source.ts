import type { HttpClient } from '../network/http_client';

/** Backend area: the client's bookings. */
export class MyBookingRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
