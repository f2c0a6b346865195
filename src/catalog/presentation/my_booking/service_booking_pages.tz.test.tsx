/*
 * Tests the course and event booking pages end to end over real blocs, with only the repository
 * and the navigation replaced by mocks. Each test sets the repository's reply, opens a page at a
 * chosen local time through `open`, and then reads the screen or presses something. The main
 * subject is the check-in box, whose QR code depends on the local calendar day, so many cases sit
 * minutes from midnight. The rest cover the map link, rating, retry and the two languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { CourseBookingDetailsResponse } from '../../domain/remote/my_booking/course_booking_details_response';
import type { EventBookingDetailsResponse } from '../../domain/remote/my_booking/event_booking_details_response';
import type { MyBookingRepository } from '../../infrastructure/repository/my_booking_repository';
import { NavigationService } from '../../services/navigation_service';
import { MyBookingBloc } from './bloc/my_booking_bloc';
import { RatingBloc } from './bloc/rating_bloc';
import { BookingDetailsObj } from './booking_details_obj';
import { CourseBookingDetailsUI } from './course_booking_details_ui';
import { EventBookingDetailsUI } from './event_booking_details_ui';

/**
 * Wraps data the way the repository returns a success, so the blocs take their normal path.
 */
const ok = <T,>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });
/**
 * Holds just the calls these pages make; the cast in `beforeEach` lets this partial object stand
 * in for the full repository.
 */
const repository = {
  fetchCourseBookingDetails: jest.fn(),
  fetchEventBookingDetails: jest.fn(),
  rateBooking: jest.fn(),
};
/**
 * `pushNamed` resolves at once, so code that awaits a pushed page continues immediately.
 */
const navigation = { pushNamed: jest.fn<Promise<unknown>, unknown[]>(async () => undefined), pop: jest.fn() };

/**
 * Runs from 1 to 10 May 2030, the window the check-in cases below probe. `id` and `provider_id`
 * differ on purpose for the tests: a rating sent with the two swapped would be caught.
 */
const course: CourseBookingDetailsResponse = {
  id: '7001',
  provider_id: '302',
  provider_name: 'Coach Faisal',
  rated: false,
  check_in: false,
  booking_date: '2030-05-01',
  ref_number: 'ZRV-C-77',
  cost: { amount: '450.00', tax: '67.50' },
  qr_code: { path: 'https://cdn.test/qr/7001.svg' },
  service: {
    name: 'Portrait photography',
    start_date: '2030-05-01',
    end_date: '2030-05-10',
    total_hours: '3',
    session_number: '6',
    address: 'Al Olaya, Riyadh',
    latitude: '24.69',
    longitude: '46.68',
    city: { name_en: 'Riyadh', name_ar: 'الرياض' },
  },
};
/**
 * An event has no start and end dates here; its single `booking_date`, 2 May, is the day the
 * check-in cases are built around.
 */
const event: EventBookingDetailsResponse = {
  id: '8001',
  provider_id: '401',
  provider_name: 'Najd Terrace',
  rated: false,
  check_in: false,
  booking_date: '2030-05-02',
  ref_number: 'ZRV-E-12',
  cost: { amount: '300.00', tax: '45.00' },
  qr_code: { path: 'https://cdn.test/qr/8001.svg' },
  list_of_purchased_tickets: [
    { id: 1, name: 'Regular', number_of_tickets: '2' },
    { id: 2, name: 'VIP', number_of_tickets: '1' },
  ],
  service: {
    name: 'Oud night',
    event_time: '20:00',
    address: '',
    latitude: '21.54',
    longitude: '39.17',
    city: { name_en: 'Jeddah', name_ar: 'جدة' },
  },
};

// The registry is reset before the overrides, otherwise the reset would remove them.
// `clearAllMocks` forgets recorded calls but keeps implementations, so `pushNamed` goes on
// resolving while call counts start from zero.
beforeEach(() => {
  registry.reset();
  jest.clearAllMocks();
  const repo = repository as unknown as MyBookingRepository;
  // Blocs are registered as factories so each page gets a new one and no state leaks between
  // tests; navigation is a single shared object whose calls can be inspected.
  registry.override(MyBookingBloc, () => new MyBookingBloc(repo), 'factory');
  registry.override(RatingBloc, () => new RatingBloc(repo), 'factory');
  registry.override(NavigationService, () => navigation as unknown as NavigationService, 'singleton');
});
// `open` installs fake timers, so the real clock has to be put back after each test.
afterEach(() => jest.useRealTimers());
afterAll(() => registry.reset());

