/*
 * Renders the event and course pages with a real attendee bloc over a mocked repository, a fake
 * scanner and a clock held on 10 May 2026. Each test sets the replies first, then opens a page,
 * waits for it to settle and looks at the screen, the toasts, the navigation or the repository
 * calls. The event page's tests carry most of the attendee and check-in cases; a shared table then
 * runs the map, top bar and retry tests on both pages. The course tests at the end cover what
 * differs there: when attendees are asked for and when the scan is offered.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { withoutDirectionMarks } from '../../../common/helper/bidi';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { fakeQrScanner } from '../../../platform/qr_scanner/testing/fake_qr_scanner';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { failureToast, settle, setUpPages, success, tap } from '../provider_details/testing/page_harness';
import { JoinedMemberBloc } from './bloc/joined_member_bloc';
import { ClientCourseBookingDetailsUI } from './client_course_booking_details_ui';
import { ClientEventBookingDetailsUI } from './client_event_booking_details_ui';

// Jest lifts this call above the imports, so the pages already load the fake. It is the same
// module as the imported `fakeQrScanner`, which is why a `next` set in a test reaches the page.
jest.mock('../../../platform/qr_scanner', () =>
  jest.requireActual('../../../platform/qr_scanner/testing/fake_qr_scanner'),
);

/**
 * Sold is total minus available: 50 - 38 = 12 for the event, 20 - 20 = 0 for Regular and 30 - 18 =
 * 12 for VIP. The date is the day the clock is held on, so the scan is offered unless a test
 * changes it.
 */
const event = {
  id: '501',
  name: 'Poetry evening',
  event_date: '2026-05-10',
  eventDay: '10',
  eventMonth: '05',
  total_seats: '50',
  total_available: '38',
  tickets: [
    { ticket_name: 'Regular', seat_number: '20', available_number: '20' },
    { ticket_name: 'VIP', seat_number: '30', available_number: '18' },
  ],
};
/**
 * The last day is also the clock's day, so a test that wants no scan has to change the date or
 * empty the attendee list.
 */
const course = {
  id: '601',
  name: 'Photography',
  end_date: '2026-05-10',
  total_hours: '12',
  session_number: '6',
};
/**
 * One first page of `n` attendees out of `total`. `members(5, 12)` holds five, says more pages
 * follow and leaves the rest to be counted from 12; with `total` left out the page is complete.
 */
const members = (n: number, total = n) => ({
  data: Array.from({ length: n }, (_, i) => ({ id: String(i), image: `https://img.test/${i}.png` })),
  page: 1,
  total,
  has_more_pages: n < total,
});

/**
 * Both are made anew before each test, so calls counted in one test do not reach the next.
 */
let harness: ReturnType<typeof setUpPages>;
let clientBookings: { fetchJoinedMembers: jest.Mock; scanQRCode: jest.Mock };

beforeEach(() => {
  // The time has no zone, so it is noon local time and the day is the 10th wherever the tests run.
  // The three timer functions stay real; waits built on them would otherwise hang until the clock
  // is moved by hand.
  jest.useFakeTimers({
    now: new Date('2026-05-10T12:00:00'),
    doNotFake: ['setTimeout', 'nextTick', 'setImmediate'],
  });
  harness = setUpPages();
  fakeQrScanner.reset();
  // Standing replies: a test's `...Once` reply is used first, and later calls fall back to these.
  clientBookings = {
    fetchJoinedMembers: jest.fn(async () => success(members(5, 12))),
    scanQRCode: jest.fn(async () => success({ success: true, message: 'Checked in' })),
  };
  // The builder reads `clientBookings` when a bloc is made, so the mocks must be assigned before a
  // page is rendered.
  registry.override(
    JoinedMemberBloc,
    () => new JoinedMemberBloc(clientBookings as unknown as ClientBookingRepository),
    'factory',
  );
});
// Gives the real clock back and undoes the `console.warn` spies some tests put in place.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => registry.reset());

/**
 * The reply is set before rendering because the page asks for its details as soon as it mounts.
 */
async function openEvent(details: object = event, language: 'en' | 'ar' = 'en') {
  harness.provider.fetchEventDetails.mockResolvedValue(success(details));
  renderInLanguage(<ClientEventBookingDetailsUI eventId="501" />, language);
  await settle();
}

/**
 * Here the attendees are asked for after the details, so one settle has to see both requests
 * through.
 */
async function openCourse(details: object = course) {
  harness.provider.fetchCourseDetails.mockResolvedValue(success(details));
  renderInLanguage(<ClientCourseBookingDetailsUI courseId="601" />, 'en');
  await settle();
}

