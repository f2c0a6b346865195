import { Bloc } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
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
import {
  AddAddressLoadedState,
  AddAddressLoadingState,
  DeleteAddressLoadedState,
  EditAddressLoadedState,
  EditAddressLoadingState,
  FetchAddressesListLoadedState,
  FetchMyAddressesListLoadingState,
  FetchUpdateAddressListLoadedState,
  GetDefaultAddressLoadedState,
  GetDefaultAddressLoadingState,
  InitialMyAddressState,
  type MyAddressState,
} from './my_address_state';

/** The address book: its list, the default address, and adding, editing and deleting. */
export class MyAddressBloc extends Bloc<AddressEvent, MyAddressState> {
  constructor(private readonly repository: AddressesRepository) {
    super(new InitialMyAddressState());

    this.on(FetchMyAddressesList, async (_event, emit) => {
      emit(new FetchMyAddressesListLoadingState());
      const reply = await this.repository.fetchMyAddressesList();
      if (reply.type === ResponseType.success && reply.data)
        emit(new FetchAddressesListLoadedState(reply.data));
    });

    this.on(ResetAddressesList, (_event, emit) => {
      emit(new FetchMyAddressesListLoadingState());
      emit(new InitialMyAddressState());
    });

    this.on(SetDefaultAddress, async (event, emit) => {
      const reply = await this.repository.setDefaultAddress(event.address);
      if (reply.type === ResponseType.success && reply.data)
        emit(new FetchUpdateAddressListLoadedState(reply.data));
    });

    this.on(DeleteAddress, async (event, emit) => {
      const reply = await this.repository.deleteAddress(event.addressId);
      if (reply.type === ResponseType.success) emit(new DeleteAddressLoadedState(event.address));
    });

    this.on(AddAddress, async (event, emit) => {
      emit(new AddAddressLoadingState());
      const reply = await this.repository.addAddress(event.request);
      emit(new AddAddressLoadedState(reply.type === ResponseType.success, reply.message ?? ''));
    });

    this.on(EditAddress, async (event, emit) => {
      emit(new EditAddressLoadingState());
      const reply = await this.repository.editAddress(event.address);
      emit(new EditAddressLoadedState(reply.type === ResponseType.success, reply.message ?? ''));
    });

    this.on(GetDefaultAddress, async (_event, emit) => {
      emit(new GetDefaultAddressLoadingState());
      const reply = await this.repository.getDefaultAddress();
      emit(new GetDefaultAddressLoadedState(reply.type === ResponseType.success ? reply.data : undefined));
    });
  }
}
