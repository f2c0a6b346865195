/*
 * Pins down how JoinedMemberBloc pages through attendees and how a QR scan interrupts that paging.
 * Each test scripts the replies of a fake repository, adds events, waits for the bloc to settle
 * and then compares the requests made with the states reached. The replies are consumed in the
 * order they are queued, so that order is part of each scenario. A scan is the turning point: a
 * list may still be loaded for the first time after it, but is not paged any further.
 */
import { Phase, RequestFailure } from '../../../../common/bloc/request_phase';
import type { JoinedMembersResponse } from '../../../domain/remote/client_booking/joined_members_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { ClientBookingRepository } from '../../../infrastructure/repository/client_booking_repository';
import { JoinedMemberBloc } from './joined_member_bloc';
import { FetchJoinedMemberEvent, ScanQRCodeEvent } from './joined_member_event';
import {
  FetchJoinedMemberFailedState,
  FetchJoinedMemberLoadedState,
  FetchJoinedMemberLoadingState,
  ScanQRCodeFailedState,
  ScanQRCodeLoadedState,
  ScanQRCodeLoadingState,
  type JoinedMemberState,
} from './joined_member_state';

/**
 * Gives an already resolved promise, the shape in which the repository answers. A refusal is
 * therefore a resolved wrapper with another type, and only a lost connection is a rejection.
 */
const wrap = <T>(type: ResponseType, data?: T, message?: string) =>
  Promise.resolve(new ResponseWrapper<T>({ type, data, message }));
/**
 * Builds a reply whose members have nothing but an id. The total stays 12 whatever the ids are;
 * the number of the next request comes from the page field.
 */
const page = (n: number, ids: string[], more: boolean | undefined): JoinedMembersResponse => ({
  data: ids.map((id) => ({ id })),
  page: n,
  total: 12,
  has_more_pages: more,
});

/**
 * Makes a new bloc and fake repository for each call, so no paging position leaks between tests.
 * The states array records what the bloc emits after listening starts, and fetch returns only when
 * the bloc has settled, which makes consecutive calls run one after the other.
 */
function setUp() {
  const repository = { fetchJoinedMembers: jest.fn(), scanQRCode: jest.fn() };
  const bloc = new JoinedMemberBloc(repository as unknown as ClientBookingRepository);
  const states: JoinedMemberState[] = [];
  bloc.listen((state) => states.push(state));
  const fetch = async () => {
    bloc.add(new FetchJoinedMemberEvent('501'));
    await bloc.settle();
  };
  return { bloc, states, repository, fetch };
}

/**
 * The cast is unchecked: in a state without a response this throws, which fails the test as well.
 */
const idsOf = (state: JoinedMemberState | undefined) =>
  (state as FetchJoinedMemberLoadedState).response.data?.map((m) => m.id);

