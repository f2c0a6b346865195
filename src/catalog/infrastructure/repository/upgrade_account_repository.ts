import type { UpgradeAccountRemoteDataSource } from '../data_source/upgrade_account_remote_data_source';

/** Backend area: cities, regions and categories. */
export class UpgradeAccountRepository {
  constructor(protected readonly remote: UpgradeAccountRemoteDataSource) {}
}
