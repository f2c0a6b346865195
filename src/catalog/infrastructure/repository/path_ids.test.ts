/*
 * Proves that an id which cannot stand as a path segment is never sent. Each load pairs a bloc
 * with an event that takes the id and the state it must fail in, and is run with every bad id
 * through real repositories. The bloc has to settle in that failure state with no request made for
 * the id. A last test sends a plain id, to show that the check does not block ordinary ones.
 */
import { RequestFailure } from '../../../common/bloc/request_phase';
import { getNetworkObj } from '../../../injections';
import { ClientBookingBloc } from '../../presentation/client_booking/bloc/client_booking_bloc';
import { FetchClientBookingDetailsEvent } from '../../presentation/client_booking/bloc/client_booking_event';
import { FetchClientBookingDetailsFailedState } from '../../presentation/client_booking/bloc/client_booking_state';
import { JoinedMemberBloc } from '../../presentation/joined_members/bloc/joined_member_bloc';
import { FetchJoinedMemberEvent } from '../../presentation/joined_members/bloc/joined_member_event';
import { FetchJoinedMemberFailedState } from '../../presentation/joined_members/bloc/joined_member_state';
import { TrainerDetailsBloc } from '../../presentation/provider_details/bloc/trainer_details_bloc';
import { FetchCourseDetails } from '../../presentation/provider_details/bloc/trainer_details_event';
import { FetchCourseDetailsFailedState } from '../../presentation/provider_details/bloc/trainer_details_state';
import { RestaurantDetailsBloc } from '../../presentation/restaurant_details/bloc/restaurant_details_bloc';
import { FetchEventDetails } from '../../presentation/restaurant_details/bloc/restaurant_details_event';
import { FetchEventDetailsFailedState } from '../../presentation/restaurant_details/bloc/restaurant_details_state';
import { FetchProviderDetails } from '../../presentation/update_artist_profile/bloc/update_artist_profile_event';
import { FetchProviderDetailsFailedState } from '../../presentation/update_artist_profile/bloc/update_artist_profile_state';
import { UpdateRestaurantBloc } from '../../presentation/update_restaurant_profile/bloc/update_restaurant_bloc';
import { AddressRemoteDataSource } from '../data_source/address_remote_data_source';
import { AuthRemoteDataSource } from '../data_source/auth_remote_data_source';
import { ClientBookingRemoteDataSource } from '../data_source/client_booking_remote_data_source';
import { ProviderRemoteDataSource } from '../data_source/provider_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { AddressesRepository } from './addresses_repository';
import { AuthRepository } from './auth_repository';
import { ClientBookingRepository } from './client_booking_repository';
import { ProviderRepository } from './provider_repository';

const backend = setUpTestBackend();

const clientBookings = () => new ClientBookingRepository(new ClientBookingRemoteDataSource(getNetworkObj()));
const providers = () => new ProviderRepository(new ProviderRemoteDataSource(getNetworkObj()));

/**
 * The little that the shared test needs from each screen, so that unrelated blocs fit in one
 * table.
 */
interface Load {
  /**
   * `add` is written as a method on purpose: TypeScript compares method parameters loosely, so a
   * bloc that takes only its own events still fits. As a property holding a function it would be
   * refused under strict function types.
   */
  bloc: { add(event: object): void; settle(): Promise<void>; readonly state: object; close(): void };
  ask: (id: string) => object;
  /**
   * `never[]` accepts a constructor with any parameters; the class is used for the `instanceof`
   * check alone.
   */
  failed: new (...args: never[]) => object;
  /** Requests of the same load that take no id. */
  unrelated?: RegExp;
}

/**
 * Each load is a function, so its bloc is created inside the test that uses it and no state passes
 * from one id to the next.
 */
const loads: [string, () => Load][] = [
  [
    "the provider's booking details",
    () => ({
      bloc: new ClientBookingBloc(clientBookings()),
      ask: (id) => new FetchClientBookingDetailsEvent(id),
      failed: FetchClientBookingDetailsFailedState,
    }),
  ],
  [
    'the attendees of an event or course',
    () => ({
      bloc: new JoinedMemberBloc(clientBookings()),
      ask: (id) => new FetchJoinedMemberEvent(id),
      failed: FetchJoinedMemberFailedState,
    }),
  ],
  [
    "the provider's event",
    () => ({
      bloc: new RestaurantDetailsBloc(providers()),
      ask: (id) => new FetchEventDetails(id),
      failed: FetchEventDetailsFailedState,
    }),
  ],
  [
    "the provider's course",
    () => ({
      bloc: new TrainerDetailsBloc(providers()),
      ask: (id) => new FetchCourseDetails(id),
      failed: FetchCourseDetailsFailedState,
    }),
  ],
  [
    'the restaurant profile',
    () => ({
      bloc: new UpdateRestaurantBloc(
        new AuthRepository(new AuthRemoteDataSource(getNetworkObj())),
        new AddressesRepository(new AddressRemoteDataSource(getNetworkObj())),
      ),
      // Only the first argument is under test. This event also sets off requests that do not use
      // the id, and `unrelated` names them because they may go out even when the id is bad.
      ask: (id) => new FetchProviderDetails(id, '21'),
      failed: FetchProviderDetailsFailedState,
      unrelated: /^v1\/(addresses\?is_default|categories\/children)/,
    }),
  ],
];

/**
 * An empty id leaves an empty segment, and URL parsing resolves dots:
 * 'v1/bookings/client-bookings/..' would become 'v1/bookings/'. Percent-encoding does not help,
 * since `encodeURIComponent` leaves dots alone.
 */
const badIds = ['', '.', '..'];
/**
 * Five loads with three ids give fifteen cases. `as const` keeps each one a tuple, so the test's
 * parameters get their own types.
 */
const cases = loads.flatMap(([name, load]) => badIds.map((id) => [name, id, load] as const));

describe.each(cases)('%s with the id %j', (_name, id, load) => {
  it('sends nothing for it and ends in the failure state with the general text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = backend.answer({ body: { code: '200', result: {} } });
    const { bloc, ask, failed, unrelated } = load();
    bloc.add(ask(id));
    // `seen` is read only after this wait; sooner, it could be empty merely because nothing had
    // gone out yet.
    await bloc.settle();
    // For a load without `unrelated` the optional call gives undefined, its negation is true, and
    // every address is kept.
    const sent = seen.map((request) => request.address).filter((address) => !unrelated?.test(address));
    expect(sent).toEqual([]);
    expect(bloc.state).toBeInstanceOf(failed);
    // The empty text says that there is no backend message to show. The cast is needed because
    // `Load` declares the state as a plain object.
    expect((bloc.state as { failure: RequestFailure }).failure).toEqual(new RequestFailure('', 'server'));
    bloc.close();
  });
});

it('a plain id still goes out as its own segment', async () => {
  // A refusal is enough here: its 'Not yours' can only come from a reply, so the failure below
  // differs from that of an id which was never sent.
  const seen = backend.answer({ body: { code: '422', message: 'Not yours' } });
  const bloc = new ClientBookingBloc(clientBookings());
  bloc.add(new FetchClientBookingDetailsEvent('ZRV-24017'));
  await bloc.settle();
  // Comparing the whole list also shows that the load made one request and no more.
  expect(seen.map((request) => request.address)).toEqual(['v1/bookings/client-bookings/ZRV-24017']);
  expect(bloc.state).toEqual(
    new FetchClientBookingDetailsFailedState(new RequestFailure('Not yours', 'server')),
  );
  bloc.close();
});