/**
 * Reads the `children` prop itself, so the element must hold one plain string. Direction marks are
 * taken out first; with them in, "12 / 50" would not compare equal.
 */
const text = (id: string) => withoutDirectionMarks(screen.getByTestId(id).props.children as string);

describe('ClientEventBookingDetailsUI', () => {
  it.each([
    ['en', 'Seats sold'],
    ['ar', 'المقاعد المباعة'],
  ] as const)('in %s the seats figure is labelled "%s"', async (language, label) => {
    // The label follows the language, while the figure must read the same in both.
    await openEvent(event, language);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(text('event_seats')).toBe('12 / 50');
  });

  it('shows the seats and tickets sold, three avatars and the rest as "+N"', async () => {
    await openEvent();
    expect(clientBookings.fetchJoinedMembers).toHaveBeenCalledWith('501', '1');
    expect(text('event_seats')).toBe('12 / 50');
    expect([text('ticket_sold_0'), text('ticket_sold_1')]).toEqual(['0 / 20', '12 / 30']);
    expect(screen.getAllByTestId('attendee_avatar')).toHaveLength(3);
    // The badge counts from the total, not from the loaded page: 12 - 3 avatars = 9, where the
    // five loaded would give 2.
    expect(screen.getByText('+9')).toBeTruthy();
    await tap('View all');
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/JoinedMembersUI', '501');
  });

  // The edge of the badge: with a total of 3 and three avatars the rest is 0, and no "+0" may
  // appear.
  it('exactly three attendees show no badge; nobody shows the empty text and still the scan', async () => {
    clientBookings.fetchJoinedMembers.mockResolvedValueOnce(success(members(3)));
    await openEvent();
    expect(screen.queryByTestId('attendees_more')).toBeNull();
    // The first page must go before the second is opened, or queries would find elements of both.
    screen.unmount();
    clientBookings.fetchJoinedMembers.mockResolvedValueOnce(success(members(0)));
    await openEvent();
    expect(screen.getByText('No tickets have been purchased yet')).toBeTruthy();
    // Unlike the course page, the event page offers the scan with an empty list.
    expect(screen.getByTestId('Scan Code')).toBeTruthy();
  });

  // The bloc accepts a validation error that carries data as a loaded page, so four attendees give
  // three avatars and 4 - 3 = 1 more.
  it('shows the page a "422" carries', async () => {
    clientBookings.fetchJoinedMembers.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.validationError, data: members(4, 4), message: 'partial' }),
    );
    await openEvent();
    expect(screen.getAllByTestId('attendee_avatar')).toHaveLength(3);
    expect(screen.getByText('+1')).toBeTruthy();
  });

  it('a failed event load offers another try', async () => {
    // The replies are used in order: the page's opening gets the error, and the tap on "try_again"
    // gets the event.
    harness.provider.fetchEventDetails
      .mockResolvedValueOnce(new ResponseWrapper({ type: ResponseType.serverError, message: 'Gone' }))
      .mockResolvedValueOnce(success(event));
    renderInLanguage(<ClientEventBookingDetailsUI eventId="501" />, 'en');
    await settle();
    expect(screen.getByText('Gone')).toBeTruthy();
    await tap('try_again');
    await settle();
    expect(screen.getByTestId('client_event_booking_details')).toBeTruthy();
  });

  // A scan replaces the bloc's `state`, but the failed list is kept apart in its own field. The
  // retry therefore still finds a failed first page and asks for page "1" again, whether the scan
  // was answered or dropped.
  it.each([
    ['a checked code', async () => success({ success: true, message: 'Checked in' })],
    ['a failed check-in', async () => Promise.reject(new Error('offline'))],
  ])('after %s a failed attendee block keeps its retry, which brings "View all"', async (_case, scan) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This failure serves the opening request alone; the retry falls back to the standing page of
    // five.
    clientBookings.fetchJoinedMembers.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.serverError, message: 'Down' }),
    );
    clientBookings.scanQRCode.mockImplementationOnce(scan);
    fakeQrScanner.next = 'https://h/REF123/x';
    await openEvent();
    expect(screen.getByTestId('attendees_retry')).toBeTruthy();
    await tap('Scan Code');
    await settle();
    // Shows that a scan really ran; without it the retry below would prove nothing about the state
    // after one.
    expect(clientBookings.scanQRCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Down')).toBeTruthy();
    await tap('try_again');
    await settle();
    expect(clientBookings.fetchJoinedMembers).toHaveBeenLastCalledWith('501', '1');
    expect(screen.getByTestId('View all')).toBeTruthy();
    expect(screen.queryByTestId('attendees_retry')).toBeNull();
  });

  // The clock stands at noon on the 10th, so "today" passes by its day, although midnight of that
  // date is already over. An event without a date gets no scan.
  it.each([
    ['dated yesterday', '2026-05-09', false],
    ['dated today', '2026-05-10', true],
    ['without a date', undefined, false],
  ])('an event %s offers the scan: %s', async (_case, date, offered) => {
    // An explicit `undefined` overrides the date spread from `event`, which gives the case without
    // a date.
    await openEvent({ ...event, event_date: date });
    expect(screen.queryByTestId('Scan Code') !== null).toBe(offered);
  });

  it('sends the code cut from the trimmed text and shows the answer in green', async () => {
    fakeQrScanner.next = '  https://h/REF123/x  ';
    await openEvent();
    await tap('Scan Code');
    await settle();
    // Of the padded text just `REF123` is sent, together with the event's id.
    expect(clientBookings.scanQRCode).toHaveBeenCalledWith('REF123', '501');
    expect(harness.toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Checked in' }),
    );
    // The list shown before the scan stays.
    expect(screen.getAllByTestId('attendee_avatar')).toHaveLength(3);
  });

  // The first three replies reach the page as a loaded scan state, since the bloc accepts a "422"
  // too; the last two arrive as a failed one. All five must end alike. In the "422" row the
  // message inside `data` wins over the wrapper's own.
  it.each([
    [
      'a refusal with success false',
      async () => success({ success: false, message: 'Wrong event' }),
      'Wrong event',
    ],
    [
      'a "422" that names the field',
      async () =>
        new ResponseWrapper({
          type: ResponseType.validationError,
          data: { success: false, message: 'Already checked in' },
          message: 'The check-in failed',
        }),
      'Already checked in',
    ],
    ['a "200" without a message', async () => success({ success: false }), 'general_error'],
    [
      'a server error',
      async () => new ResponseWrapper({ type: ResponseType.serverError, message: 'Down' }),
      'Down',
    ],
    ['a dropped connection', async () => Promise.reject(new Error('offline')), 'connection_error'],
  ])('%s ends the spinner with a red toast, ready for the next person', async (_case, reply, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    clientBookings.scanQRCode.mockImplementationOnce(reply);
    fakeQrScanner.next = 'https://h/REF123/x';
    await openEvent();
    await tap('Scan Code');
    await settle();
    // Two rows name a translation key, turned here into its English sentence; the other rows carry
    // the backend's words, expected unchanged.
    const expected =
      message === 'general_error'
        ? 'Something went wrong. Please try again.'
        : message === 'connection_error'
          ? 'Something went wrong. Check your connection and try again.'
          : message;
    expect(harness.toasts).toHaveBeenCalledWith(failureToast(expected));
    expect(screen.queryByTestId('scan_progress')).toBeNull();
    // The odd reply was used once, so this tap gets the standing one. A second call shows that the
    // control works again.
    await tap('Scan Code');
    await settle();
    expect(clientBookings.scanQRCode).toHaveBeenCalledTimes(2);
  });

  // No code can be cut from these texts. The scanner opens, but no request follows, and the person
  // gets no toast either.
  it.each([[''], ['ABC'], ['   ']])('a scanned text %j sends nothing and shows nothing', async (scanned) => {
    fakeQrScanner.next = scanned;
    await openEvent();
    await tap('Scan Code');
    await settle();
    expect(fakeQrScanner.openings).toBe(1);
    expect(clientBookings.scanQRCode).not.toHaveBeenCalled();
    expect(harness.toasts).not.toHaveBeenCalled();
  });

  it('a tap while a code is checked sends nothing more', async () => {
    // This promise never settles, so the bloc stays in its scan-loading state for the rest of the
    // test.
    clientBookings.scanQRCode.mockReturnValue(new Promise(() => {}));
    fakeQrScanner.next = 'https://h/REF123/x';
    await openEvent();
    await tap('Scan Code');
    await settle();
    expect(screen.getByTestId('scan_progress')).toBeTruthy();
    await tap('Scan Code');
    await settle();
    // The second tap came while the progress mark was showing, so the count must stay at one.
    expect(clientBookings.scanQRCode).toHaveBeenCalledTimes(1);
  });

  it('keeps the day it opened on past midnight', async () => {
    // Opened one minute before midnight on the event's own day. Were the day read again at 00:05,
    // the event would count as dated yesterday and lose its scan, as in the date table above.
    jest.setSystemTime(new Date('2026-05-10T23:59:00'));
    await openEvent();
    jest.setSystemTime(new Date('2026-05-11T00:05:00'));
    // A cancelled scan redraws the page after midnight; the control stays.
    await tap('Scan Code');
    await settle();
    expect(fakeQrScanner.openings).toBe(1);
    expect(screen.getByTestId('Scan Code')).toBeTruthy();
  });
});

