import type { SearchRemoteDataSource } from '../data_source/search_remote_data_source';

/** Backend area: general and in-category search. */
export class SearchRepository {
  constructor(protected readonly remote: SearchRemoteDataSource) {}
}
