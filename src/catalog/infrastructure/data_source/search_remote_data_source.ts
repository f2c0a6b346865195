/*
 * Runs the two paged searches, one over everything and one inside a category, each filling its
 * path before appending the page.
 */
import type { HttpClient, RawReply } from '../network/http_client';
import { appendQueryText, fillTemplate } from '../network/request_forms';

/** Backend area: general and in-category search. The search text goes out untrimmed. */
export class SearchRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  async generalSearch(page: string, searchText: string): Promise<RawReply> {
    // This template already holds a query, so the page joins an existing "?search=".
    const path = fillTemplate('v1/home?search=text', 'text', searchText);
    return this.client.get(appendQueryText(path, [['page', page]]));
  }

  async searchProvidersByText(categoryId: string, page: string, searchText: string): Promise<RawReply> {
    // The price and region filter reads this same path with other keys.
    const path = fillTemplate('v1/categories/id/providers', '/id/', categoryId);
    return this.client.get(
      appendQueryText(path, [
        ['search', searchText],
        ['page', page],
      ]),
    );
  }
}
