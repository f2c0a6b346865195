/*
 * Builds what a details page needs around it in a test: fake repository functions, a recorded
 * navigation, silenced toasts, and real blocs registered over them. A test calls setUpPages,
 * primes the returned mocks with success or refused replies, renders the page, then awaits settle
 * so that replies and the reveal timer reach the screen. After that, tap presses controls and
 * failureToast describes an expected message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { registry } from '../../../../common/registry/registry';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { FavouriteRepository } from '../../../infrastructure/repository/favourite_repository';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import { NavigationService } from '../../../services/navigation_service';
import { FavouriteBloc } from '../../favourite/bloc/favourite_bloc';
import { ProviderBloc } from '../../providers/bloc/provider_bloc';
import { RestaurantDetailsBloc } from '../../restaurant_details/bloc/restaurant_details_bloc';
import { TrainerDetailsBloc } from '../bloc/trainer_details_bloc';

/**
 * Called without an argument, it gives a successful reply whose data is undefined, which the tests
 * use for a reply without content.
 */
export const success = <T,>(data?: T) => new ResponseWrapper<T>({ type: ResponseType.success, data });
export const refused = <T,>(message?: string, type = ResponseType.validationError) =>
  new ResponseWrapper<T>({ type, message });

/** Real state holders over fake repository functions; the navigation and the toasts are recorded. */
export function setUpPages() {
  // These mocks return undefined until a test primes them with mockResolvedValue, so prime the
  // ones a page calls before rendering it.
  const provider = {
    fetchProviderDetails: jest.fn(),
    fetchCourses: jest.fn(),
    fetchCourseDetails: jest.fn(),
    subscribeCourse: jest.fn(),
    fetchEventDetails: jest.fn(),
  };
  const favourites = { addToFavourite: jest.fn(async () => success({ code: '200' })) };
  const navigation = { pushNamed: jest.fn(async () => undefined), pop: jest.fn() };
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  registry.reset();
  const repository = provider as unknown as ProviderRepository;
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  registry.override(ProviderBloc, () => new ProviderBloc(repository), 'factory');
  registry.override(TrainerDetailsBloc, () => new TrainerDetailsBloc(repository), 'factory');
  registry.override(RestaurantDetailsBloc, () => new RestaurantDetailsBloc(repository), 'factory');
  registry.override(
    FavouriteBloc,
    () => new FavouriteBloc(favourites as unknown as FavouriteRepository),
    'factory',
  );
  return { provider, favourites, navigation, toasts };
}

/** Lets replies arrive and the page's one-millisecond reveal run. */
export async function settle() {
  await act(async () => {
    // Five real milliseconds outlast the one-millisecond reveal. Under Jest's fake timers this
    // wait would not end by itself.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

export async function tap(testID: string, index = 0) {
  // getAllByTestId throws when nothing matches; index picks one of several controls that share a
  // testID.
  await act(async () => fireEvent.press(screen.getAllByTestId(testID)[index]!));
}

export const failureToast = (text1: string) => expect.objectContaining({ type: 'failure', text1 });