/**
 * The load mock and the page are wrapped in functions because this table is built while the file
 * loads, before `beforeEach` has assigned `harness`.
 */
const pages = [
  [
    'event',
    () => harness.provider.fetchEventDetails,
    () => <ClientEventBookingDetailsUI eventId="501" />,
    event,
    'client_event_booking_details',
  ],
  [
    'course',
    () => harness.provider.fetchCourseDetails,
    () => <ClientCourseBookingDetailsUI courseId="601" />,
    course,
    'client_course_booking_details',
  ],
] as const;

describe.each(pages)("the provider's %s page", (_kind, load, page, details, loadedID) => {
  // `Number(null)` is 0, a valid latitude, so null needs a case of its own beside a text that
  // converts to NaN and fields that are absent.
  it.each([
    ['latitude null', { latitude: null, longitude: '46.7' }],
    ['longitude not a number', { latitude: '24.7', longitude: 'east' }],
    ['no coordinates', {}],
  ])('a map tap with %s opens nothing', async (_case, coordinates) => {
    load().mockResolvedValue(success({ ...details, ...coordinates }));
    renderInLanguage(page(), 'en');
    await settle();
    await tap('map_preview');
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
  });

  it('a map tap with coordinates opens the location screen there', async () => {
    load().mockResolvedValue(success({ ...details, latitude: '24.7', longitude: '46.7' }));
    renderInLanguage(page(), 'en');
    await settle();
    await tap('map_preview');
    // The details hold the coordinates as text; the location screen must get them as numbers.
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/ShowLocationUI', {
      latitude: 24.7,
      longitude: 46.7,
      name: '',
    });
  });

  it.each(['en', 'ar'] as const)(
    'in %s keeps its top bar with back while loading and after a failure; "try_again" recovers',
    async (language) => {
      // The empty function is a placeholder. The promise's executor runs at once and puts the real
      // resolver here, so the test decides when loading ends.
      let answer: (reply: unknown) => void = () => {};
      load()
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
        .mockResolvedValueOnce(success(details));
      renderInLanguage(page(), language);
      await settle();
      const back = language === 'en' ? 'go_back_icon_en' : 'go_back_icon_ar';
      // Checked while the first request is still open, thus in the loading state.
      expect(screen.getByTestId(back)).toBeTruthy();
      expect(screen.getByRole('heading')).toBeTruthy();
      answer(new ResponseWrapper({ type: ResponseType.serverError, message: 'Gone' }));
      await settle();
      expect(screen.getByText('Gone')).toBeTruthy();
      // Navigation is mocked, so going back is merely recorded and the page stays mounted for the
      // retry that follows.
      await tap(back);
      expect(harness.navigation.pop).toHaveBeenCalledTimes(1);
      await tap('try_again');
      await settle();
      expect(screen.getByTestId(loadedID)).toBeTruthy();
    },
  );
});

