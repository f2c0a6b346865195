/*
 * Drives the whole bookings screen through a real bloc, with only the repository, the navigation
 * service and the date picker replaced. Each test opens the screen, acts on it by test id, and
 * then checks the repository's recorded calls (filter, page, kind) along with what is drawn. The
 * setup before each test puts back the registry, the signed-in provider and the default reply, so
 * a test that needs another user or reply sets it before `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { ClientBookingResponse } from '../../domain/remote/client_booking/client_booking_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { NavigationService } from '../../services/navigation_service';
import { ClientBookingBloc } from './bloc/client_booking_bloc';
import { ClientBookingUI } from './client_booking_ui';

// The picker confirms 5 January 2026 at local midnight and shows the bounds it was given.
jest.mock('../../../platform/date_picker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its components itself
  // instead of using imported ones.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DatePickerDialog: ({
      visible,
      onConfirm,
      maximumDate,
    }: {
      visible: boolean;
      onConfirm: (d: Date) => void;
      maximumDate: Date;
    }) =>
      visible ? (
        <Pressable testID="fake_pick_day" onPress={() => onConfirm(new Date(2026, 0, 5))}>
          <Text testID="fake_picker_max">{maximumDate.toDateString()}</Text>
        </Pressable>
      ) : null,
  };
});

/**
 * Wraps data as the repository's successful answer; what the data holds is left to the test, even
 * a reply without a list.
 */
const ok = <T,>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });
const repository = { fetchClientBookingList: jest.fn() };
const navigation = { pushNamed: jest.fn(async () => undefined), pop: jest.fn() };

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is already assigned
 * when the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `id` and `ref_number` differ on purpose of the tap test: an artist's booking must open with the
 * reference, not the id.
 */
const person = {
  type: 'artist',
  id: '9102',
  ref_number: 'ZRV-24240',
  name: 'Omar',
  phone: '504567890',
  booking_date: '2026-01-10',
  start_time: '19:00',
  cost: { amount: '2012.50' },
};
const course = {
  type: 'course',
  id: '601',
  name: 'Photography basics',
  event_date: '2026-01-12',
  end_date: '2026-01-26',
  city: { name_en: 'Abha', name_ar: 'أبها' },
  cost: { amount: '862.50' },
};
const event = {
  type: 'event',
  id: '501',
  name: 'Najd night',
  event_date: '2026-01-16',
  eventDay: '16',
  eventMonth: '01',
  event_time: '21:00',
  total_available: '40',
  total_seats: '120',
  city: { name_en: 'Jeddah', name_ar: 'جدة' },
};
/**
 * Without further arguments this is page 1 and also the last page, so scrolling such a list asks
 * for nothing more.
 */
const listOf = (list: ClientBookingResponse['list'], more = false, page = 1): ClientBookingResponse => ({
  list,
  page,
  has_more_pages: more,
});

// Clearing the mocks wipes their recorded calls but keeps their implementations, so the default
// reply is set anew here to undo what an earlier test put in its place. That reply has `more` set,
// which lets the paging tests ask for page 2 without preparing anything. The bloc is registered as
// a factory and the navigation service as a single shared object.
beforeEach(() => {
  registry.reset();
  jest.clearAllMocks();
  appState.currentUser = { id: '7', is_provider: '1', category_id: '22' };
  registry.override(
    ClientBookingBloc,
    () => new ClientBookingBloc(repository as unknown as ClientBookingRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService, 'singleton');
  repository.fetchClientBookingList.mockResolvedValue(ok(listOf([person, course, event], true)));
});

/**
 * The async `act` lets already settled replies reach the screen before the next line of the test
 * runs.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const calls = () => repository.fetchClientBookingList.mock.calls;
/**
 * The distance to the end is 1200 - 400 - y: an offset of 500 leaves 300 px, 650 leaves 150 and
 * 800 leaves none.
 */
const scroll = (y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('client_booking_list'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 1200 },
        layoutMeasurement: { height: 400 },
      },
    }),
  );

/**
 * The empty `act` gives the fetch started on mount time to answer, so tests begin with the first
 * page's outcome drawn.
 */
async function open(language: 'en' | 'ar' = 'en') {
  renderInLanguage(<ClientBookingUI />, language);
  await act(async () => {});
}

