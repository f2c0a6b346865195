/*
 * Runs the booking page on its real blocs, with mocked repositories below them and a harness that
 * records toasts and navigation. Each test starts from new mocks and a clock set to 17 May 2025,
 * 10:00, which fixes what "this month" means. `open` renders the page and lets the first replies
 * arrive; the tests then tap and type by test id and check the screen, the repository calls and
 * the pushed routes. Where the order of replies matters, a test holds a promise back and releases
 * it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import en from '../../../../assets/languages/en.json';
import { failureKinds, heldReply } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { fieldErrorRegions } from '../../../common/widgets/testing/field_error_regions';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { Address } from '../../domain/remote/address/my_address_response';
import type { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import type { AvailableDay } from '../../domain/remote/booking/provider_available_days';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import type { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import type { BookingRepository } from '../../infrastructure/repository/booking_repository';
import { MyAddressBloc } from '../address/bloc/my_address_bloc';
import {
  failureToast,
  refused,
  settle,
  setUpPages,
  success,
  tap,
} from '../provider_details/testing/page_harness';
import { BookingArtistBloc } from './bloc/booking_artist_bloc';
import { BookingArtistUI } from './booking_artist_ui';

/**
 * Category '20' gives the artist title. There is no `profile`, so the header draws its placeholder
 * photo.
 */
const band: ProviderDetailsResponse = {
  provider_id: '103',
  name: 'Gulf Melody Band',
  subtitle: 'Folk band for weddings',
  category: { category_id: '20' },
};
/**
 * The id is a number here, while the posted request carries it as the text '31'.
 */
const home: Address = { id: 31, title: 'Home', is_default: 1 };
/**
 * The transaction address is what lets a booking go on to the checkout; a reply without one is
 * treated as a failure in the refusal test below.
 */
const payable: BookingCheckoutResponse = {
  total_with_discount: '1552.50',
  transaction: { url: 'https://pay.test/7' },
};
/**
 * Builds an open day with 5 hours. `fields` is spread last, so a test can replace a default. The
 * day number is cut from the date: '2025-05-22' gives '22'. The weekday is not derived, so days
 * other than a Thursday pass their own.
 */
const day = (date: string, fields: Partial<AvailableDay> = {}): AvailableDay => ({
  date,
  dayOfMonth: date.slice(8),
  day_name: 'Thu',
  duration: '5.00',
  is_booked: 0,
  is_expired: false,
  ...fields,
});
/**
 * One day for each case: the 15th is expired, the 22nd is open for 5 hours, the 23rd for 8, the
 * 24th has no hours, the 29th is booked, and the 30th does not say whether it is expired. Many
 * tests rely on these dates and hours.
 */
const may = [
  day('2025-05-15', { is_expired: true }),
  day('2025-05-22'),
  day('2025-05-23', { duration: '8.00', day_name: 'Fri' }),
  day('2025-05-24', { duration: '0.00', day_name: 'Sat' }),
  day('2025-05-29', { is_booked: 1, duration: '0.00' }),
  day('2025-05-30', { is_expired: undefined, day_name: 'Fri' }),
];

/**
 * Turns a text that is wholly a `<key>` into its English wording. Other text comes back unchanged,
 * and an unknown key comes back without its brackets.
 */
const inEnglish = (text: string) =>
  text.replace(/^<(\w+)>$/, (_all, key: string) => (en as Record<string, string>)[key] ?? key);

/**
 * These three are replaced before each test, so a reply changed in one test does not reach the
 * next.
 */
let harness: ReturnType<typeof setUpPages>;
let booking: { getProviderAvailableDays: jest.Mock; bookArtist: jest.Mock };
let addresses: { getDefaultAddress: jest.Mock };

function setUp() {
  harness = setUpPages();
  booking = {
    getProviderAvailableDays: jest.fn(async () => success({ data: may })),
    bookArtist: jest.fn(async () => success(payable)),
  };
  addresses = { getDefaultAddress: jest.fn(async () => success(home)) };
  // The bloc is the real one and just its repository is mocked, so the tests cover the path from a
  // tap to the repository call. The cast is needed because the mock has no more than the two
  // methods used here.
  registry.override(
    BookingArtistBloc,
    () => new BookingArtistBloc(booking as unknown as BookingRepository),
    'factory',
  );
  registry.override(
    MyAddressBloc,
    () => new MyAddressBloc(addresses as unknown as AddressesRepository),
    'factory',
  );
}