describe('ClientCourseBookingDetailsUI', () => {
  // The standing page of five attendees and an end date equal to today meet both conditions for
  // the scan.
  it('asks for attendees once the course has arrived, and offers the scan on its last day', async () => {
    await openCourse();
    expect(clientBookings.fetchJoinedMembers).toHaveBeenCalledWith('601', '1');
    expect(text('course_hours')).toBe('12 hours');
    expect(screen.getByTestId('Scan Code')).toBeTruthy();
  });

  // Each row breaks one of the two conditions and keeps the other: nobody joined on a valid day,
  // then two joined but the course ended the day before.
  it.each([
    ['nobody joined, last day today', members(0), '2026-05-10'],
    ['joined, ended yesterday', members(2), '2026-05-09'],
  ])('%s: no scan', async (_case, reply, endDate) => {
    clientBookings.fetchJoinedMembers.mockResolvedValueOnce(success(reply));
    await openCourse({ ...course, end_date: endDate });
    expect(screen.queryByTestId('Scan Code')).toBeNull();
  });

  it('shows the course empty text', async () => {
    // An empty page is a successful load, so the block shows its own text and not a failure.
    clientBookings.fetchJoinedMembers.mockResolvedValueOnce(success(members(0)));
    await openCourse();
    expect(screen.getByText('No one has joined the course yet')).toBeTruthy();
  });
});
