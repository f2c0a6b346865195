/*
 * Checks how the bloc turns events into repository calls and states, with jest mocks in place of
 * the repository. A case builds a bloc with setUp, adds events, waits, and then reads the mock's
 * calls, the current state or the recorded emissions. Where order matters, a deferred promise or
 * tick holds a reply back so that other events arrive first. The first group covers paging,
 * resets, late replies and failures of the list, the second covers details and cancellation. Each
 * setUp makes its own bloc, so nothing carries over between cases.
 */
import { Phase, RequestFailure } from '../../../../common/bloc/request_phase';
import type { ClientBookingResponse } from '../../../domain/remote/client_booking/client_booking_response';
import type { ClientFilterParameters } from '../../../domain/remote/client_booking/client_filter_parameters';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { ClientBookingRepository } from '../../../infrastructure/repository/client_booking_repository';
import { ClientBookingBloc } from './client_booking_bloc';
import {
  CancelRequestEvent,
  FetchClientBookingDetailsEvent,
  FetchClientBookingListEvent,
  ResetState,
} from './client_booking_event';
import {
  CancelBookingFailedState,
  CancelBookingLoadedState,
  CancelBookingLoadingState,
  FetchClientBookingDetailsFailedState,
  FetchClientBookingDetailsLoadedState,
  FetchClientBookingListFailedState,
  FetchClientBookingListLoadedState,
  FetchClientBookingListLoadingState,
  InitialClientBookingState,
  type ClientBookingState,
} from './client_booking_state';

/**
 * Leaving out the third argument claims that more pages follow. page(2, ['B'], false) is a last
 * page 2 holding the single record { ref_number: 'B' }.
 */
const page = (n: number, refs: string[], more = true): ClientBookingResponse => ({
  list: refs.map((ref_number) => ({ ref_number })),
  page: n,
  has_more_pages: more,
});
const ok = <T>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });
/**
 * The record is optional because a refusal can come with or without one, and the cancellation
 * cases need both: one ends in the loaded state, the other in the failed state.
 */
const refused = <T>(type: ResponseType, message: string, data?: T) =>
  new ResponseWrapper<T>({ type, message, data });

/**
 * Lets a test choose the moment a reply arrives. The Promise constructor runs its callback at
 * once, so resolve is set before the return, which is what the "!" on its declaration relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. It lets finished replies land while another request is deliberately left
 * pending.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The repository has only the methods a case passes in; the cast hides the rest from the type
 * checker, and calling one of those would throw. The states array holds emissions made after
 * listen, so states[0] is the first emission and not the initial state.
 */
