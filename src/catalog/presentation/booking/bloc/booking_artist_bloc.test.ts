/*
 * Checks the artist booking bloc, whose state holds two independent requests: a month's available
 * days and the booking itself. Fake repository methods answer at once, fail, or are held open so
 * that a test can choose the order in which replies arrive. The tests cover what is sent, how
 * refusals become messages, and that overlapping requests neither overwrite each other nor run
 * twice.
 */
import { Phase } from '../../../../common/bloc/request_phase';
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { ProviderAvailableDays } from '../../../domain/remote/booking/provider_available_days';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { BookingRepository } from '../../../infrastructure/repository/booking_repository';
import { BookingArtistBloc } from './booking_artist_bloc';
import { BookArtistEvent, FetchProviderWorkingDays } from './booking_artist_event';
import { BookingState } from './booking_state';

/**
 * Amounts are decimal text here, and the bloc passes the breakdown on unchanged; only the payment
 * URL decides whether the booking succeeds.
 */
const payable: BookingCheckoutResponse = {
  total_with_discount: '1552.50',
  transaction: { url: 'https://pay.test/1' },
};
const ok = <T>(data: T) => new ResponseWrapper<T>({ type: ResponseType.success, data });
const daysOf = (date: string): ProviderAvailableDays => ({ data: [{ date, duration: '5.00' }] });

/**
 * Tests that only book can leave out the days mock. The listener is attached after construction,
 * so the list holds the states emitted from then on and not the idle one the bloc starts with.
 */
