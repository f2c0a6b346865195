import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { BookingRepository } from '../../../infrastructure/repository/booking_repository';
import { BookingArtistBloc } from './booking_artist_bloc';
import { BookArtistEvent, FetchProviderWorkingDays } from './booking_artist_event';
import {
  BookAnArtistLoadedState,
  BookAnArtistLoadingState,
  FetchProviderWorkingDaysLoadingState,
  type BookingState,
} from './booking_state';

const payable: BookingCheckoutResponse = {
  total_with_discount: '1552.50',
  transaction: { url: 'https://pay.test/1' },
};

function setUp(bookArtist: jest.Mock, getProviderAvailableDays = jest.fn()) {
  const bloc = new BookingArtistBloc({
    bookArtist,
    getProviderAvailableDays,
  } as unknown as BookingRepository);
  const states: BookingState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

const event = (duration: string) => new BookArtistEvent('103', '20', '2025-06-05', '19:30', duration, '31');

describe('BookingArtistBloc', () => {
  it.each([
    ['90', 90],
    ['79.80000000000001', 79],
    ['60', 60],
  ])('a duration of %s minutes is sent as %d whole minutes, with no coupon', async (text, minutes) => {
    const bookArtist = jest.fn(
      async () => new ResponseWrapper({ type: ResponseType.success, data: payable }),
    );
    const { bloc, states } = setUp(bookArtist);
    bloc.add(event(text));
    await bloc.settle();
    const request = {
      provider_id: '103',
      booking_date: '2025-06-05',
      start_time: '19:30',
      duration: minutes,
      address_id: '31',
      category_id: '20',
    };
    expect(bookArtist).toHaveBeenCalledWith(request);
    expect(states).toEqual([
      new BookAnArtistLoadingState(),
      new BookAnArtistLoadedState(true, '', payable, request),
    ]);
  });

  it.each([
    ['a success without a payment page', ResponseType.success, 'Booked', { subtotal: '900.00' }],
    ['a success with a payment page of no address', ResponseType.success, '', { transaction: { url: '' } }],
    ['a "404" refusal', ResponseType.validationError, 'This day has passed', undefined],
    ['a server error without a message', ResponseType.serverError, undefined, undefined],
  ])('%s is a refusal with the reply’s message', async (_case, type, message, data) => {
    const bookArtist = jest.fn(async () => new ResponseWrapper({ type, message, data }));
    const { bloc, states } = setUp(bookArtist);
    bloc.add(event('120'));
    await bloc.settle();
    const outcome = states[1] as BookAnArtistLoadedState;
    expect([outcome.success, outcome.message]).toEqual([false, message ?? '']);
    expect(outcome.request.duration).toBe(120);
  });

  it('a refused days load stays loading', async () => {
    const days = jest.fn(
      async () => new ResponseWrapper({ type: ResponseType.validationError, message: 'x' }),
    );
    const { bloc, states } = setUp(jest.fn(), days);
    bloc.add(new FetchProviderWorkingDays('06', 2025, '103'));
    await bloc.settle();
    expect(days).toHaveBeenCalledWith('06', '103', '2025');
    expect(states).toEqual([new FetchProviderWorkingDaysLoadingState()]);
  });
});