function setUp(repository: Partial<Record<keyof ClientBookingRepository, jest.Mock>>) {
  const bloc = new ClientBookingBloc(repository as unknown as ClientBookingRepository);
  const states: ClientBookingState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * A cast, not a check: in any state without a response, refsOf throws instead of returning
 * undefined. It returns undefined only when the response has no list.
 */
const loaded = (bloc: ClientBookingBloc) => bloc.state as FetchClientBookingListLoadedState;
const refsOf = (bloc: ClientBookingBloc) => loaded(bloc).response.list?.map((b) => b.ref_number);
/**
 * Class names are compared because toEqual ignores an object's class and would take two states
 * without fields for equal.
 */
const kinds = (states: ClientBookingState[]) => states.map((s) => s.constructor.name);
const filter: ClientFilterParameters = { date: '2026-01-05', serviceName: '', search: 'Omar' };

describe('ClientBookingBloc list', () => {
  it('asks page 1 from the initial state, then the reply’s page plus one, and appends', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `A${i}`);
    const fetchClientBookingList = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ten)))
      .mockResolvedValueOnce(ok(page(2, ['B0', 'B1', 'B2', 'B3', 'B4'], false)));
    const { bloc } = setUp({ fetchClientBookingList });
    bloc.add(new FetchClientBookingListEvent('upcoming', filter));
    await bloc.settle();
    bloc.add(new FetchClientBookingListEvent('upcoming', filter));
    await bloc.settle();
    // Pages travel as strings: the held page 1 gives String(1 + 1), which is '2'. The filter and
    // the type come from each event, so the second event has to carry them again.
    expect(fetchClientBookingList.mock.calls).toEqual([
      [filter, '1', 'upcoming'],
      [filter, '2', 'upcoming'],
    ]);
    expect(refsOf(bloc)).toEqual([...ten, 'B0', 'B1', 'B2', 'B3', 'B4']);
    // The joined response takes its page number and "more" from the second reply; only the list is
    // built from both.
    expect(loaded(bloc).response).toMatchObject({ page: 2, has_more_pages: false });
    expect(loaded(bloc).nextPage).toEqual({ kind: 'idle' });
  });

  it('takes the next page number from the reply, not from a count of requests', async () => {
    // The first reply calls itself page 4 although '1' was asked for, so the next request must be
    // String(4 + 1) = '5'. A counter of requests would have asked for '2'.
    const fetchClientBookingList = jest.fn().mockResolvedValueOnce(ok(page(4, ['A'])));
    fetchClientBookingList.mockResolvedValueOnce(ok(page(5, ['B'])));
    const { bloc } = setUp({ fetchClientBookingList });
    bloc.add(new FetchClientBookingListEvent('past', undefined));
    await bloc.settle();
    bloc.add(new FetchClientBookingListEvent('past', undefined));
    await bloc.settle();
    expect(fetchClientBookingList.mock.calls[1]).toEqual([undefined, '5', 'past']);
  });

  it('drops a list event while the first page loads, and while a later page is in flight', async () => {
    const first = deferred<ResponseWrapper<ClientBookingResponse>>();
    const second = deferred<ResponseWrapper<ClientBookingResponse>>();
    const fetchClientBookingList = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { bloc } = setUp({ fetchClientBookingList });
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    // The second event was added while the first reply was still held back, so it met the loading
    // state and was dropped.
    first.resolve(ok(page(1, ['A'])));
    await bloc.settle();
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    // Read without waiting: the handler emits the in-flight phase before its first await, and that
    // phase is what turns the next event away.
    expect(loaded(bloc).nextPage).toEqual({ kind: 'inFlight' });
    second.resolve(ok(page(2, ['B'], false)));
    await bloc.settle();
    // Four events lead to two calls, one for each page. A repeated call for page 2 would have
    // joined 'B' to the list twice.
    expect(fetchClientBookingList).toHaveBeenCalledTimes(2);
    expect(refsOf(bloc)).toEqual(['A', 'B']);
  });

  it.each([
    ['a details state', () => new FetchClientBookingDetailsLoadedState({ id: '1' })],
    ['a cancellation state', () => new CancelBookingLoadingState()],
  ])('drops a list event in %s', async (_name, state) => {
    const fetchClientBookingList = jest.fn();
    const { bloc } = setUp({ fetchClientBookingList });
    // Puts the bloc straight into the state under test, without running a details or cancellation
    // request first.
    (bloc as unknown as { emit: (s: ClientBookingState) => void }).emit(state());
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    // These states hold no list to continue and are not the initial state, so fetchList returns
    // before it reaches the repository.
    expect(fetchClientBookingList).not.toHaveBeenCalled();
  });

  it('emits loading then initial on ResetState, twice in a row as well, and starts again from page 1', async () => {
    const fetchClientBookingList = jest.fn().mockResolvedValue(ok(page(1, ['A'])));
    const { bloc, states } = setUp({ fetchClientBookingList });
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    // Emptied in place because the listener keeps pushing to this same array; what follows is then
    // only what the resets emit.
    states.length = 0;
    bloc.add(new ResetState());
    bloc.add(new ResetState());
    await bloc.settle();
    // The second reset repeats both states although nothing has changed since the first. States
    // compare by identity, so new instances are not filtered out as equal.
    expect(kinds(states)).toEqual([
      'FetchClientBookingListLoadingState',
      'InitialClientBookingState',
      'FetchClientBookingListLoadingState',
      'InitialClientBookingState',
    ]);
    bloc.add(new FetchClientBookingListEvent('past', undefined));
    await bloc.settle();
    // Page 1 was held before the resets, so without them this call would have asked for '2'.
    expect(fetchClientBookingList.mock.calls.at(-1)).toEqual([undefined, '1', 'past']);
  });

  it('drops a first page that answers after a pill change, and shows the new pill’s page', async () => {
    const upcoming = deferred<ResponseWrapper<ClientBookingResponse>>();
    const fetchClientBookingList = jest
      .fn()
      .mockReturnValueOnce(upcoming.promise)
      .mockResolvedValueOnce(ok(page(1, ['PAST'])));
    const { bloc } = setUp({ fetchClientBookingList });
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    bloc.add(new ResetState());
    bloc.add(new FetchClientBookingListEvent('past', undefined));
    // The first request is still pending here, so the test waits one tick for the second reply
    // instead of for all the work to end.
    await tick();
    expect(refsOf(bloc)).toEqual(['PAST']);
    // The first handler started in generation 0 and the reset made it 1, so this reply is
    // discarded without an emission.
    upcoming.resolve(ok(page(1, ['LATE'])));
    await bloc.settle();
    expect(refsOf(bloc)).toEqual(['PAST']);
  });

  it('drops a later page that answers after a filter change', async () => {
    const later = deferred<ResponseWrapper<ClientBookingResponse>>();
    const fetchClientBookingList = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A'])))
      .mockReturnValueOnce(later.promise)
      .mockResolvedValueOnce(ok(page(1, ['FILTERED'], false)));
    const { bloc } = setUp({ fetchClientBookingList });
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    // Leaves the in-flight phase behind: the filtered request then starts from the initial state
    // and asks for page 1, although page 2 is still pending.
    bloc.add(new ResetState());
    bloc.add(new FetchClientBookingListEvent('upcoming', filter));
    await tick();
    // That handler still holds the old list ['A']. Without the generation check it would replace
    // the filtered list with ['A', 'LATE'].
    later.resolve(ok(page(2, ['LATE'])));
    await bloc.settle();
    expect(refsOf(bloc)).toEqual(['FILTERED']);
    expect(loaded(bloc).nextPage).toEqual({ kind: 'idle' });
  });

  // The rows hold functions so that the rejected promise is made only when the mock is called. One
  // created with the table would be an unhandled rejection before its case ran.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(refused(ResponseType.validationError, 'The list type is invalid')),
      'The list type is invalid',
    ],
    ['a lost connection', () => Promise.reject(new Error('Network Error')), ''],
  ])(
    'ends a failed first page with why (%s), and a reset lets it be asked again',
    async (_n, fail, message) => {
      const fetchClientBookingList = jest
        .fn()
        .mockImplementationOnce(fail)
        .mockResolvedValueOnce(ok(page(1, ['A'])));
      const { bloc } = setUp({ fetchClientBookingList });
      bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
      await bloc.settle();
      expect(bloc.state).toBeInstanceOf(FetchClientBookingListFailedState);
      // A refusal keeps the backend's text, while a lost connection gives an empty message: the
      // text of the thrown error is not passed on.
      expect((bloc.state as FetchClientBookingListFailedState).failure.message).toBe(message);
      bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
      await bloc.settle();
      // The failed state is neither initial nor loaded, so a plain list event is dropped. Only the
      // reset below opens the way to a second call.
      expect(fetchClientBookingList).toHaveBeenCalledTimes(1);
      bloc.add(new ResetState());
      bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
      await bloc.settle();
      expect(refsOf(bloc)).toEqual(['A']);
    },
  );

  it('keeps the list when a later page fails, and asks the same page again on retry', async () => {
    const fetchClientBookingList = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A'])))
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(ok(page(2, ['B'], false)));
    const { bloc } = setUp({ fetchClientBookingList });
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    expect(refsOf(bloc)).toEqual(['A']);
    expect(loaded(bloc).nextPage.kind).toBe('failed');
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    // The failure leaves the held page at 1, so the retry asks for '2' again. Unlike a failed
    // first page it needs no reset, because only the in-flight phase blocks a loaded list.
    expect(fetchClientBookingList.mock.calls.map((call) => call[1])).toEqual(['1', '2', '2']);
    expect(refsOf(bloc)).toEqual(['A', 'B']);
  });

  // The first page is not required to have a list, unlike later ones, so both replies end in the
  // loaded state. The first also has no page number, and with none held a further list event asks
  // for nothing.
  it.each([
    ['a "404" without a result: an empty list', ok({}), undefined],
    ['an empty page', ok(page(1, [], false)), []],
  ])('shows %s', async (_n, reply, list) => {
    const { bloc } = setUp({ fetchClientBookingList: jest.fn().mockResolvedValue(reply) });
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    expect(loaded(bloc).response.list).toEqual(list);
  });

  // Each reply is a success without a list. If the second were joined, the held page would become
  // 2 with only 'A' in the list, the next request would ask for '3', and the records of page 2
  // would be skipped.
  it.each([
    ['an empty record', ok({})],
    ['a page number and "more" only', ok({ page: 2, has_more_pages: true })],
    ['a message', new ResponseWrapper({ type: ResponseType.success, data: {}, message: 'Try later' })],
  ])('a later page answered "success" with %s fails that page; asking again goes on', async (_n, reply) => {
    const fetchClientBookingList = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A'])))
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(ok(page(2, ['B'], false)));
    const { bloc } = setUp({ fetchClientBookingList });
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    const failed = loaded(bloc);
    // The held response must be unchanged, page number included. The failure carries the reply's
    // message, or an empty one, and counts as the server's because an answer did arrive.
    expect([failed.response, failed.nextPage]).toEqual([
      page(1, ['A']),
      Phase.failed(new RequestFailure(reply.message ?? '', 'server')),
    ]);
    bloc.add(new FetchClientBookingListEvent('upcoming', undefined));
    await bloc.settle();
    expect(fetchClientBookingList.mock.calls.map((call) => call[1])).toEqual(['1', '2', '2']);
    expect(refsOf(bloc)).toEqual(['A', 'B']);
    expect(loaded(bloc).response.has_more_pages).toBe(false);
  });
});

