/*
 * Checks how a screen family loads and what each family registers. The first group drives
 * FamilyScreen with hand-controlled loaders, so loading, success, failure and retry happen at
 * chosen moments, and ends with a real route. The second group loads the real families, first
 * against an empty registry to pin down names, kinds and order, then after a normal start-up to
 * prove that all registrations can be built and that screens draw. The registry and appState are
 * shared across tests, so they are reset between cases, while loaded families stay cached for the
 * whole run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { setConfigForTests } from '../../../common/config/config';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { init } from '../../../injections';
import { RouteGenerator } from '../../../route_generator';
import { HttpClient } from '../../infrastructure/network/http_client';
import { setUpTestBackend } from '../../infrastructure/network/testing/test_backend';
import { NavigationService } from '../../services/navigation_service';
import { families } from './families';
import { FamilyScreen, loadFamily, type FamilyLoader } from './family_screen';

/**
 * Gives a loader whose promises settle only when a test says so. Each call returns a new function,
 * and loadFamily caches by function identity, so no test sees a family loaded by another.
 */
function deferredLoader() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  // A promise runs its executor at once, so attempts grows by one per load call: attempts[0] is
  // the first load and attempts[1] the retry.
  const load: FamilyLoader = () =>
    new Promise((resolve, reject) => {
      attempts.push({
        // The demo screen puts its argument in its testID, so argument 7 shows up as demo_7 and
        // proves that the value reached the builder.
        resolve: () =>
          resolve({ screens: { DemoUI: (argument) => <View testID={`demo_${String(argument)}`} /> } }),
        reject: () => reject(new Error('chunk failed')),
      });
    });
  return { load, attempts };
}

// The first load of a family compiles and runs its whole module graph: on a loaded machine that
// takes far longer than a screen test, so these tests wait for the family itself, not a clock.
jest.setTimeout(60_000);

/** Resolves once the family's code has arrived and the screens waiting on it have drawn. */
async function arrived(load: FamilyLoader) {
  // loadFamily with the loader a screen already uses joins that screen's pending request instead
  // of starting another. Running it inside act lets the state updates that follow be applied
  // before the test goes on.
  await act(async () => {
    await loadFamily(load);
  });
}

