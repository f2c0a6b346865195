/*
 * Runs MyAddressBloc against a repository of jest mocks and checks both the states its listeners
 * receive and the requests it sends. A test adds events, waits for bloc.settle() and compares the
 * recorded states. Where requests overlap, heldReply keeps a reply back until the test releases
 * it, so the test decides which answer arrives first. Failure texts are checked against the shared
 * failureKinds table, with a fresh bloc for each kind so that no state carries over.
 */
import { RequestFailure } from '../../../../common/bloc/request_phase';
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import type { Address, AddressSetDefault } from '../../../domain/remote/address/my_address_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { AddressesRepository } from '../../../infrastructure/repository/addresses_repository';
import {
  AddAddress,
  DeleteAddress,
  EditAddress,
  FetchMyAddressesList,
  GetDefaultAddress,
  SetDefaultAddress,
} from './address_event';
import { addressSaves } from './address_saves';
import { MyAddressBloc } from './my_address_bloc';
import {
  AddAddressLoadedState,
  AddAddressLoadingState,
  AddressChangeFailedState,
  DeleteAddressLoadedState,
  EditAddressLoadedState,
  EditAddressLoadingState,
  FetchAddressesListLoadedState,
  FetchMyAddressesListFailedState,
  FetchUpdateAddressListLoadedState,
  GetDefaultAddressLoadedState,
  GetDefaultAddressLoadingState,
  type MyAddressState,
} from './my_address_state';

/**
 * Already marked as the default. Its id 31 is a number, while the delete event and the repository
 * take it as the text '31'.
 */
const home: Address = {
  id: 31,
  user_id: 5,
  title: 'Home',
  latitude: '24.8',
  longitude: '46.6',
  is_default: 1,
};

/**
 * A method with no entry in reply answers serverError, so setUp({}) refuses every request except
 * those a test answers with a Once reply on the mock.
 */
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
  // The second constructor argument is left out, so adds and edits go through the shared
  // addressSaves object, which one test below listens to.
  const bloc = new MyAddressBloc(repository as unknown as AddressesRepository);
  const states: MyAddressState[] = [];
  // Listening starts after construction, so the initial state is not recorded and states[0] is the
  // first state a test's own event causes.
  bloc.listen((state) => states.push(state));
  return { bloc, repository, states };
}

