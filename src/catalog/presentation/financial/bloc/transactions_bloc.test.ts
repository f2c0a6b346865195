/*
 * Drives a real TransactionsBloc with a jest mock in place of the repository's
 * `fetchTransactions`, and checks both the pages it asks for and the states it emits. The helpers
 * build replies whose totals and refs tell which page they came from, so an appended list can be
 * told from a replaced one. A test either sends an event and waits for it to settle, or adds
 * events back to back and releases deferred replies in a chosen order, to reach the moments where
 * requests overlap. Replies are queued one per call, so the queue must follow the order of the
 * expected requests.
 */
import { RequestFailure } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { FinancialTransactionsResponse } from '../../../domain/remote/finance/financial_transactions_response';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { TransactionsBloc } from './transactions_bloc';
import { FetchTransactionsEvent, ResetState } from './transactions_event';
import {
  FetchTransactionsLoadedState,
  FetchTransactionsLoadingState,
  TransactionsInitial,
  type TransactionsState,
} from './transactions_state';

type Reply = ResponseWrapper<FinancialTransactionsResponse>;

/**
 * The default amounts spell the page number: page 2 has total 200.00, dues 20.00 and settled 2.00,
 * so an assertion can tell whose totals a state holds.
 */
const page = (
  n: number,
  refs: string[],
  more = true,
  total = `${n}00.00`,
): FinancialTransactionsResponse => ({
  financial_details: { total_amount: total, dues: `${n}0.00`, settled: `${n}.00` },
  list: refs.map((ref_number) => ({ ref_number })),
  page: n,
  has_more_pages: more,
});
const ok = (data: FinancialTransactionsResponse) => new ResponseWrapper({ type: ResponseType.success, data });
/**
 * A refusal resolves, with an error type and no data; a dropped connection is a rejected promise
 * instead. The bloc has to turn both into a failure.
 */
const refused = () => new ResponseWrapper<FinancialTransactionsResponse>({ type: ResponseType.serverError });

/**
 * A reply the test releases by hand. The promise executor runs synchronously, so `resolve` is
 * already set at the return, which is what the `!` tells the type checker.
 */
