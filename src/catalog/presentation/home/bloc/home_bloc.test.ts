/*
 * Tests the home bloc against a mocked repository, recording the states it emits. Each case adds
 * events, waits for the bloc to settle, then checks the recorded states or the number of requests.
 */
import { bracketed, failureKinds } from '../../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { HomeResponse } from '../../../domain/remote/home/home_response';
import type { HomeRepository } from '../../../infrastructure/repository/home_repository';
import { HomeBloc } from './home_bloc';
import { FetchHome, OpenBookingListEvent } from './home_event';
import {
  FetchHomeFailedState,
  FetchHomeLoadedState,
  FetchHomeLoadingState,
  type HomeState,
} from './home_state';

const feed: HomeResponse = { categories: [{ category_id: '20', title: 'Artists' }], notification_num: 2 };

/**
 * The listener is attached before any event is added, so the record starts with the first emitted
 * state; the initial state does not appear in it.
 */
function setUp(reply: ResponseWrapper<HomeResponse>) {
  const fetchHome = jest.fn<Promise<ResponseWrapper<HomeResponse>>, []>(async () => reply);
  const bloc = new HomeBloc({ fetchHome } as unknown as HomeRepository);
  const states: HomeState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, fetchHome, states };
}

describe('HomeBloc', () => {
  it('loads the feed', async () => {
    const { bloc, states } = setUp(new ResponseWrapper({ type: ResponseType.success, data: feed }));
    bloc.add(new FetchHome());
    await bloc.settle();
    expect(states).toEqual([new FetchHomeLoadingState(), new FetchHomeLoadedState(feed)]);
  });

  it.each(failureKinds)('ends a failed load on %s in its failed state', async (_kind, answer, text) => {
    const { bloc, fetchHome, states } = setUp(
      new ResponseWrapper({ type: ResponseType.success, data: feed }),
    );
    // Only the first request fails; the next falls back to the good reply from setUp. The second
    // FetchHome therefore proves that a failed state does not block another load.
    fetchHome.mockImplementationOnce(answer);
    bloc.add(new FetchHome());
    await bloc.settle();
    expect(states[0]).toEqual(new FetchHomeLoadingState());
    expect((states[1] as FetchHomeFailedState).failure.text(bracketed)).toBe(text);
    bloc.add(new FetchHome());
    await bloc.settle();
    expect(states.at(-1)).toEqual(new FetchHomeLoadedState(feed));
  });

  it('a second ask while the feed is on its way sends nothing', async () => {
    const { bloc, fetchHome } = setUp(new ResponseWrapper({ type: ResponseType.success, data: feed }));
    bloc.add(new FetchHome());
    // Added before anything is awaited, so the first load is still pending when this one is
    // handled.
    bloc.add(new FetchHome());
    await bloc.settle();
    expect(fetchHome).toHaveBeenCalledTimes(1);
  });

  it('has no handler for the tab shell’s bus events', () => {
    const { bloc } = setUp(new ResponseWrapper({ type: ResponseType.success, data: feed }));
    // The error comes out of add itself, so no settle is needed.
    expect(() => bloc.add(new OpenBookingListEvent())).toThrow('no handler');
  });
});