/**
 * Settles after rendering so that the first days and address are on the page. A reply that a test
 * holds back is still pending when this returns.
 */
async function open(provider = band, language: 'en' | 'ar' = 'en') {
  renderInLanguage(<BookingArtistUI provider={provider} />, language);
  await settle();
}

/**
 * Reads the look that the card publishes for tests, which avoids comparing colours. It throws when
 * the date has no card on the page.
 */
const look = (date: string) => screen.getByTestId(`day_card_${date}`).props.dataSet?.look;
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}
/**
 * Goes through the dialog as a person would. The page gets the time on the final confirm, so
 * leaving that tap out would leave the start time unset.
 */
async function pickTime(hour: string, minute: string, period: 'AM' | 'PM') {
  await tap('select_starting_time');
  await type('time_picker_hour', hour);
  await type('time_picker_minute', minute);
  await tap(period);
  await tap('picker_confirm');
}
/**
 * Together with the default address this is enough to book: 22 May, 1.5 hours and 19:30. The day
 * must come first, because the hours and time boxes are not drawn until a day is selected.
 */
async function fillIn() {
  await tap('day_card_2025-05-22');
  await type('number_of_hours', '1.5');
  await pickTime('7', '30', 'PM');
}

beforeEach(() => {
  // Month index 4 is May. `advanceTimers` lets the fake clock move along with real time, so
  // waiting code does not hang.
  jest.useFakeTimers({ now: new Date(2025, 4, 17, 10, 0), advanceTimers: true });
  setUp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The overrides live in a shared registry, so they are removed once the suite is done.
afterAll(() => registry.reset());

describe('BookingArtistUI', () => {
  it.each([
    ['20', 'Book the artist'],
    ['22', 'Book the trainer'],
  ])(
    'category %s: loads this month and the default address, the section waits for a day',
    async (id, title) => {
      await open({ ...band, category: { category_id: id } });
      screen.getByText(title);
      // The month travels as two-digit text, followed by the provider id and the year as text.
      expect(booking.getProviderAvailableDays).toHaveBeenCalledWith('05', '103', '2025');
      expect(addresses.getDefaultAddress).toHaveBeenCalledTimes(1);
      screen.getByText('05/2025');
      screen.getByText('Please pick a date to continue');
      expect(screen.getByTestId('address_title')).toHaveTextContent('Home');
      // The address is there, but no day or start time has been chosen, so confirm stays off.
      expect(screen.getByTestId('confirm_booking')).toBeDisabled();
    },
  );

  // The 15th has free hours and is refused for its expiry alone, the 24th for its zero hours, and
  // the 29th is both booked and without hours.
  it.each(['2025-05-15', '2025-05-24', '2025-05-29'])(
    'the unavailable day %s is refused and changes nothing',
    async (date) => {
      await open();
      await tap(`day_card_${date}`);
      expect(harness.toasts).toHaveBeenCalledWith(failureToast('This day is not available'));
      screen.getByText('Please pick a date to continue');
    },
  );

  it('a day of unknown expiry looks unavailable and still can be chosen', async () => {
    await open();
    // Looking unavailable and being refused are two separate rules. Unknown expiry meets the first
    // but not the second.
    expect([look('2025-05-30'), look('2025-05-22')]).toEqual(['unavailable', 'open']);
    await tap('day_card_2025-05-30');
    expect(look('2025-05-30')).toBe('chosen');
    expect(harness.toasts).not.toHaveBeenCalled();
  });

  it('typed hours are checked against the chosen day, and again when another day is chosen', async () => {
    await open();
    await tap('day_card_2025-05-22');
    // 6 hours is over the 5 of the 22nd but within the 8 of the 23rd, so the same input is wrong
    // on one day and right on the other.
    await type('number_of_hours', '6');
    expect(screen.getByTestId('hours_message')).toHaveTextContent(
      '5.00 hours is the maximum available duration',
    );
    // Choosing the day must clear the message by itself; nothing is typed again in between.
    await tap('day_card_2025-05-23');
    expect(screen.queryByTestId('hours_message')).toBeNull();
    // An emptied field counts as zero hours, and it gets the message for empty input rather than
    // none.
    await type('number_of_hours', '');
    expect(screen.getByTestId('hours_message')).toHaveTextContent('This field should not be empty or zero');
  });

  it("the hours' error is the field's description, in a live region drawn before it", async () => {
    await open();
    await tap('day_card_2025-05-22');
    // The region has to exist before there is an error, because screen readers announce changes
    // inside a live region they already know.
    const [region] = fieldErrorRegions();
    expect(region.props).toMatchObject({ 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    expect(screen.getByTestId('number_of_hours').props.accessibilityHint).toBeUndefined();

    await type('number_of_hours', '6');
    // Still the same region: the message was put inside it, not drawn together with a new one.
    expect(fieldErrorRegions()).toEqual([region]);
    expect(region.findByProps({ testID: 'hours_message' })).toBeTruthy();
    expect(screen.getByTestId('number_of_hours').props.accessibilityHint).toBe(
      '5.00 hours is the maximum available duration',
    );
  });

  it('books once on a double tap, then opens the checkout with the request it posted', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Keeps the resolver in `answer`, so the booking stays pending until the test replies. The
    // second tap therefore meets a request that is still out.
    booking.bookArtist.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await fillIn();
    expect(screen.getByTestId('start_time_label')).toHaveTextContent('07 : 30 PM', asRead);
    await tap('confirm_booking');
    // This tap must not reach the repository; the call count below would otherwise be 2.
    await tap('confirm_booking');
    screen.getByTestId('confirm_booking_progress');
    expect(booking.bookArtist).toHaveBeenCalledTimes(1);
    // What the input becomes on the way out: 7:30 PM is sent as 19:30, 1.5 hours as 90 minutes,
    // and the address as its id in text form.
    const request = {
      provider_id: '103',
      booking_date: '2025-05-22',
      start_time: '19:30',
      duration: 90,
      address_id: '31',
      category_id: '20',
    };
    expect(booking.bookArtist).toHaveBeenCalledWith(request);
    await act(async () => answer(success(payable)));
    // The checkout is given the whole address record and the request as posted, so it shows what
    // was really booked.
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/CheckoutUI', {
      provider: band,
      bookingDate: '2025-05-22',
      address: home,
      type: 'Artist',
      checkoutResponse: payable,
      bookArtistRequest: request,
    });
  });

  it.each([
    [
      'the backend’s message',
      refused('There are not enough free hours on this day'),
      'There are not enough free hours on this day',
    ],
    [
      'no checkout without a payment page',
      success({ subtotal: '675.00' }),
      'The booking could not be made, please try again',
    ],
  ])('a refusal shows %s and keeps the input', async (_case, reply, message) => {
    // Both rows come back as ordinary replies, not thrown errors: one refused, the other a success
    // without a payment transaction.
    booking.bookArtist.mockResolvedValue(reply);
    await open();
    await fillIn();
    await tap('confirm_booking');
    expect(harness.toasts).toHaveBeenCalledWith(failureToast(message));
    expect(harness.navigation.pushNamed).not.toHaveBeenCalledWith('/CheckoutUI', expect.anything());
    // The form must survive a refusal, so the client can correct it without starting over.
    expect(screen.getByTestId('number_of_hours').props.value).toBe('1.5');
    expect(look('2025-05-22')).toBe('chosen');
  });

  it('after the address book the default address and this month load again, with the input kept', async () => {
    await open();
    await tap('day_card_2025-05-22');
    await type('number_of_hours', '2');
    // Changed before the tap, so that the reload after the address book brings another default
    // address than the first load did.
    addresses.getDefaultAddress.mockResolvedValue(success({ id: 33, title: 'Family home' }));
    await tap('address_card');
    await settle();
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/MyAddressUI', false);
    // One call on opening and one after coming back.
    expect(addresses.getDefaultAddress).toHaveBeenCalledTimes(2);
    expect(booking.getProviderAvailableDays).toHaveBeenLastCalledWith('05', '103', '2025');
    expect(screen.getByTestId('address_title')).toHaveTextContent('Family home');
    expect(screen.getByTestId('number_of_hours').props.value).toBe('2');
    // The month did not change, so the choice is carried over to the reloaded list and is still
    // highlighted.
    expect(look('2025-05-22')).toBe('chosen');
  });

  it('without a default address the card asks for one and confirm stays off', async () => {
    // A successful reply without an address: loading is finished, and there is simply none.
    addresses.getDefaultAddress.mockResolvedValue(success(undefined));
    await open();
    // Day, hours and time are filled in, which leaves the missing address as the one reason for
    // confirm to stay off.
    await fillIn();
    expect(screen.getByTestId('address_title')).toHaveTextContent('Please add your address');
    screen.getByTestId('address_plus_icon', { includeHiddenElements: true });
    expect(screen.getByTestId('confirm_booking')).toBeDisabled();
  });

  it('a picked month loads its days, hides the section and clears the day chosen under the other month', async () => {
    await open();
    await tap('day_card_2025-05-22');
    await tap('displayed_month');
    await tap('picker_month_6');
    // Answers the June request alone with an empty list; going back to May afterwards gets the
    // usual days again.
    booking.getProviderAvailableDays.mockResolvedValueOnce(success({ data: [] }));
    await tap('picker_confirm');
    await settle();
    expect(booking.getProviderAvailableDays).toHaveBeenLastCalledWith('06', '103', '2025');
    screen.getByText('06/2025');
    screen.getByText('There are no days in this month');
    screen.getByText('Please pick a date to continue');
    await tap('displayed_month');
    await tap('picker_month_5');
    await tap('picker_confirm');
    await settle();
    // 'open' rather than 'chosen' shows that leaving the month dropped the choice, even though the
    // same date is listed again.
    expect(look('2025-05-22')).toBe('open');
    screen.getByText('Please pick a date to continue');
    expect(screen.getByTestId('confirm_booking')).toBeDisabled();
  });

  it('the month picker offers this month up to June next year', async () => {
    await open();
    await tap('displayed_month');
    // With the clock in May 2025, April is already past and there is no earlier year to go to.
    expect(screen.getByTestId('picker_month_4')).toBeDisabled();
    expect(screen.getByTestId('previous_year')).toBeDisabled();
    await tap('next_year');
    // The last month offered is June 2026, so July is off and so is the step to 2027.
    expect(screen.getByTestId('picker_month_6')).toBeEnabled();
    expect(screen.getByTestId('picker_month_7')).toBeDisabled();
    expect(screen.getByTestId('next_year')).toBeDisabled();
  });

  // A reply arriving while a picker is open redraws the page (and here the clock moves on a
  // minute); the open picker keeps what the person chose.
  it.each([
    [
      'the time picker',
      async () => {
        await tap('day_card_2025-05-22');
        await tap('select_starting_time');
        await type('time_picker_hour', '8');
        await type('time_picker_minute', '45');
        await tap('AM');
      },
      async () => {
        // The values are read before confirming, while the dialog is still open, so a picker that
        // reset itself is caught here.
        expect(screen.getByTestId('time_picker_hour').props.value).toBe('8');
        expect(screen.getByTestId('time_picker_minute').props.value).toBe('45');
        expect(screen.getByTestId('AM')).toBeChecked();
        await tap('picker_confirm');
        expect(screen.getByTestId('start_time_label')).toHaveTextContent('08 : 45 AM', asRead);
      },
    ],
    [
      'the month picker',
      async () => {
        await tap('displayed_month');
        await tap('next_year');
        await tap('picker_month_3');
      },
      async () => {
        // 2026 is the year chosen by the step forward; a picker that started over would show 2025.
        expect(screen.getByTestId('picker_year')).toHaveTextContent('2026');
        expect(screen.getByTestId('picker_month_3')).toBeChecked();
        await tap('picker_confirm');
        expect(booking.getProviderAvailableDays).toHaveBeenLastCalledWith('03', '103', '2026');
        screen.getByText('03/2026');
      },
    ],
  ])('%s keeps the choice when the page redraws while it is open', async (_picker, choose, check) => {
    let answer: (reply: unknown) => void = () => {};
    // The address reply is held so that it can arrive while the picker is open and make the page
    // redraw.
    addresses.getDefaultAddress.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await choose();
    // The page takes the pickers' starting values from the clock, so after this minute a redraw
    // passes different ones. An open picker must not take them up.
    jest.setSystemTime(new Date(2025, 4, 17, 10, 1));
    await act(async () => answer(success(home)));
    await settle();
    expect(screen.getByTestId('address_title')).toHaveTextContent('Home');
    await check();
  });

  it('an early start is refused on confirm', async () => {
    await open();
    await tap('day_card_2025-05-22');
    await type('number_of_hours', '1');
    // 12:30 AM is half past midnight, well before 7. The picker accepts it and the label shows it;
    // the refusal comes on confirm.
    await pickTime('12', '30', 'AM');
    expect(screen.getByTestId('start_time_label')).toHaveTextContent('12 : 30 AM', asRead);
    await tap('confirm_booking');
    expect(harness.toasts).toHaveBeenCalledWith(
      failureToast("The reservation time must start from 7 o'clock at least"),
    );
    expect(booking.bookArtist).not.toHaveBeenCalled();
  });

  it.each(failureKinds)(
    '%s on booking: the overlay goes, confirm comes back with the input, the message shows once',
    async (_kind, answer, text) => {
      // The row supplies how the repository behaves, and `text` is the wording expected for that
      // kind of failure.
      booking.bookArtist.mockImplementation(answer);
      await open();
      await fillIn();
      await tap('confirm_booking');
      await settle();
      expect(screen.queryByTestId('booking_busy')).toBeNull();
      expect(screen.queryByTestId('confirm_booking_progress')).toBeNull();
      expect(screen.getByTestId('confirm_booking')).toBeEnabled();
      // Guards against a toast being shown again when the page gets a further state.
      expect(harness.toasts).toHaveBeenCalledTimes(1);
      expect(harness.toasts).toHaveBeenCalledWith(
        // A refusal without words keeps the booking's own explanation.
        failureToast(
          text === '<general_error>' ? 'The booking could not be made, please try again' : inEnglish(text),
        ),
      );
      expect(screen.getByTestId('number_of_hours').props.value).toBe('1.5');
      // The next attempt succeeds without any field being filled in again, which shows that the
      // failed booking left both the form and the bloc usable.
      booking.bookArtist.mockResolvedValue(success(payable));
      await tap('confirm_booking');
      expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/CheckoutUI', expect.anything());
    },
  );

  it.each(failureKinds)('%s on the days: the strip offers a retry instead of loading', async (_k, answer) => {
    // Just the first load fails, so the retry gets the usual May days.
    booking.getProviderAvailableDays.mockImplementationOnce(answer);
    await open();
    // A failed load must end the loading dots, or the retry would have no place in the strip.
    expect(screen.queryByTestId('days_loading')).toBeNull();
    await tap('try_again');
    await settle();
    expect(booking.getProviderAvailableDays).toHaveBeenCalledTimes(2);
    expect(look('2025-05-22')).toBe('open');
  });

  it('a days reply during a pending booking keeps the overlay, and a second tap books nothing', async () => {
    // Holds the booking reply until `release`, so the checks in between run while it is pending.
    const booked = heldReply<unknown>();
    booking.bookArtist.mockImplementation(() => booked.promise);
    await open();
    await fillIn();
    await tap('confirm_booking');
    await tap('address_card');
    await act(async () => booking.getProviderAvailableDays.mock.results.at(-1)?.value);
    screen.getByTestId('booking_busy');
    await tap('confirm_booking');
    expect(booking.bookArtist).toHaveBeenCalledTimes(1);
    // Releasing the reply ends the pending booking, and the overlay goes with it.
    await act(async () => booked.release(success(payable)));
    expect(screen.queryByTestId('booking_busy')).toBeNull();
  });

  it('a late reply for the month left fills nothing under the new month, and its day cannot be booked', async () => {
    const may2 = heldReply<unknown>();
    await open();
    // Picking May again sends a second May request, and this one is held back while June is asked
    // for and answered.
    booking.getProviderAvailableDays.mockImplementationOnce(() => may2.promise);
    await tap('displayed_month');
    await tap('picker_month_5');
    await tap('picker_confirm');
    booking.getProviderAvailableDays.mockResolvedValueOnce(success({ data: [day('2025-06-05')] }));
    await tap('displayed_month');
    await tap('picker_month_6');
    await tap('picker_confirm');
    await settle();
    // May's days arrive after June's. Taking them over would put May cards under 06/2025 and let
    // the client book a date of the month already left.
    await act(async () => may2.release(success({ data: may })));
    screen.getByText('06/2025');
    expect(screen.queryByTestId('day_card_2025-05-22')).toBeNull();
    screen.getByTestId('day_card_2025-06-05');
  });

  it('hours typed in Arabic-Indic digits are booked as Western minutes, rounded', async () => {
    await open(band, 'ar');
    await tap('day_card_2025-05-22');
    // Arabic-Indic digits with the Arabic decimal sign; the field itself turns them into '4.1'.
    await type('number_of_hours', '٤٫١');
    expect(screen.getByTestId('number_of_hours').props.value).toBe('4.1');
    await pickTime('7', '30', 'PM');
    await tap('confirm_booking');
    // 4.1 times 60 comes out just below 246 in floating point, so cutting the fraction off would
    // book 245 minutes. Rounding gives 246.
    expect(booking.bookArtist).toHaveBeenCalledWith(expect.objectContaining({ duration: 246 }));
  });
});
