import type { HttpClient } from '../network/http_client';

/** Backend area: home page. */
export class HomeRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
