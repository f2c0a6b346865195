import axios from 'axios';
import { AuthRemoteDataSource } from './catalog/infrastructure/data_source/auth_remote_data_source';
import { HomeRemoteDataSource } from './catalog/infrastructure/data_source/home_remote_data_source';
import { ProviderRemoteDataSource } from './catalog/infrastructure/data_source/provider_remote_data_source';
import { AuthInterceptor } from './catalog/infrastructure/network/auth_interceptor';
import { HttpClient } from './catalog/infrastructure/network/http_client';
import { installInterceptors } from './catalog/infrastructure/network/interceptors';
import { LoggingInterceptor } from './catalog/infrastructure/network/logging_interceptor';
import { withProgressTimeout } from './catalog/infrastructure/network/progress_timeout';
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
 * Makes the start-up road's registrations in their documented order and builds nothing: each
 * builder takes what it needs from the registry when it first runs. Start-up calls this once per
 * process; the other areas register with their screen families (families/), which keeps their
 * data layer out of the first load.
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
    FirebaseMessagingService,
    () => new FirebaseMessagingService(registry.get(AuthRepository)),
  );
  registry.registerLazySingleton(
    ProviderRemoteDataSource,
    () => new ProviderRemoteDataSource(registry.get(HttpClient)),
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
  // Every other area's data source and repository registers with the screen family that uses it.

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
