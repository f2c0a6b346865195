/*
 * Checks which text the user reads when a cancellation, a ticket purchase, a coupon or a place
 * lookup fails. The same kinds of failure are fed to each: the first three run real blocs over
 * stubbed repositories, and the lookup runs the real maps call over a stubbed fetch. A reader
 * function per place triggers the action, waits for it and returns the text. Translations are
 * replaced by the key in angle brackets, so an expected value such as <purchase_failed> shows
 * which key was chosen.
 */
import { AxiosError } from 'axios';
import { failureText } from '../../common/bloc/failure_text';
import type { RequestFailure } from '../../common/bloc/request_phase';
import { bracketed, failureKinds } from '../../common/bloc/testing/failure_kinds';
import { setConfigForTests } from '../../common/config/config';
import { placemarkFromCoordinates } from '../../platform/geocoding/maps_web_service';
import type { BaseResponse } from '../domain/remote/common/base_response';
import { ResponseType } from '../domain/remote/common/response_type';
import { ResponseWrapper } from '../domain/remote/common/response_wrapper';
import type { BookEventRepository } from '../infrastructure/repository/book_event_repository';
import type { CouponsRepository } from '../infrastructure/repository/coupons_repository';
import type { MyBookingRepository } from '../infrastructure/repository/my_booking_repository';
import { lookupFailure } from './address/add_location_bottom_sheet';
import { BookEventBloc } from './booking/bloc/book_event_bloc';
import { PostBookEvent } from './booking/bloc/book_event_event';
import type { PostBookEventLoadedState } from './booking/bloc/book_event_state';
import { UseCouponEvent } from './coupons/bloc/coupon_event';
import type { UseCouponLoadedState } from './coupons/bloc/coupon_state';
import { CouponsBloc } from './coupons/bloc/coupons_bloc';
import { MyBookingBloc } from './my_booking/bloc/my_booking_bloc';
import { CancelRequestEvent } from './my_booking/bloc/my_booking_event';
import type { CancelBookingFailedState } from './my_booking/bloc/my_booking_state';

// An empty module stands in for the toasts, since the readers take the text from the failure
// itself and display nothing.
jest.mock('../../common/widgets/toast', () => ({}));

/**
 * Both answer tables are records over this type, so a new kind does not type-check until each of
 * them has an answer for it.
 */
type Kind =
  | 'server message'
  | 'error status with a message'
  | 'transport'
  | 'refusal without message'
  | '"success" message';

/**
 * A function, not a ready promise: each call creates its own rejection, and none exists unhandled
 * before a test asks for it.
 */
const dropped = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
// A 500 as the client rejects it, its body's message "Try later".
const statusRejected = failureKinds.find(([name]) => name.startsWith('a 500 status'))![1];

/** The backend's answers of each kind, as a repository function returns them. */
const backendAnswers: Record<Kind, () => Promise<ResponseWrapper<never>>> = {
  'server message': async () =>
    new ResponseWrapper({ type: ResponseType.validationError, message: 'Not possible now' }),
  'error status with a message': statusRejected,
  transport: dropped,
  'refusal without message': async () => new ResponseWrapper({ type: ResponseType.serverError }),
  '"success" message': async () =>
    new ResponseWrapper({ type: ResponseType.validationError, message: 'success' }),
};

/** A "200" with the success word and no payment page: nothing to pay, so a refusal. */
const unpayable = async () =>
  new ResponseWrapper<never>({ type: ResponseType.success, message: 'success', data: {} as never });

/** The maps service's answers of each kind, as `fetch` gives them. */
const mapsAnswers: Record<Kind, () => Promise<Response>> = {
  'server message': async () =>
    Response.json({ status: 'REQUEST_DENIED', error_message: 'Not possible now', results: [] }),
  'error status with a message': async () => Response.json({ error_message: 'Try later' }, { status: 500 }),
  // What fetch itself rejects with when no response arrives, in contrast to the 500 and 503
  // entries, which resolve with a response.
  transport: () => Promise.reject(new TypeError('Failed to fetch')),
  'refusal without message': async () => Response.json({}, { status: 503 }),
  '"success" message': async () =>
    Response.json({ status: 'INVALID_REQUEST', error_message: 'success', results: [] }),
};

/**
 * Only the method under test is stubbed, hence the cast through unknown. Settling has to be
 * awaited before the state is read, or the state would still be the one from before the answer. No
 * fallback key is passed, so a refusal without a reason gives the general error.
 */
