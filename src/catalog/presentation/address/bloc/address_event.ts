/*
 * Defines the events of the address bloc as small value classes. Those that carry data list it in
 * props, which the Equatable base uses to compare them; the others differ by class alone.
 */
import { Equatable } from '../../../../common/bloc/equatable';
import type { AddAddressRequest } from '../../../domain/remote/address/add_address_request';
import type { Address, AddressSetDefault } from '../../../domain/remote/address/my_address_response';

export abstract class AddressEvent extends Equatable {}

export class FetchMyAddressesList extends AddressEvent {}

export class ResetAddressesList extends AddressEvent {}

export class SetDefaultAddress extends AddressEvent {
  constructor(readonly address: AddressSetDefault) {
    super();
  }

  /**
   * A field added to the constructor must be listed here too, or two events that differ only in it
   * would count as equal.
   */
  override get props() {
    return [this.address];
  }
}

export class DeleteAddress extends AddressEvent {
  constructor(
    readonly addressId: string,
    readonly address: Address,
  ) {
    super();
  }

  override get props() {
    return [this.addressId, this.address];
  }
}

export class AddAddress extends AddressEvent {
  constructor(readonly request: AddAddressRequest) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

export class EditAddress extends AddressEvent {
  constructor(readonly address: Address) {
    super();
  }

  override get props() {
    return [this.address];
  }
}

/** Asked by every screen that needs the default address; it always ends in an answer. */
export class GetDefaultAddress extends AddressEvent {}
