import type { HttpClient } from '../network/http_client';

/** Backend area: static pages, social links and the contact form. */
export class PagesRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
