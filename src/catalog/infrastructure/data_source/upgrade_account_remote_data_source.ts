import type { HttpClient, RawReply } from '../network/http_client';
import { appendQueryText } from '../network/request_forms';

/** Backend area: cities, regions, categories. */
export class UpgradeAccountRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  /** A page of cities when the kind is "cities", of regions for any other kind. */
  async fetchCities(page: number, kind: string): Promise<RawReply> {
    const path = kind === 'cities' ? 'v1/cities' : 'v1/regions';
    return this.client.get(appendQueryText(path, [['page', String(page)]]));
  }

  /** The whole list, without the "other" tile. */
  async fetchCategories(): Promise<RawReply> {
    return this.client.get('v1/categories/index?with_other=false');
  }
}
