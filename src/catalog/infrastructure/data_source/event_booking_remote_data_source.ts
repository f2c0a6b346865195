import type { HttpClient } from '../network/http_client';

/** Backend area: event tickets. */
export class EventBookingRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