describe('ClientBookingBloc details and cancellation', () => {
  it('fetches one booking by its reference; a failure ends the loader with why', async () => {
    const fetchClientBookingDetails = jest
      .fn()
      .mockResolvedValueOnce(refused(ResponseType.serverError, 'No such booking'))
      .mockResolvedValueOnce(ok({ id: '9102', ref_number: 'ZRV/1' }));
    const { bloc } = setUp({ fetchClientBookingDetails });
    bloc.add(new FetchClientBookingDetailsEvent('ZRV/1'));
    await bloc.settle();
    expect((bloc.state as FetchClientBookingDetailsFailedState).failure.message).toBe('No such booking');
    // The same event works from the failed state without a reset: fetchDetails does not look at
    // the current state before it asks.
    bloc.add(new FetchClientBookingDetailsEvent('ZRV/1'));
    await bloc.settle();
    expect((bloc.state as FetchClientBookingDetailsLoadedState).details.id).toBe('9102');
    expect(fetchClientBookingDetails).toHaveBeenCalledWith('ZRV/1');
  });

  // The cancellation accepts a validation error as an answer, so a refusal with a record ends in
  // the loaded state and its text is read from that record. A server error is not accepted and
  // ends in the failed state.
  it.each([
    ['a success', ok({ success: true, message: 'Sent' }), CancelBookingLoadedState, 'Sent'],
    [
      'a refusal with field errors',
      refused(ResponseType.validationError, 'Too late', { success: false, message: 'Too late' }),
      CancelBookingLoadedState,
      'Too late',
    ],
    [
      'a server error without a record',
      refused(ResponseType.serverError, 'Server down'),
      CancelBookingFailedState,
      'Server down',
    ],
  ])('answers the cancellation: %s', async (_n, reply, kind, message) => {
    const cancelBooking = jest.fn().mockResolvedValue(reply);
    const { bloc, states } = setUp({ cancelBooking });
    bloc.add(new CancelRequestEvent('9102', 'PROVIDER'));
    await bloc.settle();
    // The event's type is not handed on; the repository gets the booking id alone.
    expect(cancelBooking).toHaveBeenCalledWith('9102');
    expect(states[0]).toBeInstanceOf(CancelBookingLoadingState);
    expect(bloc.state).toBeInstanceOf(kind);
    const state = bloc.state as CancelBookingLoadedState | CancelBookingFailedState;
    // The two end states share no field, so the presence of response tells which one holds the
    // message.
    expect('response' in state ? state.response.message : state.failure.message).toBe(message);
  });

  it('ends the progress when the connection drops, and sends one request while one is in flight', async () => {
    // The tick keeps the request open past both events below, so the second one meets the loading
    // state and sends nothing.
    const cancelBooking = jest.fn().mockImplementation(async () => {
      await tick();
      throw new Error('aborted');
    });
    const { bloc } = setUp({ cancelBooking });
    bloc.add(new CancelRequestEvent('9102', 'PROVIDER'));
    bloc.add(new CancelRequestEvent('9102', 'PROVIDER'));
    await bloc.settle();
    expect(cancelBooking).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(CancelBookingFailedState);
    // A rejected promise is a transport failure, whereas a reply that arrives but cannot be used
    // as a list page is a server one.
    expect((bloc.state as CancelBookingFailedState).failure.kind).toBe('transport');
  });

  it('starts in the initial state', () => {
    // An empty repository is enough here, since building the bloc calls none of its methods.
    expect(setUp({}).bloc.state).toBeInstanceOf(InitialClientBookingState);
    // Two loading states are distinct objects, which is what makes comparison by identity let
    // repeated emissions through.
    expect(new FetchClientBookingListLoadingState()).not.toBe(new FetchClientBookingListLoadingState());
  });
});
