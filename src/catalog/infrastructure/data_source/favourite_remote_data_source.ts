import type { HttpClient } from '../network/http_client';

/** Backend area: favourites. */
export class FavouriteRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