/** Opens a page with the device clock at a local moment. */
async function open(
  page: 'course' | 'event',
  now: Date,
  listType = 'upcoming',
  language: 'en' | 'ar' = 'en',
) {
  // The clock is frozen at `now`, but these three stay real: promise handling and `act` may rely
  // on them, and faking them could leave the page waiting forever.
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });
  const argument = new BookingDetailsObj(page === 'course' ? 'ZRV-C-77' : 'ZRV-E-12', listType);
  renderInLanguage(
    page === 'course' ? (
      <CourseBookingDetailsUI argument={argument} />
    ) : (
      <EventBookingDetailsUI argument={argument} />
    ),
    language,
  );
  // The empty async `act` lets the mocked reply resolve and its state updates render before the
  // test looks at the screen.
  await act(async () => {});
}

/**
 * Wrapped in an async `act` so that work started by the press, such as a retry or a rating,
 * settles before the next line.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reduces the check-in area to one word that the tables can compare; 'none' means that neither box
 * was found.
 */
const checkIn = () =>
  screen.queryByTestId('booking_qr_box')
    ? 'qr'
    : screen.queryByTestId('booking_scanned_box')
      ? 'scanned'
      : 'none';

describe('CourseBookingDetailsUI', () => {
  // Months count from zero, so `new Date(2030, 4, 1, 0, 5)` is 1 May at 00:05 local time. Three
  // hours ahead of UTC that moment is still 30 April in UTC, so a check made on UTC days would
  // hide the code wrongly. The last case shows that a check-in counts even long after the dates.
  it.each([
    ['on its first day, early', new Date(2030, 4, 1, 0, 5), false, 'qr'],
    ['on its last day, late', new Date(2030, 4, 10, 23, 55), false, 'qr'],
    ['the day after it ends', new Date(2030, 4, 11, 0, 5), false, 'none'],
    ['the evening before it starts', new Date(2030, 3, 30, 23, 55), false, 'none'],
    ['checked in, long after', new Date(2031, 0, 1, 12), true, 'scanned'],
  ])('a course from 1 to 10 May %s shows %s', async (_case, now, checkedIn, shown) => {
    repository.fetchCourseBookingDetails.mockResolvedValue(ok({ ...course, check_in: checkedIn }));
    await open('course', now);
    expect(repository.fetchCourseBookingDetails).toHaveBeenCalledWith('ZRV-C-77');
    expect(checkIn()).toBe(shown);
    expect(screen.getByTestId('booking_ref_number')).toHaveTextContent('ZRV-C-77');
  });

  it('shows the course card and opens the map at the course point', async () => {
    repository.fetchCourseBookingDetails.mockResolvedValue(ok(course));
    await open('course', new Date(2030, 4, 3, 10));
    for (const text of ['Coach Faisal', 'Portrait photography', '2030-05-01', '2030-05-10', '6'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('booking_address_text')).toHaveTextContent('Al Olaya, Riyadh');
    // `open` defaults to the upcoming list, where the rating button is not drawn at all.
    expect(screen.queryByTestId('Rate Now')).toBeNull();
    await press('booking_address_row');
    // The record stores the coordinates as strings; the map route must receive them as numbers.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/ShowLocationUI', {
      latitude: 24.69,
      longitude: 46.68,
      name: '',
    });
  });

  it('a past course rates only once checked in, then turns dim, keeping the rest of its record', async () => {
    repository.fetchCourseBookingDetails.mockResolvedValue(ok({ ...course, check_in: true }));
    // The reply carries a different provider name on purpose: the page should take only `rated`
    // from it, which the final check on 'Coach Faisal' confirms.
    repository.rateBooking.mockResolvedValue(ok({ rated: true, provider_name: 'someone else' }));
    await open('course', new Date(2030, 5, 1), 'past');
    expect(screen.getByTestId('Rate Now')).toBeEnabled();
    await press('Rate Now');
    await press('confirm');
    // The arguments are booking id, provider id and value; '1' is the preselected first level,
    // since the test confirms without choosing one.
    expect(repository.rateBooking).toHaveBeenCalledWith('7001', '302', '1');
    expect(screen.getByTestId('Rate Now')).toBeDisabled();
    expect(screen.getByText('Coach Faisal')).toBeOnTheScreen();
  });

  it('a failed load offers "try again" in place of the loader, and the retry shows the page', async () => {
    // The first call rejects and later ones fall back to the resolved value set on the next line,
    // so one retry is enough to succeed.
    repository.fetchCourseBookingDetails.mockRejectedValueOnce(new Error('Network Error'));
    repository.fetchCourseBookingDetails.mockResolvedValue(ok(course));
    await open('course', new Date(2030, 4, 3, 10));
    expect(screen.queryByTestId('ticket_stub')).toBeNull();
    await press('try_again');
    expect(screen.getByTestId('ticket_stub')).toBeOnTheScreen();
    // Exactly two calls: one on opening and one from the retry press, so nothing repeats the
    // request by itself.
    expect(repository.fetchCourseBookingDetails).toHaveBeenCalledTimes(2);
  });
});

