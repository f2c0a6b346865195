import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { HomeResponse } from '../../../domain/remote/home/home_response';
import type { HomeRepository } from '../../../infrastructure/repository/home_repository';
import { HomeBloc } from './home_bloc';
import { FetchHome, OpenBookingListEvent } from './home_event';
import { FetchHomeLoadedState, FetchHomeLoadingState, type HomeState } from './home_state';

const feed: HomeResponse = { categories: [{ category_id: '20', title: 'Artists' }], notification_num: 2 };

function setUp(reply: ResponseWrapper<HomeResponse>) {
  const fetchHome = jest.fn(async () => reply);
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

  it.each([ResponseType.validationError, ResponseType.serverError])(
    'stays loading after %s',
    async (type) => {
      const { bloc, states } = setUp(new ResponseWrapper<HomeResponse>({ type, message: 'down' }));
      bloc.add(new FetchHome());
      await bloc.settle();
      expect(states).toEqual([new FetchHomeLoadingState()]);
    },
  );

  it('has no handler for the tab shell’s bus events', () => {
    const { bloc } = setUp(new ResponseWrapper({ type: ResponseType.success, data: feed }));
    expect(() => bloc.add(new OpenBookingListEvent())).toThrow('no handler');
  });
});
