import type { HttpClient } from '../network/http_client';

/** Backend area: the address book. */
export class AddressRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
