import type { Address, AddressSetDefault } from '../../../domain/remote/address/my_address_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { AddressesRepository } from '../../../infrastructure/repository/addresses_repository';
import {
  AddAddress,
  DeleteAddress,
  EditAddress,
  GetDefaultAddress,
  SetDefaultAddress,
} from './address_event';
import { MyAddressBloc } from './my_address_bloc';
import {
  AddAddressLoadedState,
  AddAddressLoadingState,
  DeleteAddressLoadedState,
  EditAddressLoadedState,
  EditAddressLoadingState,
  FetchUpdateAddressListLoadedState,
  GetDefaultAddressLoadedState,
  GetDefaultAddressLoadingState,
  type MyAddressState,
} from './my_address_state';

const home: Address = {
  id: 31,
  user_id: 5,
  title: 'Home',
  latitude: '24.8',
  longitude: '46.6',
  is_default: 1,
};

function setUp(reply: Partial<Record<keyof AddressesRepository, ResponseWrapper<unknown>>>) {
  const answer = (name: keyof AddressesRepository) =>
    jest.fn(async () => reply[name] ?? new ResponseWrapper({ type: ResponseType.serverError }));
  const repository = {
    fetchMyAddressesList: answer('fetchMyAddressesList'),
    getDefaultAddress: answer('getDefaultAddress'),
    setDefaultAddress: answer('setDefaultAddress'),
    deleteAddress: answer('deleteAddress'),
    addAddress: answer('addAddress'),
    editAddress: answer('editAddress'),
  };
  const bloc = new MyAddressBloc(repository as unknown as AddressesRepository);
  const states: MyAddressState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, repository, states };
}

describe('MyAddressBloc', () => {
  it.each([
    ['a default address', new ResponseWrapper({ type: ResponseType.success, data: home }), home],
    ['no default address', new ResponseWrapper({ type: ResponseType.success }), undefined],
    [
      'a "422" reply',
      new ResponseWrapper({ type: ResponseType.validationError, message: 'x', data: home }),
      undefined,
    ],
    ['a server error', new ResponseWrapper({ type: ResponseType.serverError, message: 'down' }), undefined],
  ])('GetDefaultAddress ends loaded on %s', async (_case, reply, expected) => {
    const { bloc, states } = setUp({ getDefaultAddress: reply });
    bloc.add(new GetDefaultAddress());
    await bloc.settle();
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(GetDefaultAddressLoadingState);
    expect(states[1]).toEqual(new GetDefaultAddressLoadedState(expected));
  });

  it('every default-address answer reaches the listeners, an equal one too', async () => {
    const { bloc, states } = setUp({
      getDefaultAddress: new ResponseWrapper({ type: ResponseType.success }),
    });
    bloc.add(new GetDefaultAddress());
    await bloc.settle();
    bloc.add(new GetDefaultAddress());
    await bloc.settle();
    expect(states.filter((s) => s instanceof GetDefaultAddressLoadedState)).toHaveLength(2);
  });

  it('set default emits only the backend copy, and delete only the deleted address, with no loading', async () => {
    const backendCopy = { ...home, id: 32, is_default: 1, updated_at: '2024-12-01 10:00:00' };
    const { bloc, repository, states } = setUp({
      setDefaultAddress: new ResponseWrapper({ type: ResponseType.success, data: backendCopy }),
      deleteAddress: new ResponseWrapper({ type: ResponseType.success, data: { success: true } }),
    });
    const request: AddressSetDefault = { address_id: 32, is_default: 0 };
    bloc.add(new SetDefaultAddress(request));
    bloc.add(new DeleteAddress('31', home));
    await bloc.settle();
    expect(repository.setDefaultAddress).toHaveBeenCalledWith(request);
    expect(repository.deleteAddress).toHaveBeenCalledWith('31');
    expect(states).toEqual([
      new FetchUpdateAddressListLoadedState(backendCopy),
      new DeleteAddressLoadedState(home),
    ]);
  });

  it('a refused set default or delete emits nothing', async () => {
    const { bloc, states } = setUp({});
    bloc.add(new SetDefaultAddress({ address_id: 32 }));
    bloc.add(new DeleteAddress('31', home));
    await bloc.settle();
    expect(states).toEqual([]);
  });

  it.each([
    [
      'add',
      () => new AddAddress({ title: 'Gym' }),
      AddAddressLoadingState,
      AddAddressLoadedState,
      'addAddress',
    ],
    ['edit', () => new EditAddress(home), EditAddressLoadingState, EditAddressLoadedState, 'editAddress'],
  ] as const)(
    '%s always answers, with the message or an empty text',
    async (_case, event, Loading, Loaded, name) => {
      const refused = setUp({
        [name]: new ResponseWrapper({ type: ResponseType.validationError, message: 'Title required' }),
      });
      refused.bloc.add(event());
      await refused.bloc.settle();
      expect(refused.states[0]).toBeInstanceOf(Loading);
      expect(refused.states[1]).toEqual(new Loaded(false, 'Title required'));

      const silent = setUp({ [name]: new ResponseWrapper({ type: ResponseType.success }) });
      silent.bloc.add(event());
      await silent.bloc.settle();
      expect(silent.states[1]).toEqual(new Loaded(true, ''));
    },
  );
});
