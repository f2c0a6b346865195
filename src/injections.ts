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
import { AuthInterceptor } from './catalog/infrastructure/network/auth_interceptor';
import { HttpClient } from './catalog/infrastructure/network/http_client';
import { installInterceptors } from './catalog/infrastructure/network/interceptors';
import { LoggingInterceptor } from './catalog/infrastructure/network/logging_interceptor';
import { withProgressTimeout } from './catalog/infrastructure/network/progress_timeout';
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
import { exposeNavigation } from './catalog/services/navigation_test_hook';
import { UpdateUserInfo } from './catalog/services/update_user_info';
import { config } from './common/config/config';
import { registry } from './common/registry/registry';

/** A new client on the backend's API address, logging first and then AuthInterceptor. */
export function getNetworkObj(): HttpClient {
  const instance = axios.create({
    baseURL: `${config().apiBaseUrl}/api/`,
    adapter: withProgressTimeout(axios.defaults.adapter),
  });
  installInterceptors(instance, [new LoggingInterceptor(), new AuthInterceptor()]);
  return new HttpClient(instance);
}

/**
 * Makes every registration in its documented order and builds nothing: each builder takes what it
 * needs from the registry when it first runs. Start-up calls this once per process.
 */
export async function init(): Promise<void> {
  registry.registerLazySingleton(NavigationService, () => exposeNavigation(new NavigationService()));
  registry.registerLazySingleton(DeepLinkService, () => new DeepLinkService(registry.get(NavigationService)));
  registry.registerLazySingleton(HttpClient, () => getNetworkObj());
  registry.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(UpdateUserInfo, () => new UpdateUserInfo(registry.get(AuthRepository)));
  registry.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    UpgradeAccountRemoteDataSource,
    () => new UpgradeAccountRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    FirebaseMessagingService,
    () => new FirebaseMessagingService(registry.get(AuthRepository)),
  );
  registry.registerLazySingleton(
    ProviderRemoteDataSource,
    () => new ProviderRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    SearchRemoteDataSource,
    () => new SearchRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    NotificationsRemoteDataSource,
    () => new NotificationsRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    FavouriteRemoteDataSource,
    () => new FavouriteRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    BookingRemoteDataSource,
    () => new BookingRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    PagesRemoteDataSource,
    () => new PagesRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    MyBookingRemoteDataSource,
    () => new MyBookingRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    CouponsRemoteDataSource,
    () => new CouponsRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    ClientBookingRemoteDataSource,
    () => new ClientBookingRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    EventBookingRemoteDataSource,
    () => new EventBookingRemoteDataSource(registry.get(HttpClient)),
  );
  registry.registerLazySingleton(
    AddressRemoteDataSource,
    () => new AddressRemoteDataSource(registry.get(HttpClient)),
  );

  registry.registerLazySingleton(
    AuthRepository,
    () => new AuthRepository(registry.get(AuthRemoteDataSource)),
  );
  registry.registerLazySingleton(
    HomeRepository,
    () => new HomeRepository(registry.get(HomeRemoteDataSource)),
  );
  registry.registerLazySingleton(
    ProviderRepository,
    () => new ProviderRepository(registry.get(ProviderRemoteDataSource)),
  );
  registry.registerLazySingleton(
    UpgradeAccountRepository,
    () => new UpgradeAccountRepository(registry.get(UpgradeAccountRemoteDataSource)),
  );
  registry.registerLazySingleton(
    SearchRepository,
    () => new SearchRepository(registry.get(SearchRemoteDataSource)),
  );
  registry.registerLazySingleton(
    NotificationsRepository,
    () => new NotificationsRepository(registry.get(NotificationsRemoteDataSource)),
  );
  registry.registerLazySingleton(
    FavouriteRepository,
    () => new FavouriteRepository(registry.get(FavouriteRemoteDataSource)),
  );
  registry.registerLazySingleton(
    BookingRepository,
    () => new BookingRepository(registry.get(BookingRemoteDataSource)),
  );
  registry.registerLazySingleton(
    PagesRepository,
    () => new PagesRepository(registry.get(PagesRemoteDataSource)),
  );
  registry.registerLazySingleton(
    MyBookingRepository,
    () => new MyBookingRepository(registry.get(MyBookingRemoteDataSource)),
  );
  registry.registerLazySingleton(
    CouponsRepository,
    () => new CouponsRepository(registry.get(CouponsRemoteDataSource)),
  );
  registry.registerLazySingleton(
    ClientBookingRepository,
    () => new ClientBookingRepository(registry.get(ClientBookingRemoteDataSource)),
  );
  registry.registerLazySingleton(
    BookEventRepository,
    () => new BookEventRepository(registry.get(EventBookingRemoteDataSource)),
  );
  registry.registerLazySingleton(
    AddressesRepository,
    () => new AddressesRepository(registry.get(AddressRemoteDataSource)),
  );

  // The state holders' factories land here, from ProfileBloc to OtherServiceInfoBloc, in their
  // documented order.
  registry.registerFactory(
    ProfileBloc,
    () => new ProfileBloc(registry.get(AuthRepository), registry.get(FirebaseMessagingService)),
  ); // 34
  registry.registerFactory(AuthBloc, () => new AuthBloc(registry.get(AuthRepository))); // 35
  registry.registerFactory(
    LogoutBloc,
    () => new LogoutBloc(registry.get(AuthRepository), registry.get(FirebaseMessagingService)),
  ); // 36
  registry.registerFactory(
    OTPBloc,
    () => new OTPBloc(registry.get(AuthRepository), registry.get(FirebaseMessagingService)),
  ); // 37
  registry.registerFactory(HomeBloc, () => new HomeBloc(registry.get(HomeRepository))); // 38
  registry.registerFactory(ProviderBloc, () => new ProviderBloc(registry.get(ProviderRepository))); // 41
}
