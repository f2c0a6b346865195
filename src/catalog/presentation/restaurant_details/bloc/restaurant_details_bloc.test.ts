/*
 * Runs one set of tests over both loads of RestaurantDetailsBloc, the restaurant and the event.
 * Each case supplies the repository method, the event to send and the states expected, and setUp
 * builds a bloc on a repository with just that method and records what it emits. The loads differ
 * in how they end without a record: the restaurant load stays at its loading state, the event load
 * adds a failed state that carries the kind of failure.
 */
import { RequestFailure } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import { RestaurantDetailsBloc } from './restaurant_details_bloc';
import { FetchEventDetails, FetchRestaurantDetails } from './restaurant_details_event';
import {
  FetchEventDetailsFailedState,
  FetchEventDetailsLoadedState,
  FetchEventDetailsLoadingState,
  FetchRestaurantDetailsLoadedState,
  FetchRestaurantDetailsLoadingState,
  type RestaurantState,
} from './restaurant_details_state';

const restaurant = { provider_id: '201', name: 'Najd Nights' };
const event = { id: '501', name: 'Poetry evening', eventDay: '07', eventMonth: '03' };

/**
 * Left without data, it gives a reply whose type may say success although no record came with it.
 */
const wrap = <T>(type: ResponseType, data?: T) => Promise.resolve(new ResponseWrapper({ type, data }));

const cases = [
  {
    what: 'restaurant',
    operation: 'fetchProviderDetails' as const,
    // A function, so that each test sends a new event.
    send: () => new FetchRestaurantDetails('201'),
    record: restaurant,
    loading: new FetchRestaurantDetailsLoadingState(),
    loaded: new FetchRestaurantDetailsLoadedState(restaurant),
    // The restaurant page keeps its loader.
    failed: (_kind: 'server' | 'transport'): RestaurantState[] => [],
    id: '201',
  },
  {
    what: 'event',
    operation: 'fetchEventDetails' as const,
    send: () => new FetchEventDetails('501'),
    record: event,
    loading: new FetchEventDetailsLoadingState(),
    loaded: new FetchEventDetailsLoadedState(event),
    // The provider's event page offers another try.
    failed: (kind: 'server' | 'transport'): RestaurantState[] => [
      new FetchEventDetailsFailedState(new RequestFailure('', kind)),
    ],
    id: '501',
  },
];

/**
 * The operation's name becomes the one key of the fake repository, so a load that calls the wrong
 * method fails.
 */
function setUp(operation: keyof ProviderRepository, reply: () => Promise<unknown>) {
  const call = jest.fn(reply);
  const bloc = new RestaurantDetailsBloc({ [operation]: call } as unknown as ProviderRepository);
  const states: RestaurantState[] = [];
  // Listening starts before any event is added, so the loading state is caught; the expected lists
  // begin with it and do not include the initial state.
  bloc.listen((state) => states.push(state));
  return { bloc, states, call };
}

// Puts console.warn back after the transport test has replaced it.
afterEach(() => jest.restoreAllMocks());

describe.each(cases)(
  'RestaurantDetailsBloc, the $what load',
  ({ operation, send, record, loading, loaded, failed, id }) => {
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
    ])('ends its loading after %s as told', async (_case, reply) => {
      const { bloc, states } = setUp(operation, reply);
      bloc.add(send());
      await bloc.settle();
      // For the restaurant the spread adds nothing and [loading] is the whole list; for the event
      // one failed state of kind 'server' follows, even when the reply's type was success.
      expect(states).toEqual([loading, ...failed('server')]);
    });

    it('ends its loading after a transport failure as told', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The restaurant handler awaits this call directly, so the rejection ends it before a second
      // emit; the event handler goes through runRequest, which turns it into an outcome.
      const { bloc, states } = setUp(operation, () => Promise.reject(new Error('timeout')));
      bloc.add(send());
      await bloc.settle();
      expect(states).toEqual([loading, ...failed('transport')]);
    });
  },
);