// Puts console.warn back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('JoinedMemberBloc', () => {
  it('appends the next page and counts on from the last reply', async () => {
    const { bloc, states, repository, fetch } = setUp();
    repository.fetchJoinedMembers
      .mockReturnValueOnce(wrap(ResponseType.success, page(1, ['a', 'b'], true)))
      .mockReturnValueOnce(wrap(ResponseType.success, page(2, ['c'], false)));
    await fetch();
    await fetch();
    expect(repository.fetchJoinedMembers.mock.calls).toEqual([
      ['501', '1'],
      ['501', '2'],
    ]);
    expect(states[0]).toBeInstanceOf(FetchJoinedMemberLoadingState);
    // The emitted states are 0 loading, 1 the first page, 2 the same list with its next page in
    // flight, and then the joined list. The list stays visible while more is loading.
    expect((states[2] as FetchJoinedMemberLoadedState).nextPage).toEqual(Phase.inFlight);
    const last = bloc.state as FetchJoinedMemberLoadedState;
    expect(idsOf(last)).toEqual(['a', 'b', 'c']);
    expect([last.response.page, last.response.has_more_pages, last.nextPage]).toEqual([2, false, Phase.idle]);
  });

  // A "422" that carries a page counts as a loaded list, not as a failure. The numbers follow the
  // reply and not a counter: after the page numbered 5 the next request is 5 + 1 = 6, and its
  // success is appended to the replaced list, giving z and y.
  it('shows the page a "422" carries, first or later; a later one replaces the list', async () => {
    const { bloc, repository, fetch } = setUp();
    repository.fetchJoinedMembers
      .mockReturnValueOnce(wrap(ResponseType.validationError, page(1, ['a'], true), 'partial'))
      .mockReturnValueOnce(wrap(ResponseType.validationError, page(5, ['z'], true), 'partial'))
      .mockReturnValueOnce(wrap(ResponseType.success, page(6, ['y'], false)));
    await fetch();
    expect(idsOf(bloc.state)).toEqual(['a']);
    await fetch();
    expect(idsOf(bloc.state)).toEqual(['z']);
    await fetch();
    expect(repository.fetchJoinedMembers).toHaveBeenLastCalledWith('501', '6');
    expect(idsOf(bloc.state)).toEqual(['z', 'y']);
  });

  // The replies are functions, so the rejected promise is created only when the repository is
  // called and not while the table is built. A missing page without a message still counts as a
  // server failure with an empty text; a rejection is marked as transport.
  it.each([
    [
      'a server error',
      () => wrap(ResponseType.serverError, undefined, 'Down'),
      new RequestFailure('Down', 'server'),
    ],
    [
      'a "422" without a page',
      () => wrap(ResponseType.validationError, undefined, ''),
      new RequestFailure('', 'server'),
    ],
    ['a dropped connection', () => Promise.reject(new Error('offline')), new RequestFailure('', 'transport')],
  ])(
    'a first page answered with %s ends in the failed state, and can be asked again',
    async (_c, reply, failure) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { bloc, repository, fetch } = setUp();
      repository.fetchJoinedMembers
        .mockImplementationOnce(reply)
        .mockReturnValueOnce(wrap(ResponseType.success, page(1, ['a'], false)));
      await fetch();
      expect(bloc.state).toEqual(new FetchJoinedMemberFailedState(failure));
      // The second queued reply answers this call, which shows that the failed state does not
      // block another first request.
      await fetch();
      expect(idsOf(bloc.state)).toEqual(['a']);
    },
  );

  // The failure is kept in nextPage beside the loaded members instead of replacing the state. The
  // position does not advance either: page 2 is asked for again, and its member is added to the
  // first one.
  it('a failed later page keeps the list and can be asked again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc, repository, fetch } = setUp();
    repository.fetchJoinedMembers
      .mockReturnValueOnce(wrap(ResponseType.success, page(1, ['a'], true)))
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockReturnValueOnce(wrap(ResponseType.success, page(2, ['b'], false)));
    await fetch();
    await fetch();
    const failed = bloc.state as FetchJoinedMemberLoadedState;
    expect([idsOf(failed), failed.nextPage.kind]).toEqual([['a'], 'failed']);
    await fetch();
    expect(repository.fetchJoinedMembers).toHaveBeenLastCalledWith('501', '2');
    expect(idsOf(bloc.state)).toEqual(['a', 'b']);
  });

  it('asks for one page at a time, and for none without a page number', async () => {
    const { bloc, repository, fetch } = setUp();
    // This reply has neither a page number nor has_more_pages, so the second fetch has nothing to
    // count on from and sends no request.
    repository.fetchJoinedMembers.mockReturnValueOnce(wrap(ResponseType.success, { data: [{ id: 'a' }] }));
    await fetch();
    await fetch();
    expect(repository.fetchJoinedMembers).toHaveBeenCalledTimes(1);

    const second = setUp();
    second.repository.fetchJoinedMembers
      .mockReturnValueOnce(wrap(ResponseType.success, page(1, ['a'], true)))
      .mockReturnValue(new Promise(() => {}));
    await second.fetch();
    // The queued promise never resolves, so the first event stays in flight when the second
    // arrives. Of the three events only two reach the repository: page 1 and a single request for
    // page 2. Settling is not awaited here, as that page never ends.
    second.bloc.add(new FetchJoinedMemberEvent('501'));
    second.bloc.add(new FetchJoinedMemberEvent('501'));
    expect(second.repository.fetchJoinedMembers).toHaveBeenCalledTimes(2);
    bloc.close();
  });

  // A refused scan that carries a body is an answer too, so it ends in the loaded state with
  // success set to false, and not in the failed state.
  it.each([
    ['accepted', wrap(ResponseType.success, { success: true, message: 'Checked in' })],
    ['refused with "422"', wrap(ResponseType.validationError, { success: false, message: 'Already in' })],
  ])('a scan %s ends in its answer', async (_case, reply) => {
    const { bloc, states, repository } = setUp();
    repository.scanQRCode.mockReturnValue(reply);
    bloc.add(new ScanQRCodeEvent('REF123', '501'));
    await bloc.settle();
    expect(repository.scanQRCode).toHaveBeenCalledWith('REF123', '501');
    expect(states[0]).toBeInstanceOf(ScanQRCodeLoadingState);
    // The reply promise was already consumed by the bloc; awaiting it again gives the same
    // wrapper, so the expected data is the very object that was sent.
    expect(states[1]).toEqual(new ScanQRCodeLoadedState((await reply).data!));
  });

  // Without a body or a connection there is no answer to show, and the scan must leave its loading
  // state through the failed one.
  it.each([
    [
      'a server error',
      () => wrap(ResponseType.serverError, undefined, 'Down'),
      new RequestFailure('Down', 'server'),
    ],
    ['a dropped connection', () => Promise.reject(new Error('offline')), new RequestFailure('', 'transport')],
  ])('a scan answered with %s still ends, so the next person can be scanned', async (_c, reply, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc, repository } = setUp();
    repository.scanQRCode.mockImplementationOnce(reply);
    bloc.add(new ScanQRCodeEvent('REF123', '501'));
    await bloc.settle();
    expect(bloc.state).toEqual(new ScanQRCodeFailedState(failure));
  });

  // An empty id is turned down before the repository is reached, yet it still ends in a state the
  // page can show, with the kind 'server' and no text.
  it('without a service id asks nothing and ends in the failed state', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new FetchJoinedMemberEvent(''));
    await bloc.settle();
    expect(repository.fetchJoinedMembers).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(new FetchJoinedMemberFailedState(new RequestFailure('', 'server')));
  });

  // No page was loaded before the scan, so the next fetch asks for page 1 again. The second scan
  // comes after a list that reports more pages, and the fetch behind it sends nothing: the count
  // stays at 2.
  it('after a scan a failed first page is asked again, and the list it brings is not paged on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { bloc, repository, fetch } = setUp();
    repository.fetchJoinedMembers
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockReturnValueOnce(wrap(ResponseType.success, page(1, ['a'], true)));
    repository.scanQRCode.mockReturnValue(wrap(ResponseType.success, { success: true }));
    await fetch();
    bloc.add(new ScanQRCodeEvent('REF123', '501'));
    await bloc.settle();
    await fetch();
    expect(repository.fetchJoinedMembers.mock.calls).toEqual([
      ['501', '1'],
      ['501', '1'],
    ]);
    expect(idsOf(bloc.state)).toEqual(['a']);
    bloc.add(new ScanQRCodeEvent('REF124', '501'));
    await bloc.settle();
    await fetch();
    expect(repository.fetchJoinedMembers).toHaveBeenCalledTimes(2);
  });

  it('after a scan no more attendees are loaded, and a page in flight is dropped', async () => {
    const { bloc, repository, fetch } = setUp();
    // Filled with the promise's resolve function once the queue below is built, so the test
    // decides when page 2 arrives. The empty function only gives the variable a value to start
    // with.
    let second: (reply: ResponseWrapper<JoinedMembersResponse>) => void = () => {};
    repository.fetchJoinedMembers
      .mockReturnValueOnce(wrap(ResponseType.success, page(1, ['a'], true)))
      .mockReturnValueOnce(new Promise((resolve) => (second = resolve)));
    repository.scanQRCode.mockReturnValue(wrap(ResponseType.success, { success: true }));
    await fetch();
    bloc.add(new FetchJoinedMemberEvent('501'));
    bloc.add(new ScanQRCodeEvent('REF123', '501'));
    // Page 2 is answered after the scan has been added. Its member must not bring the list back
    // over the scan's result, and the later fetch must not ask for it again.
    second(new ResponseWrapper({ type: ResponseType.success, data: page(2, ['b'], false) }));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(ScanQRCodeLoadedState);
    await fetch();
    expect(repository.fetchJoinedMembers).toHaveBeenCalledTimes(2);
    expect(bloc.state).toBeInstanceOf(ScanQRCodeLoadedState);
  });
});
