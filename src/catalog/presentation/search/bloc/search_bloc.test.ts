/*
 * Checks the search bloc's paging, failure handling and protection against late replies. Most of
 * the tests use a repository whose promises stay open until the test resolves them, which lets
 * replies arrive in a chosen order; the failure test scripts its replies in advance. The bloc
 * picks the page from its own state: the first search asks for page 1, and the same event after a
 * loaded page asks for the next. ResetState is what lets a new text start over.
 */
import { bracketed, failureKinds } from '../../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { ProviderListResponse } from '../../../domain/remote/providers/provider_list_response';
import type { GeneralSearchResponse } from '../../../domain/remote/search/general_search_response';
import type { SearchRepository } from '../../../infrastructure/repository/search_repository';
import { SearchBloc } from './search_bloc';
import { PostGeneralSearch, PostSearch, ResetState } from './search_event';
import {
  FetchGeneralSearchLoadedState,
  FetchGeneralSearchLoadingState,
  FetchSearchLoadedState,
  InitialSearchState,
  SearchFailedState,
} from './search_state';

type Reply<T> = ResponseWrapper<T>;
const ok = <T>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });
/**
 * The name doubles as provider_id, so two hits with the same name are the same provider, which the
 * test of repeated hits relies on. More pages are assumed unless a test says otherwise.
 */
const page = (n: number, names: string[], more = true): GeneralSearchResponse => ({
  page: n,
  has_more_pages: more,
  list: names.map((name) => ({ name, provider_id: name, category_id: 20 })),
});

/** A repository whose replies the test releases one by one, in any order. */
function setUp() {
  // Requests are kept in the order they were made, so pending[0] is the first call and pending[1]
  // the second, whichever is answered first.
  const pending: { args: unknown[]; resolve: (reply: Reply<unknown>) => void }[] = [];
  const call = (...args: unknown[]) =>
    new Promise<Reply<unknown>>((resolve) => pending.push({ args, resolve }));
  // Both searches feed the same queue, so an index counts calls across the two methods.
  const repository = { generalSearch: jest.fn(call), searchProvidersByText: jest.fn(call) };
  const bloc = new SearchBloc(repository as unknown as SearchRepository);
  return { bloc, repository, pending };
}

/**
 * Gives the names of the hits, or the class name of the state when there are none loaded, so a
 * failed comparison says which state the bloc was in.
 */
const names = (bloc: SearchBloc) => {
  const state = bloc.state;
  return state instanceof FetchGeneralSearchLoadedState || state instanceof FetchSearchLoadedState
    ? (state.response.list ?? []).map((hit) => hit.name)
    : state.constructor.name;
};

