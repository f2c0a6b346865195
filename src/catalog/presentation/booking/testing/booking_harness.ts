/*
 * Sets up the booking screens for tests with real blocs on top of fake repositories.
 * `setUpBooking` puts everything into the shared registry, so it has to run before a screen is
 * rendered, and it returns the fakes for a test to program and inspect. The other helpers build
 * replies, press elements and wait for or hold back asynchronous work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { registry } from '../../../../common/registry/registry';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { BookEventRepository } from '../../../infrastructure/repository/book_event_repository';
import type { CouponsRepository } from '../../../infrastructure/repository/coupons_repository';
import { NavigationService } from '../../../services/navigation_service';
import { CouponsBloc } from '../../coupons/bloc/coupons_bloc';
import { BookEventBloc } from '../bloc/book_event_bloc';

export const reply = <T>(type: ResponseType, data?: T, message?: string) =>
  new ResponseWrapper<T>({ type, data, message });

/** Real state holders over fake repository functions; navigation and toasts are recorded. */
export function setUpBooking() {
  // The repository functions return undefined until a test gives them a reply, usually one built
  // with `reply`.
  const events = { bookEvent: jest.fn() };
  const coupons = {
    fetchCouponsList: jest.fn(),
    addCoupon: jest.fn(),
    useCouponForArtist: jest.fn(),
    useCouponForCourse: jest.fn(),
    useCouponForEvent: jest.fn(),
  };
  // `pushNamed` resolves to undefined, like a page left without a result; a test that expects one,
  // such as an applied coupon, has to override it.
  const navigation = {
    pushNamed: jest.fn(async (_route: string, _args?: unknown): Promise<unknown> => undefined),
    pop: jest.fn(),
    pushNamedAndRemoveUntil: jest.fn(),
  };
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Clears what an earlier test registered before the overrides go in; the other way round they
  // would be lost.
  registry.reset();
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  // Every bloc built here closes over the same `events` object, so functions programmed after this
  // call still take effect.
  registry.override(
    BookEventBloc,
    () => new BookEventBloc(events as unknown as BookEventRepository),
    'factory',
  );
  registry.override(CouponsBloc, () => new CouponsBloc(coupons as unknown as CouponsRepository), 'factory');
  return { events, coupons, navigation, toasts };
}

/**
 * Lets pending promises and the state updates they cause finish inside `act`. It waits on a real
 * timer and would hang on a fake clock that nobody advances.
 */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

export async function tap(testID: string) {
  // The asynchronous form of `act` also flushes promise work started by the press handler.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export const toastOf = (type: 'success' | 'failure', text1: string) =>
  expect.objectContaining({ type, text1 });

/** A reply that arrives only when the test lets it. */
export function held<T>() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns,
  // which the `!` tells the compiler.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
