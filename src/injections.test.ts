import axios from 'axios';
import { AddressRemoteDataSource } from './catalog/infrastructure/data_source/address_remote_data_source';
import { AuthRemoteDataSource } from './catalog/infrastructure/data_source/auth_remote_data_source';
import { BookingRemoteDataSource } from './catalog/infrastructure/data_source/booking_remote_data_source';
import { ClientBookingRemoteDataSource } from './catalog/infrastructure/data_source/client_booking_remote_data_source';
import { CouponsRemoteDataSource } from './catalog/infrastructure/data_source/coupons_remote_data_source';
import { EventBookingRemoteDataSource } from './catalog/infrastructure/data_source/event_booking_remote_data_source';
import { FavouriteRemoteDataSource } from './catalog/infrastructure/data_source/favourite_remote_data_source';
import { HomeRemoteDataSource } from './catalog/infrastructure/data_source/home_remote_data_source';
import { MyBookingRemoteDataSource } from './catalog/infrastructure/data_source/my_booking_remote_data_source';
import { NotificationsRemoteDataSource } from './catalog/infrastructure/data_source/notifications_remote_data_source';
import { PagesRemoteDataSource } from './catalog/infrastructure/data_source/pages_remote_data_source';
import { ProviderRemoteDataSource } from './catalog/infrastructure/data_source/provider_remote_data_source';
import { SearchRemoteDataSource } from './catalog/infrastructure/data_source/search_remote_data_source';
import { UpgradeAccountRemoteDataSource } from './catalog/infrastructure/data_source/upgrade_account_remote_data_source';
import { HttpClient } from './catalog/infrastructure/network/http_client';
import { AddressesRepository } from './catalog/infrastructure/repository/addresses_repository';
import { AuthRepository } from './catalog/infrastructure/repository/auth_repository';
import { BookEventRepository } from './catalog/infrastructure/repository/book_event_repository';
import { BookingRepository } from './catalog/infrastructure/repository/booking_repository';
import { ClientBookingRepository } from './catalog/infrastructure/repository/client_booking_repository';
import { CouponsRepository } from './catalog/infrastructure/repository/coupons_repository';
import { FavouriteRepository } from './catalog/infrastructure/repository/favourite_repository';
import { HomeRepository } from './catalog/infrastructure/repository/home_repository';
import { MyBookingRepository } from './catalog/infrastructure/repository/my_booking_repository';
import { NotificationsRepository } from './catalog/infrastructure/repository/notifications_repository';
import { PagesRepository } from './catalog/infrastructure/repository/pages_repository';
import { ProviderRepository } from './catalog/infrastructure/repository/provider_repository';
import { SearchRepository } from './catalog/infrastructure/repository/search_repository';
import { UpgradeAccountRepository } from './catalog/infrastructure/repository/upgrade_account_repository';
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
  registry.reset();
  await init();
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  registry.reset();
  setConfigForTests(undefined);
});

it('registers every type in the documented order: the lazy singletons, then the factories', () => {
  // Numbers of the registration table; the gaps are types that are not built yet.
  const expected = [
    NavigationService, // 1
    DeepLinkService,
    HttpClient,
    AuthRemoteDataSource,
    UpdateUserInfo,
    HomeRemoteDataSource,
    UpgradeAccountRemoteDataSource,
    FirebaseMessagingService, // 8
    ProviderRemoteDataSource,
    SearchRemoteDataSource,
    NotificationsRemoteDataSource,
    FavouriteRemoteDataSource,
    BookingRemoteDataSource,
    PagesRemoteDataSource,
    MyBookingRemoteDataSource,
    CouponsRemoteDataSource,
    ClientBookingRemoteDataSource,
    EventBookingRemoteDataSource,
    AddressRemoteDataSource,
    AuthRepository, // 20
    HomeRepository,
    ProviderRepository,
    UpgradeAccountRepository,
    SearchRepository,
    NotificationsRepository,
    FavouriteRepository,
    BookingRepository,
    PagesRepository,
    MyBookingRepository,
    CouponsRepository,
    ClientBookingRepository,
    BookEventRepository,
    AddressesRepository, // 33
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
  expect(registry.types().map((t) => t.name)).toEqual([...expected, ...factories].map((t) => t.name));
  const kinds = (types: Key<unknown>[]) => types.map((t) => registry.kindOf(t));
  expect(kinds(expected)).toEqual(expected.map(() => 'singleton'));
  expect(kinds(factories)).toEqual(factories.map(() => 'factory'));
});

it('builds nothing until asked; the first look-up of UpdateUserInfo builds its chain from the client up', async () => {
  registry.reset();
  const create = jest.spyOn(axios, 'create');
  await init();
  expect(create).not.toHaveBeenCalled();

  const get = registry.get.bind(registry);
  const finished: string[] = [];
  jest.spyOn(registry, 'get').mockImplementation(<T>(type: Key<T>): T => {
    const instance = get(type);
    finished.push(type.name);
    return instance;
  });

  const refresh = registry.get(UpdateUserInfo);

  expect(create).toHaveBeenCalledTimes(1);
  expect(finished).toEqual(['HttpClient', 'AuthRemoteDataSource', 'AuthRepository', 'UpdateUserInfo']);
  expect(refresh).toBeInstanceOf(UpdateUserInfo);
  expect((refresh as unknown as { authRepository: unknown }).authRepository).toBe(get(AuthRepository));
});

it('hands out one instance of a singleton', () => {
  expect(registry.get(AuthRepository)).toBe(registry.get(AuthRepository));
  expect(registry.get(HttpClient)).toBe(registry.get(HttpClient));
});

it('builds the client on the API address, with no limit on the whole exchange', () => {
  const { axios } = registry.get(HttpClient);
  expect(axios.defaults.baseURL).toBe('https://api.zarvo.test/api/');
  // The 60-second limits run between progress events (progress_timeout); a whole-exchange
  // time-out would cut off a large upload that keeps moving.
  expect(axios.defaults.timeout ?? 0).toBe(0);
});
