import type { FavouriteRemoteDataSource } from '../data_source/favourite_remote_data_source';

/** Backend area: favourites. */
export class FavouriteRepository {
  constructor(protected readonly remote: FavouriteRemoteDataSource) {}
}