async function cancelText(answer: () => Promise<ResponseWrapper<never>>) {
  const bloc = new MyBookingBloc({
    cancelBooking: jest.fn(answer as () => Promise<ResponseWrapper<BaseResponse>>),
  } as unknown as MyBookingRepository);
  bloc.add(new CancelRequestEvent('9001', 'CLIENT'));
  await bloc.settle();
  // The booking page shows the failure's own text.
  return (bloc.state as CancelBookingFailedState).failure.text(bracketed);
}

async function buyText(answer: () => Promise<ResponseWrapper<never>>) {
  const bloc = new BookEventBloc({ bookEvent: jest.fn(answer) } as unknown as BookEventRepository);
  bloc.add(new PostBookEvent('501', []));
  await bloc.settle();
  // The ticket choice words a refusal without a reason as "the purchase failed".
  const state = bloc.state as PostBookEventLoadedState;
  // The last argument is the key used when the failure carries no reason fit to show.
  return failureText(state.failure as RequestFailure, bracketed, 'purchase_failed');
}

/**
 * Follows the same path as the purchase, with the coupon's own fallback key.
 */
async function applyText(answer: () => Promise<ResponseWrapper<never>>) {
  const bloc = new CouponsBloc({ useCouponForCourse: jest.fn(answer) } as unknown as CouponsRepository);
  bloc.add(new UseCouponEvent({ type: 'Course', couponId: '4', serviceId: '9' }));
  await bloc.settle();
  const state = bloc.state as UseCouponLoadedState;
  return failureText(state.failure as RequestFailure, bracketed, 'coupon_not_applied');
}

async function lookupText(answer: () => Promise<Response>) {
  // The spy replaces the global fetch until afterEach restores it, so the request building and
  // answer reading in the lookup are exercised for real.
  jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
  try {
    await placemarkFromCoordinates(24.69, 46.68, 'ar');
  } catch (error) {
    return lookupFailure(error).text(bracketed);
  }
  // Reached only if the lookup resolves. Being outside the try, it fails the test and is not
  // turned into a failure text by the catch.
  throw new Error('the lookup did not fail');
}

/**
 * Pairs each reader with the text expected when the backend gives no usable reason.
 */
const places = {
  'the client’s cancellation': { read: cancelText, general: '<general_error>' },
  'Buy Ticket': { read: buyText, general: '<purchase_failed>' },
  'coupon Apply': { read: applyText, general: '<coupon_not_applied>' },
} as const;

/**
 * The place matters only for the last two kinds. A refusal without a message gives
 * <purchase_failed> for the purchase but <general_error> for the cancellation, while a dropped
 * connection reads <connection_error> in both. The bare word "success" is treated as no reason at
 * all.
 */
const expected = (kind: Kind, general: string) =>
  ({
    'server message': 'Not possible now',
    'error status with a message': 'Try later',
    transport: '<connection_error>',
    'refusal without message': general,
    '"success" message': general,
  })[kind];

/**
 * Object.keys returns plain strings; the cast restores the key type that the tables are indexed
 * with.
 */
const kinds = Object.keys(backendAnswers) as Kind[];

beforeAll(() =>
  setConfigForTests({ apiBaseUrl: 'https://api.test', apiKey: 'maps-key', mapsBaseUrl: 'https://maps.test' }),
);
afterAll(() => setConfigForTests(undefined));
// Keeps warnings logged along the failure paths out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the text a failure shows', () => {
  // Crosses the three places with the five kinds, giving fifteen cases, each named with its place,
  // kind and expected text.
  it.each(
    (Object.keys(places) as (keyof typeof places)[]).flatMap((place) =>
      kinds.map((kind) => [place, kind, expected(kind, places[place].general)] as const),
    ),
  )('%s, %s: %j', async (place, kind, text) => {
    expect(await places[place].read(backendAnswers[kind])).toBe(text);
  });

  // Kept apart from the table above because its answers are fetch responses, not repository
  // results.
  it.each(kinds.map((kind) => [kind, expected(kind, '<general_error>')] as const))(
    'the address sheet’s place lookup, %s: %j',
    async (kind, text) => {
      expect(await lookupText(mapsAnswers[kind])).toBe(text);
    },
  );

  // Covers only the two actions that can lead to a payment; here the answer's type is success too,
  // so the refusal has to come from the empty data.
  it.each([
    ['Buy Ticket', buyText, '<purchase_failed>'],
    ['coupon Apply', applyText, '<coupon_not_applied>'],
  ])(
    '%s answered "success" without a payment page reads its own refusal text',
    async (_place, read, text) => {
      expect(await read(unpayable)).toBe(text);
    },
  );
});