describe('ClientBookingUI', () => {
  // The expected titles are the translated texts: the rule yields the key 'Training Booking', and
  // the screen shows 'Training Bookings'.
  it.each([
    ['21', 'Event Bookings'],
    ['22', 'Training Bookings'],
    ['20', 'Client Bookings'],
  ])('category %s is titled %s', async (categoryId, title) => {
    appState.currentUser = { id: '7', is_provider: '1', category_id: categoryId };
    await open();
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it('asks for upcoming page 1 without a filter and draws one card of each kind', async () => {
    await open();
    // Exactly one call on opening; the page number travels as a string.
    expect(calls()).toEqual([[undefined, '1', 'upcoming']]);
    expect(
      within(screen.getByTestId('client_booking_card_0')).getByText('+966 504567890', asRead),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('client_booking_card_0')).getByText('2026-01-10 - 19:00', asRead),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('client_booking_card_1')).getByText('Abha', asRead)).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('client_booking_card_2')).getByTestId('client_card_event_day'),
    ).toHaveTextContent(/16\s+JAN\s+-\s+21:00/, asRead);
  });

  it('asks the next page only within 200 px of the end and while there are more', async () => {
    await open();
    // Still 300 px from the end, outside the 200 px limit, so no second call follows.
    await scroll(500);
    expect(calls()).toHaveLength(1);
    await scroll(650);
    expect(calls().at(-1)).toEqual([undefined, '2', 'upcoming']);
    // The next reply is the last page. The first scroll to the end fetches it; the repeated ones
    // find `has_more_pages` false and ask nothing, so the count stays at three.
    repository.fetchClientBookingList.mockResolvedValue(ok(listOf([person], false, 2)));
    await scroll(800);
    await scroll(800);
    expect(calls()).toHaveLength(3);
    await scroll(800);
    expect(calls()).toHaveLength(3);
  });

  it('a list started again after a pill change forgets how far the old one was scrolled', async () => {
    await open();
    await scroll(650);
    await press('past');
    // Reports the new list's height without any scroll. Had the old offset of 650 survived, the
    // list would count as 150 px from its end and page 2 of the past bookings would be asked at
    // once.
    await act(async () =>
      fireEvent(screen.getByTestId('client_booking_list'), 'contentSizeChange', 390, 1200),
    );
    expect(calls().map((call) => [call[1], call[2]])).toEqual([
      ['1', 'upcoming'],
      ['2', 'upcoming'],
      ['1', 'past'],
    ]);
  });

  // A later page without a list counts as a failure, unlike a first page without one, which shows
  // the empty notice.
  it.each([
    ['a dropped connection', () => Promise.reject(new Error('Network Error')), /Check your connection/],
    ['"success" without its list', async () => ok({ page: 2, has_more_pages: true }), /Please try again/],
  ])('a later page failed by %s keeps the list and offers to ask again', async (_case, reply, text) => {
    await open();
    // The reply is passed as a function, so the rejected promise comes into being only when the
    // page is asked for.
    repository.fetchClientBookingList.mockImplementationOnce(reply);
    await scroll(800);
    expect(screen.getByTestId('client_booking_page_retry')).toHaveTextContent(text, asRead);
    expect(screen.getByTestId('client_booking_card_2')).toBeOnTheScreen();
    repository.fetchClientBookingList.mockResolvedValueOnce(ok(listOf([person], false, 2)));
    await press('try_again');
    // The retry asks for page 2 again, neither skipping to 3 nor starting over. Its single booking
    // joins the three already shown and so becomes card 3.
    expect(calls().map((call) => call[1])).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('client_booking_card_3')).toBeOnTheScreen();
  });

  it('a failed first page shows why with "try_again", which asks page 1 again', async () => {
    // Only the first call gets this error; the retry falls back to the default list from the
    // setup.
    repository.fetchClientBookingList.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.serverError, message: 'Down for maintenance' }),
    );
    await open();
    expect(screen.getByTestId('retry_view')).toHaveTextContent(/Down for maintenance/, asRead);
    await press('try_again');
    expect(calls().at(-1)).toEqual([undefined, '1', 'upcoming']);
    expect(screen.getByTestId('client_booking_card_0')).toBeOnTheScreen();
  });

  it('shows the empty notice for an empty list', async () => {
    // The reply succeeds but has no `list` at all, which the screen treats like an empty one.
    repository.fetchClientBookingList.mockResolvedValue(ok({}));
    await open();
    expect(screen.getByTestId('client_booking_empty')).toHaveTextContent('No current bookings', asRead);
  });

  it('a pill tap, also on the selected pill, starts again from page 1 of its kind', async () => {
    await open();
    await press('past');
    await press('past');
    expect(calls()).toEqual([
      [undefined, '1', 'upcoming'],
      [undefined, '1', 'past'],
      [undefined, '1', 'past'],
    ]);
    expect(screen.getByRole('tab', { name: 'Past', selected: true })).toBeOnTheScreen();
  });

  // The upcoming reply stays pending across the pill change and is released only once the past
  // list is drawn, so a late overwrite would show up as the wrong name.
  it('drops a slow upcoming page that answers after the past pill was chosen', async () => {
    const slow = deferred<ResponseWrapper<ClientBookingResponse>>();
    repository.fetchClientBookingList.mockReturnValueOnce(slow.promise);
    await open();
    repository.fetchClientBookingList.mockResolvedValueOnce(ok(listOf([{ ...person, name: 'Past client' }])));
    await press('past');
    await act(async () => slow.resolve(ok(listOf([{ ...person, name: 'Late upcoming' }]))));
    expect(screen.getByText('Past client', asRead)).toBeOnTheScreen();
    expect(screen.queryByText('Late upcoming')).toBeNull();
  });

  it('applies the filter as typed ("" when empty), keeps it across pills, and clears it', async () => {
    await open();
    await press('filter_icon');
    expect(screen.getByText('Course Name', asRead)).toBeOnTheScreen();
    await press('Apply Filter');
    // Applying an untouched sheet yields an object of empty strings, not `undefined`. That still
    // counts as a set filter, which is why the dot appears.
    expect(calls().at(-1)).toEqual([{ date: '', serviceName: '', search: '' }, '1', 'upcoming']);
    expect(screen.getByTestId('filter_dot')).toBeOnTheScreen();

    await press('filter_icon');
    await press('filter_date');
    await press('fake_pick_day');
    // Arabic-Indic digits are typed here and arrive as '5045' in the applied filter.
    act(() => fireEvent.changeText(screen.getByTestId('filter_search'), '٥٠٤٥'));
    act(() => fireEvent.changeText(screen.getByTestId('filter_service_name'), 'Photo'));
    await press('Apply Filter');
    const applied = { date: '2026-01-05', serviceName: 'Photo', search: '5045' };
    expect(calls().at(-1)).toEqual([applied, '1', 'upcoming']);
    // Changing the pill passes the same filter on, with the page back at 1.
    await press('past');
    expect(calls().at(-1)).toEqual([applied, '1', 'past']);

    await press('filter_icon');
    // The sheet is mounted anew each time it opens, so the earlier text can only come from the
    // filter handed to it.
    expect(screen.getByTestId('filter_search').props.value).toBe('5045');
    await press('Clear Filter');
    expect(calls().at(-1)).toEqual([undefined, '1', 'past']);
    // Clearing brings the filter back to `undefined`, so the dot goes too, while the past pill
    // stays selected.
    expect(screen.queryByTestId('filter_dot')).toBeNull();
  });

  it('an artist’s filter has no service-name field', async () => {
    appState.currentUser = { id: '7', is_provider: '1', category_id: '20' };
    await open();
    await press('filter_icon');
    expect(screen.queryByTestId('filter_service_name')).toBeNull();
    await press('Apply Filter');
    // The field is hidden, yet its key is still sent with an empty string.
    expect(calls().at(-1)?.[0]).toEqual({ date: '', serviceName: '', search: '' });
  });

  it('routes a tap by kind and refuses a refunded booking with the red toast; coming back does not reload', async () => {
    // The fourth booking copies the first and differs only in its status, so the refusal can come
    // from nothing else.
    repository.fetchClientBookingList.mockResolvedValue(
      ok(listOf([person, course, event, { ...person, status: 'PARTIAL_REFUND' }])),
    );
    const toast = jest.spyOn(Toast, 'show');
    await open();
    await press('client_booking_card_0');
    await press('client_booking_card_1');
    await press('client_booking_card_2');
    await press('client_booking_card_3');
    // The full list of calls is compared: three entries for four taps show that the refunded card
    // never navigated.
    expect(navigation.pushNamed.mock.calls).toEqual([
      ['/ArtistClientDetailsUI', 'ZRV-24240'],
      ['/ClientCourseBookingDetailsUI', '601'],
      ['/ClientEventBookingDetailsUI', '501'],
    ]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'failure', text1: 'Booking details are not available' }),
    );
    // The mocked `pushNamed` resolves at once, as if the user had already come back, and the first
    // fetch is still the only one.
    expect(calls()).toHaveLength(1);
  });

  // The event's month is '01', which has to read as the Arabic January here and as JAN on the
  // English card.
  it('the Arabic event card names the month in Arabic', async () => {
    await open('ar');
    expect(
      within(screen.getByTestId('client_booking_card_2')).getByTestId('client_card_event_day'),
    ).toHaveTextContent(/يناير/, asRead);
    expect(screen.getByRole('heading')).toHaveTextContent('حجوزات التدريب', asRead);
  });

  // The first number is `total_available` and the second `total_seats`; their order stays the same
  // in both languages.
  it.each([
    ['en', 'Seats available 40 / 120'],
    ['ar', 'المقاعد المتاحة 40 / 120'],
  ] as const)('the %s event card names the seats it counts: %s', async (language, seats) => {
    await open(language);
    expect(
      within(screen.getByTestId('client_booking_card_2')).getByTestId('client_card_seats'),
    ).toHaveTextContent(seats, asRead);
  });
});