describe('FamilyScreen', () => {
  it('shows the loading animation until the family arrives, then the screen with its argument', async () => {
    const { load, attempts } = deferredLoader();
    render(<FamilyScreen load={load} screen="DemoUI" argument={7} />);
    expect(screen.getByTestId('family_loading')).toBeOnTheScreen();
    // The async act also flushes the promise callbacks, so setFamily has run and the page is drawn
    // before the next line looks for it.
    await act(async () => attempts[0]!.resolve());
    expect(screen.getByTestId('demo_7')).toBeOnTheScreen();
  });

  it('loads a family once: a second screen of it shows at once', async () => {
    const { load, attempts } = deferredLoader();
    render(<FamilyScreen load={load} screen="DemoUI" argument={1} />);
    await act(async () => attempts[0]!.resolve());
    // The module is now in the loaded map, which the initial state reads, so this render has the
    // page at once without passing through the loading animation.
    render(<FamilyScreen load={load} screen="DemoUI" argument={2} />);
    expect(screen.getByTestId('demo_2')).toBeOnTheScreen();
    // One entry for two screens shows that the second never called the loader.
    expect(attempts).toHaveLength(1);
  });

  it('offers a retry after a failed load, and the retry loads again', async () => {
    const { load, attempts } = deferredLoader();
    render(<FamilyScreen load={load} screen="DemoUI" argument="x" />);
    // The rejection also removes the request from the pending map; if it stayed there, the retry
    // would receive the same failed promise and attempts[1] would never exist.
    await act(async () => attempts[0]!.reject());
    // The press sets failed back to false, which re-runs the effect and asks for the family again.
    fireEvent.press(screen.getByTestId('try_again'));
    expect(screen.getByTestId('family_loading')).toBeOnTheScreen();
    await act(async () => attempts[1]!.resolve());
    expect(screen.getByTestId('demo_x')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Back'],
    ['ar', 'رجوع'],
  ] as const)(
    'in %s a screen name its family lacks fails as an unknown route does, and "%s" leaves',
    async (language, back) => {
      const { load, attempts } = deferredLoader();
      const navigation = { pop: jest.fn() };
      registry.override(NavigationService, () => navigation as unknown as NavigationService);
      // The loader's family holds only DemoUI, so the lookup of MissingUI gives undefined and the
      // route error page is drawn instead.
      renderInLanguage(<FamilyScreen load={load} screen="MissingUI" />, language);
      await act(async () => attempts[0]!.resolve());
      expect(screen.getByTestId('route_error')).toBeOnTheScreen();
      // The load itself succeeded, so the retry view must not appear: loading again could not
      // supply the screen.
      expect(screen.queryByTestId('family_load_failed')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: back }));
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('builds a real route of a family through the route table', async () => {
    // This goes through the real route table and the real import, so it also covers the link from
    // the route name to its family and builder.
    render(RouteGenerator.generateRoute({ name: '/HelpCenterUI' }));
    await arrived(families.information);
    expect(await screen.findByTestId('help_center_screen')).toBeOnTheScreen();
  });
});

// Each row holds a label, the loader, the data types with all sources before all repositories, and
// then the state holders, both in registration order.
describe('the families’ registrations', () => {
  it.each([
    [
      'account',
      families.account,
      ['UpgradeAccountRemoteDataSource', 'UpgradeAccountRepository'],
      ['UpgradeAccountBloc', 'EditProfileBloc'],
    ],
    ['addresses', families.addresses, ['AddressRemoteDataSource', 'AddressesRepository'], ['MyAddressBloc']],
    [
      'booking',
      families.booking,
      [
        'BookingRemoteDataSource',
        'CouponsRemoteDataSource',
        'EventBookingRemoteDataSource',
        'AddressRemoteDataSource',
        'BookingRepository',
        'CouponsRepository',
        'BookEventRepository',
        'AddressesRepository',
      ],
      ['BookingArtistBloc', 'CouponsBloc', 'BookEventBloc', 'MyAddressBloc'],
    ],
    [
      'information',
      families.information,
      [
        'NotificationsRemoteDataSource',
        'PagesRemoteDataSource',
        'NotificationsRepository',
        'PagesRepository',
      ],
      ['NotificationsBloc', 'StaticPagesBloc', 'ContactUsBloc'],
    ],
    [
      'my bookings',
      families.myBookings,
      ['MyBookingRemoteDataSource', 'MyBookingRepository'],
      ['MyBookingBloc', 'RatingBloc'],
    ],
    [
      'provider lists',
      families.providerLists,
      [
        'UpgradeAccountRemoteDataSource',
        'SearchRemoteDataSource',
        'FavouriteRemoteDataSource',
        'UpgradeAccountRepository',
        'SearchRepository',
        'FavouriteRepository',
      ],
      ['UpgradeAccountBloc', 'SearchBloc', 'FavouriteBloc'],
    ],
    [
      'provider pages',
      families.providerPages,
      [
        'FavouriteRemoteDataSource',
        'ClientBookingRemoteDataSource',
        'FavouriteRepository',
        'ClientBookingRepository',
      ],
      ['FavouriteBloc', 'TrainerDetailsBloc', 'RestaurantDetailsBloc', 'JoinedMemberBloc'],
    ],
    [
      'provider bookings',
      families.providerBookings,
      ['ClientBookingRemoteDataSource', 'ClientBookingRepository'],
      ['ClientBookingBloc', 'TransactionsBloc'],
    ],
    [
      'provider content',
      families.providerContent,
      [
        'UpgradeAccountRemoteDataSource',
        'AddressRemoteDataSource',
        'UpgradeAccountRepository',
        'AddressesRepository',
      ],
      [
        'UpgradeAccountBloc',
        'UpgradeFormBloc',
        'OtherServiceInfoBloc',
        'OtherFormBloc',
        'MyAddressBloc',
        'AddEventBloc',
        'AddTicketBloc',
        'AddCourseBloc',
        'UpdateRestaurantBloc',
        'UpdateRestaurantFormBloc',
        'UpdateArtistBloc',
        'UpdateArtistProfileBloc',
      ],
    ],
  ])(
    'the %s family registers its screens’ data sources, repositories and state holders once',
    async (_, load, data, holders) => {
      // With an empty registry, types() lists only what this family adds. Registering builds
      // nothing, so it works here even though no HttpClient has been registered.
      registry.reset();
      const family = await loadFamily(load);
      family.register?.();
      // The second call must change nothing, as FamilyScreen calls register again for each screen
      // instance.
      family.register?.();
      // Names, kinds and order are compared together. For account the result is two singletons,
      // UpgradeAccountRemoteDataSource and UpgradeAccountRepository, followed by the factories
      // UpgradeAccountBloc and EditProfileBloc.
      expect(registry.types().map((type) => [type.name, registry.kindOf(type)])).toEqual([
        ...data.map((name) => [name, 'singleton']),
        ...holders.map((name) => [name, 'factory']),
      ]);
    },
  );

  describe('on a registry where only start-up ran', () => {
    const backend = setUpTestBackend();
    beforeEach(async () => {
      setConfigForTests({ apiBaseUrl: 'https://api.zarvo.test', apiKey: '', mapsBaseUrl: '' });
      registry.reset();
      // Start-up registers what the families rely on without registering it themselves, such as
      // HttpClient and AuthRepository.
      await init();
    });
    afterEach(() => {
      // appState outlives a single test, so the signed-in user set below would otherwise carry
      // over into the next one.
      appState.currentUser = undefined;
    });
    afterAll(() => {
      registry.reset();
      setConfigForTests(undefined);
    });

    it.each(Object.entries(families))(
      'the %s family adds to start-up’s registrations and can build all of them',
      async (_, load) => {
        const startUp = registry.types();
        // Taken before the family registers, so the last check can tell whether the family
        // replaced the shared client.
        const client = registry.get(HttpClient);
        (await loadFamily(load)).register?.();
        // The family may only append: if start-up left n types, the first n must still be the same
        // ones in the same order.
        expect(registry.types().slice(0, startUp.length)).toEqual(startUp);
        // Registrations are lazy, so a dependency nobody registered only shows when the type is
        // built; getting every type here brings it out.
        for (const type of registry.types()) expect(() => registry.get(type)).not.toThrow();
        expect(registry.get(HttpClient)).toBe(client);
      },
    );

    it.each([
      ['account', 'ProfileUI', families.account, undefined, 'profile_screen'],
      ['addresses', 'MyAddressUI', families.addresses, true, 'my_address_screen'],
      ['booking', 'CouponsUI', families.booking, undefined, 'coupons_page'],
      ['information', 'NotificationsUI', families.information, undefined, 'notifications_screen'],
      ['my bookings', 'MyBookingUI', families.myBookings, undefined, 'my_booking_screen'],
      ['provider lists', 'GeneralSearchUI', families.providerLists, undefined, 'general_search_screen'],
      ['provider pages', 'ArtistDetailsUI', families.providerPages, '7', 'provider_profile_page'],
      ['provider bookings', 'ClientBookingUI', families.providerBookings, undefined, 'client_booking_screen'],
    ])('the %s family shows %s to a signed-in user', async (_, name, load, argument, testID) => {
      // The user is set before the render, so the screen sees a signed-in user from its first
      // draw.
      appState.currentUser = { id: '1' };
      // An empty reply: the screens' own handling of it is tested with each screen.
      backend.answer({ body: { code: '200', result: {} } });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(<FamilyScreen load={load} screen={name} argument={argument} />);
      // Waits for the family's code without a time limit of its own, leaving findByTestId to cover
      // only the drawing that follows.
      await arrived(load);
      expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    });
  });
});
