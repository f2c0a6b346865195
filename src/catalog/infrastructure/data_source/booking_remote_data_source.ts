import type { HttpClient } from '../network/http_client';

/** Backend area: available days and artist or trainer booking. */
export class BookingRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
