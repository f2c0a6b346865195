/*
 * Runs the app's registration step against an emptied registry and checks what it leaves there:
 * which types, in which order and of which kind. It then follows one look-up to see that
 * dependencies are built on demand and shared. The HTTP client is built from the configuration set
 * before each test, which is why that comes before init.
 */
import axios from 'axios';
import { AuthRemoteDataSource } from './catalog/infrastructure/data_source/auth_remote_data_source';
import { HomeRemoteDataSource } from './catalog/infrastructure/data_source/home_remote_data_source';
import { ProviderRemoteDataSource } from './catalog/infrastructure/data_source/provider_remote_data_source';
import { HttpClient } from './catalog/infrastructure/network/http_client';
import { AuthRepository } from './catalog/infrastructure/repository/auth_repository';
import { HomeRepository } from './catalog/infrastructure/repository/home_repository';
import { ProviderRepository } from './catalog/infrastructure/repository/provider_repository';
import { AuthBloc } from './catalog/presentation/auth/bloc/auth_bloc';
import { OTPBloc } from './catalog/presentation/auth/bloc/otp_bloc';
import { HomeBloc } from './catalog/presentation/home/bloc/home_bloc';
import { LogoutBloc } from './catalog/presentation/logout/bloc/logout_bloc';
import { ProfileBloc } from './catalog/presentation/profile/bloc/profile_bloc';
import { ProviderBloc } from './catalog/presentation/providers/bloc/provider_bloc';
import { DeepLinkService } from './catalog/services/deep_link_service';
import { FirebaseMessagingService } from './catalog/services/firebase_messaging_service';
import { NavigationService } from './catalog/services/navigation_service';
import { UpdateUserInfo } from './catalog/services/update_user_info';
import { setConfigForTests } from './common/config/config';
import { registry, type Key } from './common/registry/registry';
import { init } from './injections';

beforeEach(async () => {
  setConfigForTests({ apiBaseUrl: 'https://api.zarvo.test', apiKey: '', mapsBaseUrl: '' });
  // Starts each test from an empty registry, so that neither registrations nor singletons built by
  // the test before carry over.
  registry.reset();
  await init();
});

// The spies sit on axios and on the registry object itself, which resetting the registry's
// contents is not relied on to undo.
afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  registry.reset();
  setConfigForTests(undefined);
});

it('registers the start-up road’s types in the documented order: the lazy singletons, then the factories', () => {
  // Numbers of the registration table. The gaps are the other areas' data sources and repositories,
  // which their screen families register.
  const expected = [
    NavigationService, // 1
    DeepLinkService,
    HttpClient,
    AuthRemoteDataSource,
    UpdateUserInfo,
    HomeRemoteDataSource,
    FirebaseMessagingService, // 8
    ProviderRemoteDataSource, // 9
    AuthRepository, // 20
    HomeRepository,
    ProviderRepository, // 22
  ];
  // Numbers of the registration table; the gaps are state holders that are not built yet.
  // The start-up road's state holders; every other family registers its own when it loads.
  const factories = [
    ProfileBloc, // 34
    AuthBloc,
    LogoutBloc,
    OTPBloc,
    HomeBloc, // 38
    ProviderBloc, // 41
  ];
  // Both lists are compared as one sequence of names, so a type that is missing, extra or out of
  // place fails, and so does a factory registered before the last singleton.
  expect(registry.types().map((t) => t.name)).toEqual([...expected, ...factories].map((t) => t.name));
  const kinds = (types: Key<unknown>[]) => types.map((t) => registry.kindOf(t));
  // Asks for the kind without looking the type up, so this test needs no instance of any of them.
  expect(kinds(expected)).toEqual(expected.map(() => 'singleton'));
  expect(kinds(factories)).toEqual(factories.map(() => 'factory'));
});

it('builds nothing until asked; the first look-up of UpdateUserInfo builds its chain from the client up', async () => {
  // Registration is run again because the one in beforeEach finished before the spy existed and
  // would have gone unseen.
  registry.reset();
  const create = jest.spyOn(axios, 'create');
  await init();
  expect(create).not.toHaveBeenCalled();

  // The real method is taken, bound to its registry, before the spy replaces it. Calling
  // registry.get inside the mock would call the mock again without end.
  const get = registry.get.bind(registry);
  const finished: string[] = [];
  jest.spyOn(registry, 'get').mockImplementation(<T>(type: Key<T>): T => {
    const instance = get(type);
    // Recorded after the real look-up returns, so a type appears once its dependencies are
    // complete: the deepest comes first and the one asked for last.
    finished.push(type.name);
    return instance;
  });

  const refresh = registry.get(UpdateUserInfo);

  expect(create).toHaveBeenCalledTimes(1);
  // Each name appears once, so along this chain no dependency was looked up twice.
  expect(finished).toEqual(['HttpClient', 'AuthRemoteDataSource', 'AuthRepository', 'UpdateUserInfo']);
  expect(refresh).toBeInstanceOf(UpdateUserInfo);
  // Uses the bound original, which leaves the record alone. The cast reaches a field the type does
  // not offer, to show that the object holds the registry's own repository and not a second one.
  expect((refresh as unknown as { authRepository: unknown }).authRepository).toBe(get(AuthRepository));
});

it('hands out one instance of a singleton', () => {
  expect(registry.get(AuthRepository)).toBe(registry.get(AuthRepository));
  expect(registry.get(HttpClient)).toBe(registry.get(HttpClient));
});

it('builds the client on the API address, with no limit on the whole exchange', () => {
  // The name axios here is the client's own instance and hides the imported module, so these are
  // the defaults that its requests start from.
  const { axios } = registry.get(HttpClient);
  // The configured address has no path; the client adds /api/, and the closing slash is part of
  // what is checked.
  expect(axios.defaults.baseURL).toBe('https://api.zarvo.test/api/');
  // The 60-second limits run between progress events (progress_timeout); a whole-exchange
  // time-out would cut off a large upload that keeps moving.
  expect(axios.defaults.timeout ?? 0).toBe(0);
});
