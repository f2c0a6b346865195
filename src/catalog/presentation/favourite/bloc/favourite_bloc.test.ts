import type { BaseResponse } from '../../../domain/remote/common/base_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { FavouriteListResponse } from '../../../domain/remote/favourite/favourite_list_response';
import type { FavouriteRepository } from '../../../infrastructure/repository/favourite_repository';
import { FavouriteBloc } from './favourite_bloc';
import { AddToFavouriteEvent, FetchFavouriteListEvent, ResetStateEvent } from './favourite_event';
import {
  AddToFavLoadedState,
  AddToFavLoadingState,
  FetchFavouriteListLoadedState,
  FetchFavouriteListLoadingState,
  InitialFavouriteState,
  type FavouriteState,
} from './favourite_state';

const toggled: BaseResponse = { success: true, code: '200', message: 'done' };
const list = { data: [{ provider_id: '7' }] } as unknown as FavouriteListResponse;

function setUp(type: ResponseType = ResponseType.success) {
  const addToFavourite = jest.fn(async () => new ResponseWrapper({ type, data: toggled }));
  const fetchProviderList = jest.fn(async () => new ResponseWrapper({ type, data: list }));
  const bloc = new FavouriteBloc({ addToFavourite, fetchProviderList } as unknown as FavouriteRepository);
  const states: FavouriteState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, addToFavourite, fetchProviderList, states };
}

describe('FavouriteBloc', () => {
  it('toggles by provider id and hands the reply on; each tap sends its own request', async () => {
    const { bloc, addToFavourite, states } = setUp();
    bloc.add(new AddToFavouriteEvent('provider', '57'));
    await bloc.settle();
    bloc.add(new AddToFavouriteEvent('provider', '57'));
    await bloc.settle();
    expect(addToFavourite.mock.calls).toEqual([['57'], ['57']]);
    expect(states).toEqual([
      new AddToFavLoadingState(),
      new AddToFavLoadedState(toggled),
      new AddToFavLoadingState(),
      new AddToFavLoadedState(toggled),
    ]);
  });

  it.each([ResponseType.validationError, ResponseType.serverError])(
    'a refused toggle (%s) stops at loading',
    async (type) => {
      const { bloc, states } = setUp(type);
      bloc.add(new AddToFavouriteEvent('provider', '57'));
      await bloc.settle();
      expect(states).toEqual([new AddToFavLoadingState()]);
    },
  );

  it('fetches page 1 of a category only from the initial state; a reset allows the next', async () => {
    const { bloc, fetchProviderList, states } = setUp();
    bloc.add(new FetchFavouriteListEvent('20'));
    await bloc.settle();
    bloc.add(new FetchFavouriteListEvent('21'));
    await bloc.settle();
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
    expect(states.filter((s) => s instanceof FetchFavouriteListLoadingState)).toHaveLength(3);
  });
});
