/*
 * Fetches the home page with one GET that takes no parameters from the caller.
 */
import type { HttpClient, RawReply } from '../network/http_client';

/** Backend area: home page. */
export class HomeRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  async fetchHome(): Promise<RawReply> {
    return this.client.get('v1/home');
  }
}