describe('SearchBloc', () => {
  it('asks for page 1 from the initial state, then the next page, joining the hits in order', async () => {
    const { bloc, repository, pending } = setUp();
    bloc.add(new PostGeneralSearch('ab'));
    expect(bloc.state).toBeInstanceOf(FetchGeneralSearchLoadingState);
    pending[0]!.resolve(ok(page(1, ['a1', 'a2'])));
    await bloc.settle();
    bloc.add(new PostGeneralSearch('ab'));
    // Asking for page 2 keeps the loaded state, so the first hits stay visible while the request
    // runs.
    expect(bloc.state).toBeInstanceOf(FetchGeneralSearchLoadedState);
    pending[1]!.resolve(ok(page(2, ['a3'], false)));
    await bloc.settle();
    // The pages are sent as text, '1' and then '2', although the replies carry them as numbers.
    expect(repository.generalSearch.mock.calls).toEqual([
      ['1', 'ab'],
      ['2', 'ab'],
    ]);
    expect(names(bloc)).toEqual(['a1', 'a2', 'a3']);
    expect((bloc.state as FetchGeneralSearchLoadedState).response).toMatchObject({
      page: 2,
      has_more_pages: false,
    });
  });

  it('drops a search while page 1 is loading, and a search of the other side', async () => {
    const { bloc, repository, pending } = setUp();
    bloc.add(new PostGeneralSearch('a'));
    // The loading state set by the first event makes the bloc ignore this one, so a single request
    // goes out.
    bloc.add(new PostGeneralSearch('a'));
    expect(repository.generalSearch).toHaveBeenCalledTimes(1);
    pending[0]!.resolve(ok(page(1, ['x'])));
    await bloc.settle();
    // The general search is still loaded, and without a reset the bloc does not switch to the
    // search within a category.
    bloc.add(new PostSearch('20', 'a'));
    expect(repository.searchProvidersByText).not.toHaveBeenCalled();
  });

  it('the search within a category asks for its category, page and text', async () => {
    const { bloc, repository, pending } = setUp();
    bloc.add(new PostSearch('22', 'مدرب & co'));
    pending[0]!.resolve(ok({ page: 1, list: [{ name: 't1' }] } as ProviderListResponse));
    await bloc.settle();
    expect(repository.searchProvidersByText).toHaveBeenCalledWith('22', '1', 'مدرب & co');
    expect(names(bloc)).toEqual(['t1']);
  });

  it.each(failureKinds)(
    '%s on page 1 ends the loader with its message; on page 2 the hits stay and it is asked again',
    async (_kind, fail, text) => {
      // The replies are consumed in order: page 1 fails, page 1 arrives, page 2 fails, page 2
      // arrives. Four events therefore ask for pages 1, 1, 2 and 2.
      const repository = {
        generalSearch: jest
          .fn()
          .mockImplementationOnce(fail)
          .mockResolvedValueOnce(ok(page(1, ['Oud'])))
          .mockImplementationOnce(fail)
          .mockResolvedValueOnce(ok(page(2, ['Oud', 'Qanun'], false))),
      };
      const bloc = new SearchBloc(repository as unknown as SearchRepository);
      bloc.add(new PostGeneralSearch('o'));
      await bloc.settle();
      // With no hits to keep, a failure on page 1 replaces the whole state, and the next event
      // begins again at page 1.
      expect((bloc.state as SearchFailedState).failure.text(bracketed)).toBe(text);
      bloc.add(new PostGeneralSearch('o'));
      await bloc.settle();
      bloc.add(new PostGeneralSearch('o'));
      await bloc.settle();
      expect(names(bloc)).toEqual(['Oud']);
      // A failure on page 2 is attached to the loaded state instead, so the hits remain and the
      // page number does not move on.
      expect((bloc.state as FetchGeneralSearchLoadedState).pageFailure?.text(bracketed)).toBe(text);
      bloc.add(new PostGeneralSearch('o'));
      await bloc.settle();
      expect(repository.generalSearch.mock.calls.map((call) => call[0])).toEqual(['1', '1', '2', '2']);
      // The repeated hit is shown once.
      expect(names(bloc)).toEqual(['Oud', 'Qanun']);
    },
  );

  it('a reset returns to the initial state without a loading state first', () => {
    const { bloc } = setUp();
    const seen: string[] = [];
    // The listener is added before the events and records states as they change. Both events act
    // at once, which is why the test needs no waiting.
    bloc.listen((state) => seen.push(state.constructor.name));
    bloc.add(new PostGeneralSearch('a'));
    bloc.add(new ResetState());
    expect(seen).toEqual(['FetchGeneralSearchLoadingState', 'InitialSearchState']);
  });

  it('a reply to an older text that arrives after the newer one is dropped', async () => {
    const { bloc, pending } = setUp();
    // Each change of the field resets, then searches its own text.
    bloc.add(new ResetState());
    bloc.add(new PostGeneralSearch('a'));
    // Without this reset the search for 'ab' would be dropped, as the one for 'a' is still
    // loading.
    bloc.add(new ResetState());
    bloc.add(new PostGeneralSearch('ab'));
    pending[1]!.resolve(ok(page(1, ['ab-hit'])));
    // A timer turn lets the callbacks of the 'ab' reply run while the request for 'a' is still
    // open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(bloc)).toEqual(['ab-hit']);
    // The older reply comes last and must not replace the hits of the newer text.
    pending[0]!.resolve(ok(page(1, ['a-hit'])));
    await bloc.settle();
    expect(names(bloc)).toEqual(['ab-hit']);
  });

  it('a next page that arrives after a new search started is dropped too', async () => {
    const { bloc, pending } = setUp();
    bloc.add(new PostGeneralSearch('a'));
    pending[0]!.resolve(ok(page(1, ['a1'])));
    await bloc.settle();
    bloc.add(new PostGeneralSearch('a'));
    // The reset comes while page 2 is open, so its later reply belongs to a search that has ended
    // and must leave the initial state alone.
    bloc.add(new ResetState());
    expect(bloc.state).toBeInstanceOf(InitialSearchState);
    pending[1]!.resolve(ok(page(2, ['a2'])));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(InitialSearchState);
  });
});
