import type { ProviderRemoteDataSource } from '../data_source/provider_remote_data_source';

/** Backend area: provider lists, provider, event and course details, course subscription. */
export class ProviderRepository {
  constructor(protected readonly remote: ProviderRemoteDataSource) {}
}
