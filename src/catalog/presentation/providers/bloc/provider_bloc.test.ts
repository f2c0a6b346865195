/*
 * Drives a real ProviderBloc over a fake repository whose list requests stay open until the test
 * answers them, so replies can be delayed, failed or delivered out of order. Tests add events,
 * inspect the recorded queries, answer by index and then compare the states or the provider ids.
 * The first group covers paging, dropped requests, failures, duplicates and resets; the second
 * covers the price range, whose mock replies at once.
 */
import { bracketed, failureKinds } from '../../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { FilterMinAndMaxPrice } from '../../../domain/remote/providers/filter_min_and_max_price';
import type { FilterParameters } from '../../../domain/remote/providers/filter_parameters';
import type { ProviderListResponse } from '../../../domain/remote/providers/provider_list_response';
import type { ProviderListQuery } from '../../../infrastructure/data_source/provider_remote_data_source';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import { ProviderBloc } from './provider_bloc';
import { FetchFilterMinAndMacPrice, PostFilterEvent, ResetState } from './provider_event';
import {
  FetchMinAndMaxPriceLoadedState,
  FetchMinAndMaxPriceLoadingState,
  FetchProviderListFailedState,
  FetchProviderListLoadedState,
  FetchProviderListLoadingState,
  InitialProvidersListState,
  type ProviderState,
} from './provider_state';

/**
 * One reply page built from bare ids. The total of 40 is only filler here; the tests vary the page
 * number, the ids and has_more_pages.
 */
const page = (number: number, ids: string[], more = true): ProviderListResponse => ({
  page: number,
  total: 40,
  has_more_pages: more,
  list: ids.map((provider_id) => ({ provider_id })),
});
const ok = <T>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });

/** Each list request waits until the test answers it. */
function setUp() {
  // Requests in the order the bloc made them; a test's index refers to this order and not to the
  // page number. Entries stay after being answered, so the length counts all requests so far.
  const pending: {
    query: ProviderListQuery;
    answer: (r: ResponseWrapper<ProviderListResponse>) => void;
    fail: (error: unknown) => void;
  }[] = [];
  // The promise executor runs synchronously, so a query can be read from pending right after
  // bloc.add, without waiting.
  const postFilter = jest.fn(
    (query: ProviderListQuery) =>
      new Promise<ResponseWrapper<ProviderListResponse>>((resolve, reject) =>
        pending.push({ query, answer: resolve, fail: reject }),
      ),
  );
  const getFilterMaxPrice = jest.fn(async () => ok<FilterMinAndMaxPrice>({ min_price: 50, max_price: 900 }));
  const bloc = new ProviderBloc({ postFilter, getFilterMaxPrice } as unknown as ProviderRepository);
  const states: ProviderState[] = [];
  // Only states emitted after this point are recorded; the initial state the bloc was built with
  // is not among them.
  bloc.listen((state) => states.push(state));
  const answer = async (index: number, reply: ResponseWrapper<ProviderListResponse>) => {
    pending[index]!.answer(reply);
    // Other requests may still wait for their answer, so settle() would not return.
    await new Promise((resolve) => setImmediate(resolve));
  };
  // The cast is unchecked, so call this only once a list has loaded. In a state without a response
  // it would throw.
  const listIds = () =>
    (bloc.state as FetchProviderListLoadedState).response.list?.map((p) => p.provider_id) ?? [];
  return { bloc, pending, states, answer, listIds, getFilterMaxPrice };
}

const region7 = { city_id: '7', region_id: '7', name_en: 'Tabuk Region', name_ar: 'منطقة تبوك' };
/**
 * A stored filter with its chosen prices of 100 to 250.5 inside the category's limits of 50 to
 * 900. Tests override single fields, such as the clear flag.
 */
const filter = (over: Partial<FilterParameters> = {}): FilterParameters => ({
  city: region7,
  minPrice: 100,
  maxPrice: 250.5,
  rangeMin: 50,
  rangeMax: 900,
  cleared: false,
  ...over,
});

