import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import { RestaurantDetailsBloc } from './restaurant_details_bloc';
import { FetchEventDetails, FetchRestaurantDetails } from './restaurant_details_event';
import {
  FetchEventDetailsLoadedState,
  FetchEventDetailsLoadingState,
  FetchRestaurantDetailsLoadedState,
  FetchRestaurantDetailsLoadingState,
  type RestaurantState,
} from './restaurant_details_state';

const restaurant = { provider_id: '201', name: 'Najd Nights' };
const event = { id: '501', name: 'Poetry evening', eventDay: '07', eventMonth: '03' };

const wrap = <T>(type: ResponseType, data?: T) => Promise.resolve(new ResponseWrapper({ type, data }));

const cases = [
  {
    what: 'restaurant',
    operation: 'fetchProviderDetails' as const,
    send: () => new FetchRestaurantDetails('201'),
    record: restaurant,
    loading: new FetchRestaurantDetailsLoadingState(),
    loaded: new FetchRestaurantDetailsLoadedState(restaurant),
    id: '201',
  },
  {
    what: 'event',
    operation: 'fetchEventDetails' as const,
    send: () => new FetchEventDetails('501'),
    record: event,
    loading: new FetchEventDetailsLoadingState(),
    loaded: new FetchEventDetailsLoadedState(event),
    id: '501',
  },
];

function setUp(operation: keyof ProviderRepository, reply: () => Promise<unknown>) {
  const call = jest.fn(reply);
  const bloc = new RestaurantDetailsBloc({ [operation]: call } as unknown as ProviderRepository);
  const states: RestaurantState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, call };
}

afterEach(() => jest.restoreAllMocks());

describe.each(cases)(
  'RestaurantDetailsBloc, the $what load',
  ({ operation, send, record, loading, loaded, id }) => {
    it('asks by id and ends in the loaded record on success', async () => {
      const { bloc, states, call } = setUp(operation, () => wrap(ResponseType.success, record));
      bloc.add(send());
      await bloc.settle();
      expect(call).toHaveBeenCalledWith(id);
      expect(states).toEqual([loading, loaded]);
    });

    it.each([
      ['a validation error', () => wrap(ResponseType.validationError)],
      ['a server error', () => wrap(ResponseType.serverError)],
      ['a success without a record', () => wrap(ResponseType.success)],
    ])('stays loading after %s', async (_case, reply) => {
      const { bloc, states } = setUp(operation, reply);
      bloc.add(send());
      await bloc.settle();
      expect(states).toEqual([loading]);
    });

    it('stays loading after a transport failure', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { bloc, states } = setUp(operation, () => Promise.reject(new Error('timeout')));
      bloc.add(send());
      await bloc.settle();
      expect(states).toEqual([loading]);
    });
  },
);