describe('MyAddressBloc', () => {
  // Success and failure end in the same state class here: the first field holds the address and
  // the second the reason for a failure. A success without data is valid and means there is no
  // default, because the bloc asks for this reply with needsData false. The 422 row also carries
  // an address, to show that the data of a refused reply is dropped.
  it.each([
    ['a default address', new ResponseWrapper({ type: ResponseType.success, data: home }), home, undefined],
    ['no default address', new ResponseWrapper({ type: ResponseType.success }), undefined, undefined],
    [
      'a "422" reply',
      new ResponseWrapper({ type: ResponseType.validationError, message: 'x', data: home }),
      undefined,
      new RequestFailure('x', 'server'),
    ],
    [
      'a server error',
      new ResponseWrapper({ type: ResponseType.serverError, message: 'down' }),
      undefined,
      new RequestFailure('down', 'server'),
    ],
  ])('GetDefaultAddress ends loaded on %s, with why it failed', async (_case, reply, expected, failure) => {
    const { bloc, states } = setUp({ getDefaultAddress: reply });
    bloc.add(new GetDefaultAddress());
    await bloc.settle();
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(GetDefaultAddressLoadingState);
    expect(states[1]).toEqual(new GetDefaultAddressLoadedState(expected, failure));
  });

  // Both rounds end with an equal state that holds no address. States are compared by identity, so
  // two separate objects count as two emissions.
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
    // The updated_at field is missing from the request, so finding it in the emitted state proves
    // that the address came from the reply. An address built from the request would be just id 32
    // with is_default 1.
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
    // Comparing the whole array also fixes the count: a loading state from either event would make
    // a third entry.
    expect(states).toEqual([
      new FetchUpdateAddressListLoadedState(backendCopy),
      new DeleteAddressLoadedState(home),
    ]);
  });

  // No earlier set default went through here, so the bloc does not read the book again, and two
  // failures are the entire output.
  it('a refused set default or delete says so, each once', async () => {
    const { bloc, states } = setUp({});
    bloc.add(new SetDefaultAddress({ address_id: 32 }));
    bloc.add(new DeleteAddress('31', home));
    await bloc.settle();
    expect(states).toEqual([expect.any(AddressChangeFailedState), expect.any(AddressChangeFailedState)]);
  });

  // The const assertion keeps the method names as literals, so they can index the mocks, and keeps
  // each failed state class available for the cast below.
  it.each([
    ['the book', 'fetchMyAddressesList', () => new FetchMyAddressesList(), FetchMyAddressesListFailedState],
    [
      'a set default',
      'setDefaultAddress',
      () => new SetDefaultAddress({ address_id: 32 }),
      AddressChangeFailedState,
    ],
    ['a delete', 'deleteAddress', () => new DeleteAddress('31', home), AddressChangeFailedState],
  ] as const)('%s ends failed on every failure kind, with its text', async (_what, name, event, Failed) => {
    for (const [, reply, text] of failureKinds) {
      const { bloc, repository } = setUp({});
      // The Once reply is used up by the first call, ahead of the serverError that setUp gives as
      // the standing answer.
      repository[name].mockImplementationOnce(reply);
      bloc.add(event());
      await bloc.settle();
      expect(bloc.state).toBeInstanceOf(Failed);
      // The bracketed function takes the place of a translator, so a translated key such as
      // <connection_error> can be told from a message the backend sent.
      expect((bloc.state as InstanceType<typeof Failed>).failure.text(bracketed)).toBe(text);
    }
  });

  // Add and edit have no failed state of their own: the loaded state reports success false and
  // carries the failure.
  it.each([
    ['add', () => new AddAddress({ title: 'Gym' }), 'addAddress'],
    ['edit', () => new EditAddress(home), 'editAddress'],
  ] as const)('%s ends failed on every failure kind, with its text', async (_what, event, name) => {
    for (const [, reply, text] of failureKinds) {
      const { bloc, repository } = setUp({});
      repository[name].mockImplementationOnce(reply);
      bloc.add(event());
      await bloc.settle();
      expect(bloc.state).toMatchObject({ success: false });
      // The cast to the add state serves the edit row too, since both loaded states have the same
      // three fields.
      expect((bloc.state as AddAddressLoadedState).failure?.text(bracketed)).toBe(text);
    }
  });

  // The taps are 32, 33 and 34. 32 is sent at once, 33 is kept as the next one and then
  // overwritten by 34, so the server gets two requests and 33 is not among them.
  it('set-default taps answered out of order leave the last tap marked, one request at a time', async () => {
    const first = heldReply<ResponseWrapper<Address>>();
    const last = heldReply<ResponseWrapper<Address>>();
    const { bloc, repository, states } = setUp({});
    repository.setDefaultAddress.mockReturnValueOnce(first.promise).mockReturnValueOnce(last.promise);
    bloc.add(new SetDefaultAddress({ address_id: 32 }));
    bloc.add(new SetDefaultAddress({ address_id: 33 }));
    bloc.add(new SetDefaultAddress({ address_id: 34 }));
    await Promise.resolve();
    // The second request waits for the first reply, and only the last tap is sent.
    expect(repository.setDefaultAddress).toHaveBeenCalledTimes(1);
    // While 34 is waiting, the reply for 32 emits nothing; the loop only notes that it succeeded
    // and goes on to send 34.
    first.release(new ResponseWrapper({ type: ResponseType.success, data: { ...home, id: 32 } }));
    // setImmediate runs after the pending promise callbacks, by which time the loop has sent its
    // second request. The handler itself cannot finish yet, because that reply is still held.
    await new Promise((resolve) => setImmediate(resolve));
    expect(repository.setDefaultAddress).toHaveBeenCalledTimes(2);
    expect(repository.setDefaultAddress).toHaveBeenLastCalledWith({ address_id: 34 });
    last.release(new ResponseWrapper({ type: ResponseType.success, data: { ...home, id: 34 } }));
    await bloc.settle();
    expect(states).toEqual([new FetchUpdateAddressListLoadedState({ ...home, id: 34 })]);
  });

  // Address 32 is accepted while 33 waits, then 33 is refused. The server now marks 32, which no
  // state has announced, so the bloc reports the failure and fetches the list to show the true
  // mark.
  it('a last set-default that fails after an earlier one went through reads the book anew', async () => {
    const first = heldReply<ResponseWrapper<Address>>();
    const { bloc, repository, states } = setUp({
      fetchMyAddressesList: new ResponseWrapper({ type: ResponseType.success, data: { list: { data: [] } } }),
    });
    // Only the first request has a queued answer; the second falls back to serverError from setUp.
    repository.setDefaultAddress.mockReturnValueOnce(first.promise);
    bloc.add(new SetDefaultAddress({ address_id: 32 }));
    bloc.add(new SetDefaultAddress({ address_id: 33 }));
    first.release(new ResponseWrapper({ type: ResponseType.success, data: { ...home, id: 32 } }));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(AddressChangeFailedState);
    expect(repository.fetchMyAddressesList).toHaveBeenCalledTimes(1);
    // The loading state of the new fetch lies between the failure and the loaded list, so the list
    // is looked for at the end.
    expect(states.at(-1)).toBeInstanceOf(FetchAddressesListLoadedState);
  });

  // The second event finds id 31 in the bloc's set of running deletes and returns without a
  // request. The id leaves the set when the first delete ends, whether it succeeded or not.
  it('"Delete" chosen again during a delete sends no second delete', async () => {
    const held = heldReply<ResponseWrapper<unknown>>();
    const { bloc, repository } = setUp({});
    repository.deleteAddress.mockReturnValueOnce(held.promise);
    bloc.add(new DeleteAddress('31', home));
    bloc.add(new DeleteAddress('31', home));
    held.release(new ResponseWrapper({ type: ResponseType.success, data: {} }));
    await bloc.settle();
    expect(repository.deleteAddress).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(new DeleteAddressLoadedState(home));
  });

  // The first fetch takes generation 1 and the second generation 2. When the reply to the first
  // arrives last, 1 no longer equals 2 and the handler returns without emitting.
  it('an older book reply that arrives after a newer request changes nothing', async () => {
    const older = heldReply<ResponseWrapper<unknown>>();
    const { bloc, repository, states } = setUp({
      fetchMyAddressesList: new ResponseWrapper({
        type: ResponseType.success,
        data: { list: { data: [home] } },
      }),
    });
    // The held reply goes to the first fetch; the second gets the list with home from setUp
    // straight away.
    repository.fetchMyAddressesList.mockReturnValueOnce(older.promise);
    bloc.add(new FetchMyAddressesList());
    bloc.add(new FetchMyAddressesList());
    await new Promise((resolve) => setImmediate(resolve));
    // The late reply is an empty list, so if it were shown it could not be mistaken for the newer
    // one.
    older.release(new ResponseWrapper({ type: ResponseType.success, data: { list: { data: [] } } }));
    await bloc.settle();
    const loaded = states.filter((s) => s instanceof FetchAddressesListLoadedState);
    expect(loaded).toHaveLength(1);
    expect((loaded[0] as FetchAddressesListLoadedState).response.list?.data).toEqual([home]);
  });

  // Closing the bloc does not cancel the request. The bloc tells addressSaves whether it is still
  // open when the save ends, and told false leaves the message to whoever else listens.
  it('a save completing after its sheet closed still reaches the book, to be told there', async () => {
    const held = heldReply<ResponseWrapper<unknown>>();
    const { bloc, repository } = setUp({});
    repository.addAddress.mockReturnValueOnce(held.promise);
    const heard: unknown[] = [];
    const stop = addressSaves.listen((ended) => heard.push(ended));
    bloc.add(new AddAddress({ title: 'Gym' }));
    bloc.close();
    held.release(new ResponseWrapper({ type: ResponseType.success, message: 'Saved' }));
    await bloc.settle();
    // Unsubscribed before the assertion, so a failing expect cannot leave a listener on the shared
    // object for later tests.
    stop();
    expect(heard).toEqual([{ told: false, saved: true, message: 'Saved' }]);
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
      // The backend's message reaches the loaded state unchanged when a save is refused.
      const refused = setUp({
        [name]: new ResponseWrapper({ type: ResponseType.validationError, message: 'Title required' }),
      });
      refused.bloc.add(event());
      await refused.bloc.settle();
      expect(refused.states[0]).toBeInstanceOf(Loading);
      expect(refused.states[1]).toMatchObject({ success: false, message: 'Title required' });
      expect(refused.states[1]).toBeInstanceOf(Loaded);

      // A success without a message gives an empty string rather than undefined, so the message
      // field can be used as text without a check.
      const silent = setUp({ [name]: new ResponseWrapper({ type: ResponseType.success }) });
      silent.bloc.add(event());
      await silent.bloc.settle();
      expect(silent.states[1]).toEqual(new Loaded(true, ''));
    },
  );
});