describe('EventBookingDetailsUI', () => {
  // The window is a single day: 00:05 and 23:55 on 2 May both show the code, while ten minutes
  // outside it at either end shows nothing.
  it.each([
    ['on the event day, early', new Date(2030, 4, 2, 0, 5), 'qr'],
    ['on the event day, late', new Date(2030, 4, 2, 23, 55), 'qr'],
    ['the evening before', new Date(2030, 4, 1, 23, 55), 'none'],
    ['the day after', new Date(2030, 4, 3, 0, 5), 'none'],
  ])('a booking for 2 May viewed %s shows %s', async (_case, now, shown) => {
    repository.fetchEventBookingDetails.mockResolvedValue(ok(event));
    await open('event', now);
    expect(repository.fetchEventBookingDetails).toHaveBeenCalledWith('ZRV-E-12');
    expect(checkIn()).toBe(shown);
  });

  it.each([
    ['en', 'Jeddah', ['Regular  / x 2', 'VIP  / x 1']],
    ['ar', 'جدة', ['Regular  / 2x', 'VIP  / 1x']],
  ] as const)(
    'in %s: an empty address shows the city, and one row per ticket kind',
    async (language, city, rows) => {
      // Noon on the event day would normally show the QR code, so setting `check_in` here also
      // proves that the scanned box takes its place.
      repository.fetchEventBookingDetails.mockResolvedValue(ok({ ...event, check_in: true }));
      await open('event', new Date(2030, 4, 2, 12), 'upcoming', language);
      expect(screen.getByTestId('booking_address_text')).toHaveTextContent(city);
      // `getByTestId` throws when a row is absent, so this line fails if either ticket row is
      // missing; the later query for index 2 rules out an extra one.
      expect(rows.map((_row, i) => screen.getByTestId(`purchased_ticket_${i}`))).toHaveLength(2);
      rows.forEach((row, i) =>
        expect(screen.getByTestId(`purchased_ticket_${i}`)).toHaveTextContent(row, asRead),
      );
      expect(screen.queryByTestId('purchased_ticket_2')).toBeNull();
      expect(checkIn()).toBe('scanned');
    },
  );

  it('a past event not checked in shows a dim "Rate Now" that opens nothing', async () => {
    repository.fetchEventBookingDetails.mockResolvedValue(ok(event));
    // The fixture is not checked in, so the past list draws the button but keeps it disabled.
    await open('event', new Date(2030, 5, 1), 'past');
    expect(screen.getByTestId('Rate Now')).toBeDisabled();
    await press('Rate Now');
    // The confirm button belongs to the sheet's body, so its absence shows that the press did not
    // open the sheet.
    expect(screen.queryByTestId('confirm')).toBeNull();
  });
});
