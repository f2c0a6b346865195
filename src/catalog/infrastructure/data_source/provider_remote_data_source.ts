import type { HttpClient } from '../network/http_client';

/** Backend area: provider lists, provider, event and course details, course subscription. */
export class ProviderRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