describe('ProviderBloc lists', () => {
  it('asks page 1 with empty region and prices when there is no filter', () => {
    const { bloc, pending, states } = setUp();
    bloc.add(new PostFilterEvent('20'));
    expect(pending.map((p) => p.query)).toEqual([
      { categoryId: '20', page: '1', regionId: '', minPrice: '', maxPrice: '', cleared: false },
    ]);
    // The request is still unanswered, so loading is the only state so far.
    expect(states).toEqual([new FetchProviderListLoadingState()]);
  });

  it('sends region 7 with 100.0 and 250.5 on page 1 and page 2, joining page 2 after page 1', async () => {
    const { bloc, pending, answer, listIds } = setUp();
    bloc.add(new PostFilterEvent('20', filter()));
    await answer(0, ok(page(1, ['a', 'b'])));
    bloc.add(new PostFilterEvent('20', filter()));
    await answer(1, ok(page(2, ['c'], false)));
    // Whole prices gain a decimal, 100 becoming "100.0", while 250.5 keeps its digits. The filter
    // must come with each event, since the query is built from the event and not from the loaded
    // state.
    expect(pending.map((p) => [p.query.page, p.query.regionId, p.query.minPrice, p.query.maxPrice])).toEqual([
      ['1', '7', '100.0', '250.5'],
      ['2', '7', '100.0', '250.5'],
    ]);
    expect(listIds()).toEqual(['a', 'b', 'c']);
    const loaded = bloc.state as FetchProviderListLoadedState;
    // The page number and has_more_pages come from the second reply, although the list joins both.
    expect([loaded.response.page, loaded.response.has_more_pages, loaded.filter]).toEqual([
      2,
      false,
      filter(),
    ]);
  });

  it('a cleared filter still carries its region and the clear flag', () => {
    const { bloc, pending } = setUp();
    bloc.add(new PostFilterEvent('22', filter({ cleared: true })));
    expect(pending[0]!.query).toMatchObject({ regionId: '7', cleared: true });
  });

  it('drops a request while page 1 loads and a second next page while one is on its way', async () => {
    const { bloc, pending, answer } = setUp();
    bloc.add(new PostFilterEvent('20'));
    bloc.add(new PostFilterEvent('20'));
    // The second event met the loading state and made no request.
    expect(pending).toHaveLength(1);
    await answer(0, ok(page(1, ['a'])));
    bloc.add(new PostFilterEvent('20'));
    bloc.add(new PostFilterEvent('20'));
    // Here the state is a loaded list for both events, so it is the in-flight flag that stops the
    // second one.
    expect(pending.map((p) => p.query.page)).toEqual(['1', '2']);
  });

  it.each(failureKinds)(
    '%s on page 1 ends the loader with a failure; on a later page the list stays and the page is asked again',
    async (_kind, fail, text) => {
      const { bloc, answer, pending, listIds } = setUp();
      // Settles the request at this index in the way the failure kind prescribes: a resolved
      // refusal goes through answer, a rejection through fail.
      const failWith = async (index: number) => {
        // The repository's own way of failing, rejected promise or refusal, reaches the bloc as is.
        await fail().then(
          (reply) => answer(index, reply),
          async (error: unknown) => {
            pending[index]!.fail(error);
            // Lets the promise callbacks finish, so the bloc has emitted its failure before the
            // next assertion.
            await new Promise((resolve) => setImmediate(resolve));
          },
        );
      };
      bloc.add(new PostFilterEvent('20'));
      await failWith(0);
      expect((bloc.state as FetchProviderListFailedState).failure.text(bracketed)).toBe(text);
      // After a failed first page the same event starts over, so request 1 asks page 1 again;
      // request 2 then asks page 2 and fails.
      bloc.add(new PostFilterEvent('20'));
      await answer(1, ok(page(1, ['a'])));
      bloc.add(new PostFilterEvent('20'));
      await failWith(2);
      const failed = bloc.state as FetchProviderListLoadedState;
      expect([listIds(), failed.pageFailure?.text(bracketed)]).toEqual([['a'], text]);
      bloc.add(new PostFilterEvent('20'));
      // The failed page did not advance the stored page number, so request 3 is again 1 + 1 = 2.
      expect(pending[3]!.query.page).toBe('2');
      await answer(3, ok(page(2, ['b'], false)));
      expect(listIds()).toEqual(['a', 'b']);
      // A successful page must also remove the earlier failure, or it would stay attached to the
      // longer list.
      expect((bloc.state as FetchProviderListLoadedState).pageFailure).toBeUndefined();
    },
  );

  it('a page repeating providers already shown adds only the new ones', async () => {
    const { bloc, answer, listIds } = setUp();
    bloc.add(new PostFilterEvent('20'));
    await answer(0, ok(page(1, ['a', 'b'])));
    bloc.add(new PostFilterEvent('20'));
    // The repeats are of two kinds: a and b were shown by page 1, and c comes twice within this
    // page. Each ends up in the list once.
    await answer(1, ok(page(2, ['a', 'b', 'c', 'c'])));
    expect(listIds()).toEqual(['a', 'b', 'c']);
  });

  it('reset emits loading then initial, and the next request asks page 1 again', async () => {
    const { bloc, pending, answer, states } = setUp();
    bloc.add(new PostFilterEvent('20'));
    await answer(0, ok(page(1, ['a'])));
    // Empties the record in place, because the listener keeps pushing into this same array.
    states.length = 0;
    bloc.add(new ResetState());
    bloc.add(new PostFilterEvent('20'));
    // The last loading state belongs to the new request. All three are there without any waiting,
    // so reset and the start of a request emit synchronously.
    expect(states.map((s) => s.constructor)).toEqual([
      FetchProviderListLoadingState,
      InitialProvidersListState,
      FetchProviderListLoadingState,
    ]);
    expect(pending[1]!.query.page).toBe('1');
  });

  // The number is the index in pending of the request left open: 0 is the first page itself, 1 is
  // the next page after a loaded first one.
  it.each([
    ['a page-1 reply', 0],
    ['a next-page reply', 1],
  ])('%s asked before a reset is dropped; the newer list stands', async (_case, stale) => {
    const { bloc, pending, answer, listIds } = setUp();
    bloc.add(new PostFilterEvent('20'));
    if (stale === 1) {
      await answer(0, ok(page(1, ['a'])));
      bloc.add(new PostFilterEvent('20'));
    }
    bloc.add(new ResetState());
    bloc.add(new PostFilterEvent('20', filter()));
    // The request made after the reset is the last one: index 1 in the first case, index 2 in the
    // second.
    const fresh = pending.length - 1;
    await answer(fresh, ok(page(1, ['filtered'])));
    // The old reply comes after the new list has loaded, the order in which it could do harm.
    // Without the generation check it would put "late" on the screen.
    await answer(stale, ok(page(stale + 1, ['late'])));
    expect(listIds()).toEqual(['filtered']);
    // Paging goes on from the filtered list.
    bloc.add(new PostFilterEvent('20', filter()));
    // In the second case this also proves that the reset lifted the in-flight flag; the dropped
    // reply does not lift it, and paging would stand still.
    expect(pending.at(-1)!.query).toMatchObject({ page: '2', regionId: '7' });
  });
});

