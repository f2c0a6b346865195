import { AddAddressRequest } from '../../domain/remote/address/add_address_request';
import { Address, AddressSetDefault } from '../../domain/remote/address/my_address_response';
import type { HttpClient, RawReply } from '../network/http_client';

/** Backend area: address book. */
export class AddressRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  /** Every address in one request; the list is never paged further. */
  async fetchMyAddresses(): Promise<RawReply> {
    return this.client.get('v1/addresses');
  }

  async getDefaultAddress(): Promise<RawReply> {
    return this.client.get('v1/addresses', { query: { is_default: true } });
  }

  async addAddress(request: AddAddressRequest): Promise<RawReply> {
    return this.client.post('v1/addresses/store', { json: AddAddressRequest.toJson(request) });
  }

  async editAddress(address: Address): Promise<RawReply> {
    return this.client.post('v1/addresses/update', { json: Address.toJson(address) });
  }

  /** Marks the caller's own record as the default, then sends it as an edit. */
  async setDefaultAddress(request: AddressSetDefault): Promise<RawReply> {
    request.is_default = 1;
    return this.client.post('v1/addresses/update', { json: AddressSetDefault.toJson(request) });
  }

  async deleteAddress(addressId: string): Promise<RawReply> {
    return this.client.post('v1/addresses/delete', { json: { address_id: addressId } });
  }
}