function setUp(bookArtist: jest.Mock, getProviderAvailableDays: jest.Mock = jest.fn()) {
  const bloc = new BookingArtistBloc({
    bookArtist,
    getProviderAvailableDays,
  } as unknown as BookingRepository);
  const states: BookingState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

const event = (duration: string) => new BookArtistEvent('103', '20', '2025-06-05', '19:30', duration, '31');
/**
 * A zero timeout lets the promise callbacks already queued run first. It is used where another
 * reply is still held, to look at the state or fix the order midway.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BookingArtistBloc', () => {
  it.each([
    ['90', 90],
    ['79.80000000000001', 80],
    ['60', 60],
    // 4.1 and 8.2 hours in minutes, as floating point multiplies them: one minute was lost to truncation.
    [String(4.1 * 60), 246],
    [String(8.2 * 60), 492],
  ])('a duration of %s minutes is sent as %d whole minutes, with no coupon', async (text, minutes) => {
    const bookArtist = jest.fn(async () => ok(payable));
    const { bloc, states } = setUp(bookArtist);
    bloc.add(event(text));
    await bloc.settle();
    // The bloc builds this from the event: the text duration becomes a whole number, so
    // "79.80000000000001" is sent as 80. An added field with a value, such as a coupon, would fail
    // the match.
    const request = {
      provider_id: '103',
      booking_date: '2025-06-05',
      start_time: '19:30',
      duration: minutes,
      address_id: '31',
      category_id: '20',
    };
    expect(bookArtist).toHaveBeenCalledWith(request);
    // Exactly two changes are expected, busy then done. The done phase also carries the request,
    // so the page after it can tell what was booked.
    expect(states.map((state) => state.booking)).toEqual([
      Phase.inFlight,
      Phase.done({ checkoutResponse: payable, request }),
    ]);
  });

  // The first two cases are successes by type but have no usable payment URL: one lacks the
  // transaction, the other has an empty address, which is falsy. With an empty reply message the
  // text falls back to the general error key, shown in angle brackets by the test translator.
  it.each([
    ['a success without a payment page', ResponseType.success, 'Booked', { subtotal: '900.00' }, 'Booked'],
    [
      'a payment page of no address',
      ResponseType.success,
      '',
      { transaction: { url: '' } },
      '<general_error>',
    ],
    [
      'a "404" refusal',
      ResponseType.validationError,
      'This day has passed',
      undefined,
      'This day has passed',
    ],
  ])('%s ends the booking with the reply’s message', async (_case, type, message, data, text) => {
    const bookArtist = jest.fn(async () => new ResponseWrapper({ type, message, data }));
    const { bloc } = setUp(bookArtist);
    bloc.add(event('120'));
    await bloc.settle();
    const { booking } = bloc.state;
    // Checking the kind first narrows the type; any other phase yields false, which then fails the
    // comparison with the text.
    expect(booking.kind === 'failed' && booking.failure.text(bracketed)).toBe(text);
  });

  it.each(failureKinds)(
    '%s ends the booking, and the days load, with its message',
    async (_k, answer, text) => {
      // Both requests get the same failure in one bloc, showing that each phase records its own.
      const { bloc } = setUp(jest.fn(answer), jest.fn(answer));
      bloc.add(new FetchProviderWorkingDays('06', 2025, '103'));
      bloc.add(event('120'));
      await bloc.settle();
      const { booking, days } = bloc.state;
      expect(booking.kind === 'failed' && booking.failure.text(bracketed)).toBe(text);
      expect(days.kind === 'failed' && days.failure.text(bracketed)).toBe(text);
    },
  );

  it('a refused days load fails with its message instead of loading for ever', async () => {
    const days = jest.fn(
      async () => new ResponseWrapper({ type: ResponseType.validationError, message: 'No such provider' }),
    );
    const { bloc } = setUp(jest.fn(), days);
    bloc.add(new FetchProviderWorkingDays('06', 2025, '103'));
    await bloc.settle();
    // The repository takes month, provider, year, with the year as text, whereas the event is
    // built as month, year, provider.
    expect(days).toHaveBeenCalledWith('06', '103', '2025');
    expect(bloc.state.days.kind === 'failed' && bloc.state.days.failure.message).toBe('No such provider');
  });

  it('a days reply during a pending booking leaves it busy, and a second booking is not sent', async () => {
    const booked = heldReply<ResponseWrapper<BookingCheckoutResponse>>();
    const bookArtist = jest.fn(() => booked.promise);
    const { bloc } = setUp(
      bookArtist,
      jest.fn(async () => ok(daysOf('2025-06-05'))),
    );
    bloc.add(event('120'));
    bloc.add(new FetchProviderWorkingDays('06', 2025, '103'));
    await flush();
    // The days have arrived while the booking is still held, so this would fail if withDays reset
    // the booking phase.
    expect(bloc.state.days.kind).toBe('done');
    expect(bloc.state.booking).toEqual(Phase.inFlight);
    // Sent while the first booking is pending, so the handler returns without a second call;
    // releasing before this line would make it a legitimate new booking.
    bloc.add(event('120'));
    booked.release(ok(payable));
    await bloc.settle();
    expect(bookArtist).toHaveBeenCalledTimes(1);
    expect(bloc.state.booking.kind).toBe('done');
  });

  it('only the reply for the month asked last fills the strip, whatever order they come in', async () => {
    const june = heldReply<ResponseWrapper<ProviderAvailableDays>>();
    const july = heldReply<ResponseWrapper<ProviderAvailableDays>>();
    const days = jest.fn((month: string) => (month === '06' ? june.promise : july.promise));
    const { bloc } = setUp(jest.fn(), days);
    bloc.add(new FetchProviderWorkingDays('06', 2025, '103'));
    bloc.add(new FetchProviderWorkingDays('07', 2025, '103'));
    july.release(ok(daysOf('2025-07-03')));
    // Lets July land before June is released. June was request 1 and the counter is now 2, so its
    // late reply is dropped.
    await flush();
    june.release(ok(daysOf('2025-06-05')));
    await bloc.settle();
    expect(bloc.state.month).toEqual({ month: '07', year: 2025 });
    expect(bloc.state.days).toEqual(Phase.done(daysOf('2025-07-03')));
  });

  it('a late failure of an earlier month does not replace the shown month’s days', async () => {
    const june = heldReply<ResponseWrapper<ProviderAvailableDays>>();
    const days = jest.fn(async (month: string) => (month === '06' ? june.promise : ok(daysOf('2025-07-03'))));
    const { bloc } = setUp(jest.fn(), days);
    bloc.add(new FetchProviderWorkingDays('06', 2025, '103'));
    bloc.add(new FetchProviderWorkingDays('07', 2025, '103'));
    await flush();
    // The generation check comes before the outcome is examined, so an outdated failure is dropped
    // just like an outdated success.
    june.fail(new Error('Network Error'));
    await bloc.settle();
    expect(bloc.state.days).toEqual(Phase.done(daysOf('2025-07-03')));
  });
});
