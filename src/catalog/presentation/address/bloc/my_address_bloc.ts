import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest, type RequestFailure } from '../../../../common/bloc/request_phase';
import type { Address, AddressSetDefault } from '../../../domain/remote/address/my_address_response';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { AddressesRepository } from '../../../infrastructure/repository/addresses_repository';
import {
  AddAddress,
  DeleteAddress,
  EditAddress,
  FetchMyAddressesList,
  GetDefaultAddress,
  ResetAddressesList,
  SetDefaultAddress,
  type AddressEvent,
} from './address_event';
import { addressSaves, type AddressSaves } from './address_saves';
import {
  AddAddressLoadedState,
  AddAddressLoadingState,
  AddressChangeFailedState,
  DeleteAddressLoadedState,
  EditAddressLoadedState,
  EditAddressLoadingState,
  FetchAddressesListLoadedState,
  FetchMyAddressesListFailedState,
  FetchMyAddressesListLoadingState,
  FetchUpdateAddressListLoadedState,
  GetDefaultAddressLoadedState,
  GetDefaultAddressLoadingState,
  InitialMyAddressState,
  type MyAddressState,
} from './my_address_state';

/** The address a set-default request named, as the default it now is. */
function madeDefault(sent: AddressSetDefault): Address {
  const { address_id, ...fields } = sent;
  return { ...fields, id: address_id, is_default: 1 };
}

/** The address book: its list, the default address, and adding, editing and deleting. */
export class MyAddressBloc extends Bloc<AddressEvent, MyAddressState> {
  // Bumped by every list request: only the reply to the latest one is shown.
  private listGeneration = 0;
  // The last set-default tap not yet sent, and whether one is on its way.
  private nextDefault: AddressSetDefault | undefined;
  private settingDefault = false;
  private readonly deleting = new Set<string>();
  private saving = false;

  constructor(
    private readonly repository: AddressesRepository,
    private readonly saves: AddressSaves = addressSaves,
  ) {
    super(new InitialMyAddressState());

    this.on(FetchMyAddressesList, async (_event, emit) => {
      this.listGeneration += 1;
      const generation = this.listGeneration;
      emit(new FetchMyAddressesListLoadingState());
      const outcome = await runRequest(() => this.repository.fetchMyAddressesList(), {
        what: 'MyAddressBloc: the address book',
      });
      if (generation !== this.listGeneration) return;
      emit(
        outcome.ok
          ? new FetchAddressesListLoadedState(outcome.data)
          : new FetchMyAddressesListFailedState(outcome.failure),
      );
    });

    this.on(ResetAddressesList, (_event, emit) => {
      this.listGeneration += 1;
      emit(new FetchMyAddressesListLoadingState());
      emit(new InitialMyAddressState());
    });

    this.on(SetDefaultAddress, (event, emit) => this.setDefault(event.address, emit));

    this.on(DeleteAddress, async (event, emit) => {
      // "Delete" chosen again while the address is being deleted asks nothing more.
      if (this.deleting.has(event.addressId)) return;
      this.deleting.add(event.addressId);
      try {
        const outcome = await runRequest(() => this.repository.deleteAddress(event.addressId), {
          what: 'MyAddressBloc: the delete',
          needsData: false,
        });
        emit(
          outcome.ok
            ? new DeleteAddressLoadedState(event.address)
            : new AddressChangeFailedState(outcome.failure),
        );
      } finally {
        this.deleting.delete(event.addressId);
      }
    });

    this.on(AddAddress, (event, emit) =>
      this.save(
        () => this.repository.addAddress(event.request),
        emit,
        () => new AddAddressLoadingState(),
        (...args) => new AddAddressLoadedState(...args),
      ),
    );

    this.on(EditAddress, (event, emit) =>
      this.save(
        () => this.repository.editAddress(event.address),
        emit,
        () => new EditAddressLoadingState(),
        (...args) => new EditAddressLoadedState(...args),
      ),
    );

    this.on(GetDefaultAddress, async (_event, emit) => {
      emit(new GetDefaultAddressLoadingState());
      const outcome = await runRequest(() => this.repository.getDefaultAddress(), {
        what: 'MyAddressBloc: the default address',
        needsData: false,
      });
      emit(
        outcome.ok
          ? new GetDefaultAddressLoadedState(outcome.data)
          : new GetDefaultAddressLoadedState(undefined, outcome.failure),
      );
    });
  }

  /**
   * One set-default request at a time; taps meanwhile keep only the last, sent once the reply in
   * flight is in. Only the reply to the last tap is shown, so the mark is what the server holds.
   */
  private async setDefault(request: AddressSetDefault, emit: Emitter<MyAddressState>): Promise<void> {
    this.nextDefault = request;
    if (this.settingDefault) return;
    this.settingDefault = true;
    let changed = false;
    try {
      for (;;) {
        const sent = this.nextDefault;
        this.nextDefault = undefined;
        const outcome = await runRequest(() => this.repository.setDefaultAddress(sent), {
          what: 'MyAddressBloc: the default address',
          needsData: false,
        });
        if (this.nextDefault) {
          changed ||= outcome.ok;
          continue;
        }
        if (outcome.ok) {
          // A reply without the address has still moved the mark: the sent record stands for it.
          emit(new FetchUpdateAddressListLoadedState(outcome.data ?? madeDefault(sent)));
        } else {
          emit(new AddressChangeFailedState(outcome.failure));
          // An earlier tap went through: the book is read anew rather than guessed.
          if (changed) this.add(new FetchMyAddressesList());
        }
        return;
      }
    } finally {
      this.settingDefault = false;
    }
  }

  private async save(
    request: () => Promise<ResponseWrapper<BaseResponse>>,
    emit: Emitter<MyAddressState>,
    loading: () => MyAddressState,
    loaded: (success: boolean, message: string, failure?: RequestFailure) => MyAddressState,
  ): Promise<void> {
    // One save per tap.
    if (this.saving) return;
    this.saving = true;
    try {
      emit(loading());
      const ended = await this.saves.save(request, () => !this.isClosed);
      emit(ended.saved ? loaded(true, ended.message) : loaded(false, ended.failure.message, ended.failure));
    } finally {
      this.saving = false;
    }
  }
}
