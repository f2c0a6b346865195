import type { AddAddressRequest } from '../../domain/remote/address/add_address_request';
import {
  Address,
  type AddressSetDefault,
  MyAddressesResponse,
} from '../../domain/remote/address/my_address_response';
import { BaseResponse } from '../../domain/remote/common/base_response';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { AddressRemoteDataSource } from '../data_source/address_remote_data_source';
import { at, envelope, wholeBody } from './reply_envelope';

const list = envelope({ data: at('result', MyAddressesResponse), on422: 'message' });
// No default address is still a success, with no data at all.
const defaultAddress = envelope({
  data: at('result.default_address', Address, { noneWhenAbsent: true }),
  on422: 'firstFieldMessage',
});
const saved = envelope({ data: wholeBody(BaseResponse), messageOnSuccess: true, on422: 'firstFieldMessage' });
// A "200" has acted even when it leaves the record out: no data, still a success.
const madeDefault = envelope({
  data: at('result.address', Address, { noneWhenAbsent: 'result' }),
  on422: 'message',
});
const deleted = envelope({ data: at('result', BaseResponse, { noneWhenAbsent: true }), on422: 'message' });

/** Backend area: address book. */
export class AddressesRepository {
  constructor(protected readonly remote: AddressRemoteDataSource) {}

  /** The addresses sit in the paginator: `data.list.data`. */
  fetchMyAddressesList(): Promise<ResponseWrapper<MyAddressesResponse>> {
    return list.read(this.remote.fetchMyAddresses());
  }

  getDefaultAddress(): Promise<ResponseWrapper<Address>> {
    return defaultAddress.read(this.remote.getDefaultAddress());
  }

  addAddress(request: AddAddressRequest): Promise<ResponseWrapper<BaseResponse>> {
    return saved.read(this.remote.addAddress(request));
  }

  editAddress(address: Address): Promise<ResponseWrapper<BaseResponse>> {
    return saved.read(this.remote.editAddress(address));
  }

  /** The given record keeps `is_default` 1 afterwards. */
  setDefaultAddress(request: AddressSetDefault): Promise<ResponseWrapper<Address>> {
    return madeDefault.read(this.remote.setDefaultAddress(request));
  }

  deleteAddress(addressId: string): Promise<ResponseWrapper<BaseResponse>> {
    return deleted.read(this.remote.deleteAddress(addressId));
  }
}