function deferred() {
  let resolve!: (value: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The listener gets no replay of the initial state, so `states` begins with the first emission.
 */
function setUp(fetchTransactions: jest.Mock) {
  const bloc = new TransactionsBloc({ fetchTransactions } as unknown as AuthRepository);
  const states: TransactionsState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Gives undefined for a state without a list, so a comparison with expected refs fails plainly
 * instead of throwing.
 */
const refsOf = (state: TransactionsState) =>
  state instanceof FetchTransactionsLoadedState ? state.response.list?.map((t) => t.ref_number) : undefined;
/**
 * A cast for the compiler only: nothing is checked at run time.
 */
const loaded = (state: TransactionsState) => state as FetchTransactionsLoadedState;

/**
 * Waits until the event is fully handled. Tests that need overlapping requests call `bloc.add`
 * directly instead.
 */
async function send(bloc: TransactionsBloc, event: FetchTransactionsEvent | ResetState) {
  bloc.add(event);
  await bloc.settle();
}

describe('TransactionsBloc', () => {
  it('asks for page 1, then the next pages, and keeps every item with the last totals', async () => {
    const tens = (n: number) => Array.from({ length: 10 }, (_, i) => `P${n}-${i}`);
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, tens(1))))
      .mockResolvedValueOnce(ok(page(2, tens(2))))
      .mockResolvedValueOnce(ok(page(3, tens(3), false)));
    const { bloc, states } = setUp(fetch);
    // Each fetch must settle before the next, because the bloc drops a fetch of the same type
    // while one is in flight.
    for (let i = 0; i < 3; i += 1) await send(bloc, new FetchTransactionsEvent('my_payments'));
    expect(fetch.mock.calls.map((call) => call[1])).toEqual(['1', '2', '3']);
    expect(states[0]).toBeInstanceOf(FetchTransactionsLoadingState);
    expect(refsOf(bloc.state)).toEqual([...tens(1), ...tens(2), ...tens(3)]);
    // The list is accumulated, but the other fields come from the last reply alone: page 3 gives
    // 300.00, not a sum.
    expect(loaded(bloc.state).response).toMatchObject({
      page: 3,
      has_more_pages: false,
      financial_details: { total_amount: '300.00' },
    });
  });

  it('switching keeps the old record and total on screen, asks page 1 of the new type, then shows only its items', async () => {
    const reply = deferred();
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A1', 'A2'])))
      .mockResolvedValueOnce(ok(page(2, ['A3'])))
      .mockReturnValueOnce(reply.promise);
    const { bloc } = setUp(fetch);
    await send(bloc, new FetchTransactionsEvent('my_payments'));
    await send(bloc, new FetchTransactionsEvent('my_payments'));
    // Not awaited: the handler runs up to its request at once, so the switching state can be read
    // on the next line while the reply is still held back.
    bloc.add(new FetchTransactionsEvent('clients_payments'));

    const switching = loaded(bloc.state);
    expect(switching.isSwitching).toBe(true);
    expect(switching.type).toBe('clients_payments');
    // 200.00 is the total of page 2, the last reply of the old type.
    expect(switching.response.financial_details?.total_amount).toBe('200.00');
    expect(refsOf(switching)).toEqual(['A1', 'A2', 'A3']);
    // Page 1 although the held record is page 2: a switch does not count on from the old list.
    expect(fetch.mock.calls[2]!.slice(1)).toEqual(['1', 'clients_payments']);

    reply.resolve(ok(page(1, ['C1'], true, '900.00')));
    await bloc.settle();
    expect(loaded(bloc.state).isSwitching).toBe(false);
    expect(refsOf(bloc.state)).toEqual(['C1']);
    expect(loaded(bloc.state).response.financial_details?.total_amount).toBe('900.00');
  });

  it('drops a late reply of a switch that a quick second switch overtook', async () => {
    const toClients = deferred();
    const backToMine = deferred();
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A1'])))
      .mockReturnValueOnce(toClients.promise)
      .mockReturnValueOnce(backToMine.promise);
    const { bloc } = setUp(fetch);
    await send(bloc, new FetchTransactionsEvent('my_payments'));
    bloc.add(new FetchTransactionsEvent('clients_payments'));
    // The state already carries the clients' type, so going back counts as a switch too and may
    // overtake the request in flight. The generation goes from 0 to 1 to 2.
    bloc.add(new FetchTransactionsEvent('my_payments'));
    backToMine.resolve(ok(page(1, ['A1', 'A2'])));
    await Promise.resolve();
    // The older reply lands last. It was asked for in generation 1 and the bloc is at 2, so it is
    // dropped; without that check C1 and C2 would replace the list.
    toClients.resolve(ok(page(1, ['C1', 'C2'])));
    await bloc.settle();
    expect(loaded(bloc.state).type).toBe('my_payments');
    expect(refsOf(bloc.state)).toEqual(['A1', 'A2']);
  });

  it('drops a page that was asked for before a reset, and starts again from page 1', async () => {
    const stale = deferred();
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A1'])))
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(ok(page(1, ['F1'], false)));
    const { bloc, states } = setUp(fetch);
    await send(bloc, new FetchTransactionsEvent('my_payments'));
    bloc.add(new FetchTransactionsEvent('my_payments'));
    // Taken after the page 2 request has emitted its own state, so the slice below holds only what
    // the reset emits.
    const at = states.length;
    bloc.add(new ResetState());
    expect(states.slice(at).map((s) => s.constructor)).toEqual([
      FetchTransactionsLoadingState,
      TransactionsInitial,
    ]);
    bloc.add(new FetchTransactionsEvent('my_payments', { from: '2026-01-01', to: '', settled: true }));
    // Page 2 of the list before the reset arrives while the new page 1 is being asked for; its
    // generation is out of date, so A2 must not appear.
    stale.resolve(ok(page(2, ['A2'])));
    await bloc.settle();
    expect(fetch.mock.calls[2]).toEqual([{ from: '2026-01-01', to: '', settled: true }, '1', 'my_payments']);
    expect(refsOf(bloc.state)).toEqual(['F1']);
  });

  it('ResetState from the initial state still emits loading, then initial', async () => {
    // The mock has no reply queued, as a reset sends no request.
    const { bloc, states } = setUp(jest.fn());
    await send(bloc, new ResetState());
    expect(states.map((s) => s.constructor)).toEqual([FetchTransactionsLoadingState, TransactionsInitial]);
  });

  it('drops a fetch while the first page is on its way, and a second next page while one runs', async () => {
    const first = deferred();
    const second = deferred();
    const fetch = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { bloc } = setUp(fetch);
    bloc.add(new FetchTransactionsEvent('my_payments'));
    // Dropped: the state is loading without a failure, so it is neither a first load nor a loaded
    // list.
    bloc.add(new FetchTransactionsEvent('my_payments'));
    first.resolve(ok(page(1, ['A1'])));
    await bloc.settle();
    bloc.add(new FetchTransactionsEvent('my_payments'));
    // Dropped for another reason: the list is loaded, but its `more` phase is in flight and the
    // type is unchanged. Four events thus make two calls.
    bloc.add(new FetchTransactionsEvent('my_payments'));
    second.resolve(ok(page(2, ['A2'])));
    await bloc.settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(refsOf(bloc.state)).toEqual(['A1', 'A2']);
  });

  // The replies are functions so that the rejected promise is created when the bloc asks, not when
  // the table is built, where nothing would handle it.
  it.each([
    ['a refusal', () => Promise.resolve(refused())],
    ['a dropped connection', () => Promise.reject(new Error('Network Error'))],
  ])('a first page that ends in %s shows why, and "try_again" asks page 1 again', async (_name, failing) => {
    const fetch = jest
      .fn()
      .mockImplementationOnce(failing)
      .mockResolvedValueOnce(ok(page(1, ['A1'])));
    const { bloc } = setUp(fetch);
    await send(bloc, new FetchTransactionsEvent('my_payments'));
    // The failure stored in the loading state is what lets the next fetch through as a first load.
    expect((bloc.state as FetchTransactionsLoadingState).failure).toBeInstanceOf(RequestFailure);
    await send(bloc, new FetchTransactionsEvent('my_payments'));
    expect(fetch.mock.calls.map((call) => call[1])).toEqual(['1', '1']);
    expect(refsOf(bloc.state)).toEqual(['A1']);
  });

  it('a failed next page keeps the list and marks it failed; asking again asks the same page', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A1'])))
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(ok(page(2, [], false)));
    const { bloc } = setUp(fetch);
    await send(bloc, new FetchTransactionsEvent('clients_payments'));
    await send(bloc, new FetchTransactionsEvent('clients_payments'));
    expect(loaded(bloc.state).more.kind).toBe('failed');
    expect(refsOf(bloc.state)).toEqual(['A1']);
    await send(bloc, new FetchTransactionsEvent('clients_payments'));
    // The failed request leaves the held record at page 1, so the retry again computes 1 + 1 = 2.
    expect(fetch.mock.calls.map((call) => call[1])).toEqual(['1', '2', '2']);
    expect(refsOf(bloc.state)).toEqual(['A1']);
    expect(loaded(bloc.state).response.has_more_pages).toBe(false);
    expect(loaded(bloc.state).more.kind).toBe('idle');
  });

  it('a failed switch stays switching and failed; the same type again starts from page 1', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A1'])))
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(ok(page(1, ['C1'])));
    const { bloc } = setUp(fetch);
    await send(bloc, new FetchTransactionsEvent('my_payments'));
    await send(bloc, new FetchTransactionsEvent('clients_payments'));
    expect(loaded(bloc.state)).toMatchObject({ isSwitching: true, type: 'clients_payments' });
    expect(loaded(bloc.state).more.kind).toBe('failed');
    // The type now equals the one in the state, so this is no switch. The leftover `isSwitching`
    // is what makes it ask page 1 and discard the held A1, instead of asking for page 2.
    await send(bloc, new FetchTransactionsEvent('clients_payments'));
    expect(fetch.mock.calls.map((call) => call.slice(1))).toEqual([
      ['1', 'my_payments'],
      ['1', 'clients_payments'],
      ['1', 'clients_payments'],
    ]);
    expect(refsOf(bloc.state)).toEqual(['C1']);
  });
});
