import type { AddressRemoteDataSource } from '../data_source/address_remote_data_source';

/** Backend area: the address book. */
export class AddressesRepository {
  constructor(protected readonly remote: AddressRemoteDataSource) {}
}