describe('ProviderBloc price range', () => {
  it('asks the category range without a filter, and echoes a stored filter without a request', async () => {
    const { bloc, getFilterMaxPrice, states } = setUp();
    bloc.add(new FetchFilterMinAndMacPrice('20'));
    // Settling works in this group because the price mock resolves by itself and no list request
    // is left open.
    await bloc.settle();
    bloc.add(new FetchFilterMinAndMacPrice('20', filter()));
    await bloc.settle();
    // Two events but one call: the second was answered from its filter.
    expect(getFilterMaxPrice).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.constructor)).toEqual([
      FetchMinAndMaxPriceLoadingState,
      FetchMinAndMaxPriceLoadedState,
      FetchMinAndMaxPriceLoadingState,
      FetchMinAndMaxPriceLoadedState,
    ]);
    const [first, second] = states.filter((s) => s instanceof FetchMinAndMaxPriceLoadedState);
    // Without a filter, the reply's 50 and 900 serve both as the selected prices and as the
    // limits.
    expect([first!.price, first!.rangeMin, first!.rangeMax]).toEqual([
      { min_price: 50, max_price: 900 },
      50,
      900,
    ]);
    // With a filter, the selection is the user's 100 to 250.5 while the limits stay at 50 and 900.
    expect([second!.price, second!.rangeMin, second!.rangeMax]).toEqual([
      { min_price: 100, max_price: 250.5 },
      50,
      900,
    ]);
  });

  it('a refused range stays loading', async () => {
    const { bloc, getFilterMaxPrice } = setUp();
    // Replaces the default reply for a single call.
    getFilterMaxPrice.mockResolvedValueOnce(new ResponseWrapper({ type: ResponseType.serverError }));
    bloc.add(new FetchFilterMinAndMacPrice('21'));
    await bloc.settle();
    // No failure state follows for a refused range, unlike for the lists.
    expect(bloc.state).toBeInstanceOf(FetchMinAndMaxPriceLoadingState);
  });
});
