/*
 * Drives the real bloc over a doubled repository and checks both the requests it makes and the
 * states it puts out. The city tests line up replies in setUp, one for each expected request, then
 * add the same event repeatedly: the bloc works out from what it has loaded which page comes next.
 * Tests await settle() before looking, as the replies are asynchronous.
 */
import type { CategoriesList } from '../../../domain/remote/categories/categories_list';
import type { CitiesList } from '../../../domain/remote/cities/cities_list';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { UpgradeAccountRepository } from '../../../infrastructure/repository/upgrade_account_repository';
import { UpgradeAccountBloc } from './upgrade_account_bloc';
import { FetchCategories, FetchCities } from './upgrade_account_event';
import {
  CheckCategoriesFailedState,
  CheckCategoriesLoadedState,
  CheckCategoriesLoadingState,
  CheckCitiesLoadedState,
  CheckCitiesLoadingState,
  type UpgradeAccountState,
} from './upgrade_account_state';

/**
 * next_page_url follows the flag: cityPage(1, ['1', '2'], true) points at page=2 and has a
 * count_of_page of 2, while a last page has no url. total is passed in and does not depend on the
 * ids.
 */
const cityPage = (page: number, ids: string[], more: boolean, total = 3): CitiesList => ({
  page,
  has_more_pages: more,
  count_of_page: ids.length,
  total,
  next_page_url: more ? `http://127.0.0.1/api/v1/cities?page=${page + 1}` : undefined,
  list: ids.map((city_id) => ({ city_id, name_en: `City ${city_id}`, name_ar: `مدينة ${city_id}` })),
});

function setUp(replies: ResponseWrapper<CitiesList>[]) {
  // Each request takes the next reply off the array, so replies must be listed in the order of the
  // requests; one request too many gets undefined.
  const fetchCities = jest.fn(async (_page: number, _kind: string) => replies.shift()!);
  const bloc = new UpgradeAccountBloc({ fetchCities } as unknown as UpgradeAccountRepository);
  const states: UpgradeAccountState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, fetchCities, states };
}
const ok = <T>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });

describe('UpgradeAccountBloc FetchCities', () => {
  it('loads page 1 with a loading state, then joins the next page without one', async () => {
    const { bloc, fetchCities, states } = setUp([
      ok(cityPage(1, ['1', '2'], true)),
      ok(cityPage(2, ['3'], false)),
    ]);
    bloc.add(new FetchCities('regions'));
    await bloc.settle();
    // The event names no page; page 2 follows from page 1 having said that there are more.
    bloc.add(new FetchCities('regions'));
    await bloc.settle();
    expect(fetchCities.mock.calls).toEqual([
      [1, 'regions'],
      [2, 'regions'],
    ]);
    // One loading state for two loads: the list stays on show while the next page is fetched.
    expect(states.map((s) => s.constructor)).toEqual([
      CheckCitiesLoadingState,
      CheckCitiesLoadedState,
      CheckCitiesLoadedState,
    ]);
    const { cities } = bloc.state as CheckCitiesLoadedState;
    expect([cities.list?.map((c) => c.city_id), cities.page, cities.has_more_pages]).toEqual([
      ['1', '2', '3'],
      2,
      false,
    ]);
  });

  it('a joined page takes every paging field from the newer reply', async () => {
    const { bloc } = setUp([ok(cityPage(1, ['1', '2'], true, 4)), ok(cityPage(2, ['3'], true, 5))]);
    bloc.add(new FetchCities('cities'));
    await bloc.settle();
    bloc.add(new FetchCities('cities'));
    await bloc.settle();
    // Only the lists are joined. total moves from 4 to 5, and count_of_page is 1, the size of the
    // newer page rather than of the joined list of 3.
    const { list, ...paging } = (bloc.state as CheckCitiesLoadedState).cities;
    expect(list?.map((c) => c.city_id)).toEqual(['1', '2', '3']);
    expect(paging).toEqual({
      page: 2,
      has_more_pages: true,
      count_of_page: 1,
      total: 5,
      next_page_url: 'http://127.0.0.1/api/v1/cities?page=3',
    });
  });

  // The second failure leaves the bloc with the same list and page as the first, so dropping a
  // state equal to the last one would swallow it, and the repeated attempt would seem to do
  // nothing.
  it('the same page failing twice in a row reaches the listeners both times', async () => {
    const refused = () => new ResponseWrapper<CitiesList>({ type: ResponseType.serverError });
    const { bloc, states } = setUp([ok(cityPage(1, ['1'], true)), refused(), refused()]);
    for (let i = 0; i < 3; i += 1) {
      bloc.add(new FetchCities('cities'));
      await bloc.settle();
    }
    const failedPages = states.filter((s) => s instanceof CheckCitiesLoadedState && s.pageFailure);
    expect(failedPages).toHaveLength(2);
  });

  // Four events, two requests. Each pair is added without settling in between, so its second event
  // finds the first still under way.
  it('ignores a fetch while page 1 loads and a second one while the next page is on its way', async () => {
    const { bloc, fetchCities } = setUp([ok(cityPage(1, ['1'], true)), ok(cityPage(2, ['2'], true))]);
    bloc.add(new FetchCities('cities'));
    bloc.add(new FetchCities('cities'));
    await bloc.settle();
    bloc.add(new FetchCities('cities'));
    bloc.add(new FetchCities('cities'));
    await bloc.settle();
    expect(fetchCities).toHaveBeenCalledTimes(2);
  });

  it('a refused next page keeps the list, and a later fetch asks the same page again', async () => {
    const { bloc, fetchCities } = setUp([
      ok(cityPage(1, ['1'], true)),
      new ResponseWrapper({ type: ResponseType.serverError }),
      ok(cityPage(2, ['2'], false)),
    ]);
    for (let i = 0; i < 3; i += 1) {
      bloc.add(new FetchCities('cities'));
      await bloc.settle();
    }
    // Page 2 is asked for twice because the refusal left the page at 1; had it moved on, city 2
    // would be missing from the list.
    expect(fetchCities.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect((bloc.state as CheckCitiesLoadedState).cities.list?.map((c) => c.city_id)).toEqual(['1', '2']);
  });
});

describe('UpgradeAccountBloc FetchCategories', () => {
  it('a failed load ends its loader with the failure, and asking again loads the list', async () => {
    // Functions rather than ready promises: the rejection comes into being only when the bloc
    // asks, so it is not left without a handler before that.
    const replies: (() => Promise<ResponseWrapper<CategoriesList>>)[] = [
      () => Promise.reject(new Error('Network Error')),
      async () => ok({ list: [{ category_id: '20' }, { category_id: '21' }] }),
    ];
    const fetchCategories = jest.fn(() => replies.shift()!());
    const bloc = new UpgradeAccountBloc({ fetchCategories } as unknown as UpgradeAccountRepository);
    const states: UpgradeAccountState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new FetchCategories());
    await bloc.settle();
    // The translator passed in returns its key, so the key is compared and not a wording in some
    // language.
    expect((bloc.state as CheckCategoriesFailedState).failure.text((k) => k)).toBe('connection_error');
    bloc.add(new FetchCategories());
    await bloc.settle();
    expect(states.map((s) => s.constructor)).toEqual([
      CheckCategoriesLoadingState,
      CheckCategoriesFailedState,
      CheckCategoriesLoadingState,
      CheckCategoriesLoadedState,
    ]);
    expect((bloc.state as CheckCategoriesLoadedState).categories.list?.map((c) => c.category_id)).toEqual([
      '20',
      '21',
    ]);
  });
});
