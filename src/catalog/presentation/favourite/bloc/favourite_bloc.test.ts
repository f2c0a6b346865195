/*
 * Checks FavouriteBloc against a mocked repository: which requests it sends, which states it emits
 * in which order, and what it writes to the shared favourites store. Each test builds its own bloc
 * through setUp, adds events and waits with settle before looking at the outcome. The store is
 * shared by the whole module, so it is emptied after each test.
 */
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { FavouriteListResponse } from '../../../domain/remote/favourite/favourite_list_response';
import type { FavouriteRepository } from '../../../infrastructure/repository/favourite_repository';
import { favouritesStore } from '../favourites_store';
import { FavouriteBloc } from './favourite_bloc';
import { AddToFavouriteEvent, FetchFavouriteListEvent, ResetStateEvent } from './favourite_event';
import {
  AddToFavFailedState,
  AddToFavLoadedState,
  AddToFavLoadingState,
  FetchFavouriteListFailedState,
  FetchFavouriteListLoadedState,
  FetchFavouriteListLoadingState,
  InitialFavouriteState,
  type FavouriteState,
} from './favourite_state';

const toggled: BaseResponse = { success: true, code: '200', message: 'done' };
/**
 * The double cast lets a reduced object stand for a full reply. The bloc passes the data on
 * without reading it, so its shape does not matter here.
 */
const list = { data: [{ provider_id: '7' }] } as unknown as FavouriteListResponse;

/**
 * The chosen type applies to both repository calls. A single test can still replace one answer
 * with a "once" mock, after which the default reply applies again. Listening starts after
 * construction, so the tests that compare states expect the list to begin with the first emitted
 * change.
 */
function setUp(type: ResponseType = ResponseType.success) {
  const addToFavourite = jest.fn(async () => new ResponseWrapper({ type, data: toggled }));
  const fetchProviderList = jest.fn(async () => new ResponseWrapper({ type, data: list }));
  const bloc = new FavouriteBloc({ addToFavourite, fetchProviderList } as unknown as FavouriteRepository);
  const states: FavouriteState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, addToFavourite, fetchProviderList, states };
}

// Without this, a heart confirmed for '57' in one test would override the shown value passed in
// the next.
afterEach(() => favouritesStore.clear());

describe('FavouriteBloc', () => {
  it('toggles by provider id and hands the reply on; each tap sends its own request', async () => {
    const { bloc, addToFavourite, states } = setUp();
    bloc.add(new AddToFavouriteEvent('provider', '57'));
    await bloc.settle();
    bloc.add(new AddToFavouriteEvent('provider', '57'));
    await bloc.settle();
    // The second request goes out only because the first has settled; the bloc drops a toggle that
    // arrives while another is running.
    expect(addToFavourite.mock.calls).toEqual([['57'], ['57']]);
    expect(states).toEqual([
      new AddToFavLoadingState(),
      new AddToFavLoadedState(toggled),
      new AddToFavLoadingState(),
      new AddToFavLoadedState(toggled),
    ]);
  });

  it.each(failureKinds)(
    '%s ends a toggle with its message and confirms nothing',
    async (_k, answer, text) => {
      const { bloc, addToFavourite } = setUp();
      addToFavourite.mockImplementationOnce(answer);
      bloc.add(new AddToFavouriteEvent('provider', '57', true));
      await bloc.settle();
      expect((bloc.state as AddToFavFailedState).failure.text(bracketed)).toBe(text);
      // The tap carried shown = true. Had the bloc confirmed the toggle, the store would now hold
      // false for '57'; true shows that the fallback still applies.
      expect(favouritesStore.isFavourite('57', true)).toBe(true);
    },
  );

  it.each(failureKinds)('%s ends the list load with a failure a retry leaves', async (_k, answer, text) => {
    const { bloc, fetchProviderList } = setUp();
    fetchProviderList.mockImplementationOnce(answer);
    bloc.add(new FetchFavouriteListEvent('20'));
    await bloc.settle();
    expect((bloc.state as FetchFavouriteListFailedState).failure.text(bracketed)).toBe(text);
    // The failed state accepts a fetch without a reset, and the one-time failing answer is used
    // up, so this request gets the default list.
    bloc.add(new FetchFavouriteListEvent('20'));
    await bloc.settle();
    expect(bloc.state).toEqual(new FetchFavouriteListLoadedState(list, '20'));
  });

  it('an accepted toggle confirms the opposite of the heart shown, for every screen', async () => {
    const { bloc } = setUp();
    const heard = jest.fn();
    const off = favouritesStore.subscribe(heard);
    bloc.add(new AddToFavouriteEvent('provider', '57', true));
    await bloc.settle();
    // The heart was shown as true, so the accepted flip is stored as false. The second tap starts
    // from that stored false and ends at true.
    expect(heard).toHaveBeenCalledWith('57', false);
    bloc.add(new AddToFavouriteEvent('provider', '57', true));
    await bloc.settle();
    // The stale record still says "favourite"; the confirmed state decides.
    expect(heard).toHaveBeenLastCalledWith('57', true);
    off();
  });

  it('a tab left before its list arrived is not filled by it', async () => {
    const { bloc, fetchProviderList } = setUp();
    const late = heldReply<ResponseWrapper<FavouriteListResponse>>();
    fetchProviderList.mockReturnValueOnce(late.promise);
    bloc.add(new FetchFavouriteListEvent('20'));
    bloc.add(new ResetStateEvent());
    bloc.add(new FetchFavouriteListEvent('21'));
    // A zero-delay timer lets the reply for '21' come through while the one for '20' is still held
    // back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(new FetchFavouriteListLoadedState(list, '21'));
    // The reset raised the generation from 0 to 1. This reply belongs to generation 0, so the bloc
    // discards it and '21' stays.
    late.release(new ResponseWrapper({ type: ResponseType.success, data: list }));
    await bloc.settle();
    expect(bloc.state).toEqual(new FetchFavouriteListLoadedState(list, '21'));
  });

  it('fetches page 1 of a category only from the initial state; a reset allows the next', async () => {
    const { bloc, fetchProviderList, states } = setUp();
    bloc.add(new FetchFavouriteListEvent('20'));
    await bloc.settle();
    bloc.add(new FetchFavouriteListEvent('21'));
    await bloc.settle();
    // The fetch for '21' met a loaded list and was ignored, so only '20' was asked for.
    expect(fetchProviderList.mock.calls).toEqual([['20', 1]]);
    bloc.add(new ResetStateEvent());
    bloc.add(new FetchFavouriteListEvent('21'));
    await bloc.settle();
    expect(fetchProviderList.mock.calls).toEqual([
      ['20', 1],
      ['21', 1],
    ]);
    expect(states.at(-1)).toEqual(new FetchFavouriteListLoadedState(list, '21'));
    expect(states).toContainEqual(new InitialFavouriteState());
    // Two come from the accepted fetches and one from the reset, which emits loading before the
    // initial state.
    expect(states.filter((s) => s instanceof FetchFavouriteListLoadingState)).toHaveLength(3);
  });
});
