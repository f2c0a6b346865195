import type { HttpClient } from '../network/http_client';

/** Backend area: cities, regions and categories. */
export class UpgradeAccountRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
