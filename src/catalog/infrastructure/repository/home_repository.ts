import type { HomeRemoteDataSource } from '../data_source/home_remote_data_source';

/** Backend area: home page. */
export class HomeRepository {
  constructor(protected readonly remote: HomeRemoteDataSource) {}
}
