import type { HttpClient } from '../network/http_client';

/** Backend area: general and in-category search. */
export class SearchRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
