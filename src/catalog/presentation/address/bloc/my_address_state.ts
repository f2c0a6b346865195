import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { Address, MyAddressesResponse } from '../../../domain/remote/address/my_address_response';

/** Compared by identity: every emission reaches the listeners, a repeated one too. */
export abstract class MyAddressState {
  static readonly comparison: StateComparison = 'identity';
}

export class InitialMyAddressState extends MyAddressState {}

export class FetchMyAddressesListLoadingState extends MyAddressState {}

/** The book could not be read: the screen offers it again. */
export class FetchMyAddressesListFailedState extends MyAddressState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

/** A set-default or a delete was refused or failed; the book shows what the server holds. */
export class AddressChangeFailedState extends MyAddressState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

export class FetchAddressesListLoadedState extends MyAddressState {
  constructor(readonly response: MyAddressesResponse) {
    super();
  }
}

/** The new default address as the backend returned it. */
export class FetchUpdateAddressListLoadedState extends MyAddressState {
  constructor(readonly address: Address) {
    super();
  }
}

export class DeleteAddressLoadedState extends MyAddressState {
  constructor(readonly address: Address) {
    super();
  }
}

export class AddAddressLoadingState extends MyAddressState {}

export class AddAddressLoadedState extends MyAddressState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly failure?: RequestFailure,
  ) {
    super();
  }
}

export class EditAddressLoadingState extends MyAddressState {}

export class EditAddressLoadedState extends MyAddressState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly failure?: RequestFailure,
  ) {
    super();
  }
}

export class GetDefaultAddressLoadingState extends MyAddressState {}

/** The default address (none when the person has none), or why it could not be read. */
export class GetDefaultAddressLoadedState extends MyAddressState {
  constructor(
    readonly address: Address | undefined,
    readonly failure?: RequestFailure,
  ) {
    super();
  }
}
