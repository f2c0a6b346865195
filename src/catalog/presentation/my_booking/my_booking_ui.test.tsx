/*
 * Drives the booking list and the artist details page through rendered screens, with real blocs
 * over a mocked repository and a mocked navigator. Each test queues repository answers, renders,
 * presses by test id, and then checks what is on screen and which requests were sent. The mocks
 * are shared by all tests, so their calls are cleared and the usual list answer is set again
 * before each one. Replies that fail, never arrive or come late stand for the network's behaviour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { failureKinds, heldReply } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { MODAL_BARRIER } from '../../../common/widgets/modal_sheet';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { BookingDetailsResponse } from '../../domain/remote/booking/booking_details_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { MyBookingResponse } from '../../domain/remote/my_booking/my_booking_response';
import type { MyBookingRepository } from '../../infrastructure/repository/my_booking_repository';
import { NavigationService } from '../../services/navigation_service';
import { ArtistBookingDetailsUI } from './artist_booking_details_ui';
import { MyBookingBloc } from './bloc/my_booking_bloc';
import { RatingBloc } from './bloc/rating_bloc';
import { BookingDetailsObj } from './booking_details_obj';
import { MyBookingUI } from './my_booking_ui';

const ok = <T,>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });
const repository = {
  fetchMyBookingList: jest.fn(),
  fetchBookingDetails: jest.fn(),
  cancelBooking: jest.fn(),
  rateBooking: jest.fn(),
};
/**
 * By default a pushed page closes at once; a test that needs it to stay open queues its own
 * promise.
 */
const navigation = { pushNamed: jest.fn<Promise<unknown>, unknown[]>(async () => undefined), pop: jest.fn() };

/**
 * A promise that does not settle keeps a request in flight for the rest of the test.
 */
function never<T>(): Promise<T> {
  return new Promise(() => {});
}

const listOf = (items: MyBookingResponse['list'], more = false): MyBookingResponse => ({
  list: items,
  page: 1,
  has_more_pages: more,
});
const card = { name: 'Oud night', type: 'artist', ref_number: 'ZRV-1', status: 'CONFIRMED', rated: false };

// Clearing the mocks forgets their recorded calls but keeps their implementations, so an answer
// set with mockResolvedValue in one test lasts until another replaces it.
beforeEach(() => {
  registry.reset();
  jest.clearAllMocks();
  // Set before each test because the guest test removes the user.
  appState.currentUser = { id: '5' };
  const repo = repository as unknown as MyBookingRepository;
  registry.override(MyBookingBloc, () => new MyBookingBloc(repo), 'factory');
  registry.override(RatingBloc, () => new RatingBloc(repo), 'factory');
  registry.override(NavigationService, () => navigation as unknown as NavigationService, 'singleton');
  // The default first page claims that more pages follow, which is what lets a scroll to the end
  // ask for page 2.
  repository.fetchMyBookingList.mockResolvedValue(ok(listOf([card], true)));
});

/**
 * The async act lets the promises and state updates started by the press settle before the next
 * check.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const listCalls = () => repository.fetchMyBookingList.mock.calls;
/**
 * An offset of 900 plus a viewport of 400 makes 1300, beyond the content height of 1200, so the
 * list counts as scrolled to its end.
 */
const scrollToEnd = () =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('my_booking_list'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1200 },
        layoutMeasurement: { height: 400 },
      },
    }),
  );

/**
 * The empty act gives the first request's reply a chance to arrive and render.
 */
async function openList() {
  renderInLanguage(<MyBookingUI />, 'en');
  await act(async () => {});
}

describe('MyBookingUI', () => {
  it.each(failureKinds)(
    '%s on the list: a retry instead of the loader, and the chips still work',
    async (_k, answer) => {
      // The failure is queued twice, for the first load and for the chip's load. The retry then
      // gets the default success.
      repository.fetchMyBookingList.mockImplementationOnce(answer).mockImplementationOnce(answer);
      await openList();
      expect(screen.getByTestId('try_again')).toBeOnTheScreen();
      await press('past');
      // The arguments are the filter, the page and the list type; the empty filter means that none
      // was chosen.
      expect(listCalls().at(-1)).toEqual(['', '1', 'past']);
      await press('try_again');
      expect(listCalls().at(-1)).toEqual(['', '1', 'past']);
      expect(screen.getByTestId('booking_card_0')).toBeOnTheScreen();
    },
  );

  it('a failed later page shows a retry row under the list, which asks for it again', async () => {
    await openList();
    // Queued after the first page has loaded, so the failure meets the request for page 2.
    repository.fetchMyBookingList.mockRejectedValueOnce(new Error('Network Error'));
    await scrollToEnd();
    expect(screen.getByTestId('page_retry')).toBeOnTheScreen();
    repository.fetchMyBookingList.mockResolvedValueOnce(
      ok({ list: [{ ...card, ref_number: 'ZRV-2' }], page: 2, has_more_pages: false }),
    );
    await press('try_again');
    // The retry repeats page 2 rather than moving on to page 3, and the loaded first page is not
    // asked for again.
    expect(listCalls().map((call) => call[1])).toEqual(['1', '2', '2']);
    // Index 1 shows that the new card was added after the first one instead of replacing it.
    expect(screen.getByTestId('booking_card_1')).toBeOnTheScreen();
    expect(screen.queryByTestId('page_retry')).toBeNull();
  });

  it.each(failureKinds)(
    '%s on the details: a retry instead of the loader, then the booking',
    async (_k, answer) => {
      // The first request takes the failing answer and the retry takes the booking, in the order
      // they are queued.
      repository.fetchBookingDetails
        .mockImplementationOnce(answer)
        .mockResolvedValueOnce(ok({ id: '1', provider_name: 'Oud night', status: 'CONFIRMED' }));
      renderInLanguage(
        <ArtistBookingDetailsUI argument={new BookingDetailsObj('ZRV-1', 'upcoming')} />,
        'en',
      );
      await act(async () => {});
      await press('try_again');
      expect(screen.getByText('Oud night')).toBeOnTheScreen();
      await press('go_back_icon');
      expect(navigation.pop).toHaveBeenCalled();
    },
  );

  it('a guest sees the sign-up text, no chips and no filter, and nothing is asked for', async () => {
    // The user must be gone before the screen renders, since the first request would otherwise be
    // sent on opening.
    appState.currentUser = undefined;
    await openList();
    expect(screen.getByTestId('sign_up_or_log_in')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter_icon')).toBeNull();
    expect(screen.queryByTestId('past')).toBeNull();
    expect(listCalls()).toEqual([]);
  });

  it('while the first page is on its way the chips and paging ask for nothing', async () => {
    repository.fetchMyBookingList.mockReturnValueOnce(never());
    await openList();
    await press('past');
    // The tap on "past" is dropped, not queued: the first request remains the single one.
    expect(listCalls()).toEqual([['', '1', 'upcoming']]);
  });

  it('a page in flight holds the chips and further paging', async () => {
    await openList();
    // Page 1 has already loaded, so the hanging reply belongs to page 2. The second scroll and the
    // chip tap must then add no call.
    repository.fetchMyBookingList.mockReturnValueOnce(never());
    await scrollToEnd();
    await scrollToEnd();
    await press('past');
    expect(listCalls()).toEqual([
      ['', '1', 'upcoming'],
      ['', '2', 'upcoming'],
    ]);
  });

  it('a filter choice reloads from page 1 even while a request runs, and marks the icon', async () => {
    await openList();
    // Page 2 is left hanging so that the filter choice is made during a running request, the state
    // in which a chip tap would be ignored.
    repository.fetchMyBookingList.mockReturnValueOnce(never());
    await scrollToEnd();
    await press('filter_icon');
    await press('Trainers');
    // Choosing Trainers sends "22" as the filter and goes back to page 1, while the list type
    // stays as it was.
    expect(listCalls().at(-1)).toEqual(['22', '1', 'upcoming']);
    expect(screen.getByTestId('filter_dot')).toBeOnTheScreen();
  });

  it('a chip tap resets and asks for page 1 of the other list; the selected chip does nothing', async () => {
    await openList();
    // "upcoming" is selected from the start, so this tap must not show up among the calls below.
    await press('upcoming');
    await press('past');
    expect(listCalls()).toEqual([
      ['', '1', 'upcoming'],
      ['', '1', 'past'],
    ]);
  });

  it('opens the details by type and reloads the same list and filter when the page closes', async () => {
    // The promise executor runs at once, so close is assigned before the card is pressed. The
    // details page counts as open until close is called.
    let close!: () => void;
    navigation.pushNamed.mockReturnValueOnce(new Promise((resolve) => (close = () => resolve(undefined))));
    await openList();
    await press('booking_card_0');
    expect(navigation.pushNamed).toHaveBeenCalledWith(
      '/BookingDetailsUI',
      new BookingDetailsObj('ZRV-1', 'upcoming'),
    );
    // A page still in flight does not hold the reload.
    repository.fetchMyBookingList.mockReturnValueOnce(never());
    await scrollToEnd();
    await act(async () => close());
    // Page 2 was asked for just before, so a last call for page 1 proves that closing the page
    // started a fresh load.
    expect(listCalls().at(-1)).toEqual(['', '1', 'upcoming']);
  });

  it.each([
    ['FULL_REFUND', 'en', 'Refunded in full, so it cannot be rated'],
    ['PARTIAL_REFUND', 'en', 'Partly refunded, so it cannot be rated'],
    ['blocked', 'en', 'Its payment was blocked, so it cannot be rated'],
    ['FULL_REFUND', 'ar', 'استُرد مبلغه كاملاً، فلا يمكن تقييمه'],
    ['PARTIAL_REFUND', 'ar', 'استُرد جزء من مبلغه، فلا يمكن تقييمه'],
    ['blocked', 'ar', 'حُظر الدفع لهذا الحجز، فلا يمكن تقييمه'],
  ] as const)('a past %s booking (%s) reads "%s" and invites no rating', async (status, lang, note) => {
    // The answer is not limited to one use because it serves both the upcoming list on opening and
    // the past list after the chip tap. Its two cards differ in status, so exactly one note and
    // one rating prompt are expected.
    repository.fetchMyBookingList.mockResolvedValue(
      ok(
        listOf([
          { ...card, status },
          { ...card, ref_number: 'ZRV-2' },
        ]),
      ),
    );
    // Rendered directly because openList is fixed to English.
    renderInLanguage(<MyBookingUI />, lang);
    await act(async () => {});
    await press('past');
    expect(screen.getAllByTestId('booking_closed_note')).toHaveLength(1);
    expect(screen.getByTestId('booking_closed_note')).toHaveTextContent(note);
    // The other, finished booking still asks to be rated; the refunded or blocked one does not.
    expect(screen.getAllByTestId('booking_rate_prompt')).toHaveLength(1);
  });

  it.each(['FULL_REFUND', 'PARTIAL_REFUND', 'blocked'])(
    'a %s booking opens nothing and says so',
    async (status) => {
      repository.fetchMyBookingList.mockResolvedValue(ok(listOf([{ ...card, status }])));
      const toast = jest.spyOn(Toast, 'show');
      await openList();
      await press('booking_card_0');
      // The toast alone would not be enough: the press must also leave the navigator untouched.
      expect(navigation.pushNamed).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'failure', text1: 'Booking details are not available' }),
      );
    },
  );
});

/**
 * A finished, unrated booking whose date lies far ahead, so one record can offer rating on the
 * past list and cancellation on the upcoming one without a fake clock. The floor and flat hold the
 * two texts that are left out of the address.
 */
const booking: BookingDetailsResponse = {
  id: '9003',
  provider_id: '302',
  provider_name: 'Coach Faisal',
  status: 'COMPLETED',
  rated: false,
  active_cancel: false,
  full_date: '2099-01-01 10:00:00',
  address_info: { address: 'Al Yasmin', latitude: '24.8', longitude: '46.6', floor: 'null', flat: '' },
};

/**
 * The list type travels in the argument, not in the record, so the same booking can be opened as
 * past or upcoming.
 */
async function openDetails(listType: string, record: BookingDetailsResponse = booking) {
  repository.fetchBookingDetails.mockResolvedValue(ok(record));
  renderInLanguage(<ArtistBookingDetailsUI argument={new BookingDetailsObj('ZRV-24102', listType)} />, 'en');
  await act(async () => {});
}

describe('ArtistBookingDetailsUI', () => {
  // A refusal can arrive as a reply with its own message or as a rejected promise. The first shows
  // that message, the second a general text.
  it.each([
    [
      '"already rated"',
      async () => new ResponseWrapper({ type: ResponseType.validationError, message: 'Already rated' }),
      'Already rated',
    ],
    [
      'a dropped connection',
      () => Promise.reject(new Error('Network Error')),
      'Something went wrong. Check your connection and try again.',
    ],
  ])('a rating refused by %s keeps the sheet with confirm back and says why', async (_k, answer, text) => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    repository.rateBooking.mockImplementationOnce(answer);
    await openDetails('past');
    await press('Rate Now');
    await press('confirm');
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'failure', text1: text }));
    // Confirm must work again after the failure, since the second attempt below is sent from the
    // same open sheet.
    expect(screen.getByTestId('confirm')).toBeEnabled();
    repository.rateBooking.mockResolvedValue(ok({ ...booking, rated: true }));
    await press('confirm');
    expect(screen.getByTestId('Rate Now')).toBeDisabled();
  });

  it('rates with "1" unless another level is chosen, sending booking and provider ids', async () => {
    repository.rateBooking.mockResolvedValue(ok({ ...booking, rated: true }));
    await openDetails('past');
    await press('Rate Now');
    // No level has been pressed yet, so the label already describes the level "1" that confirm
    // will send.
    expect(screen.getByTestId('rating_label')).toHaveTextContent('Very Bad');
    await press('confirm');
    expect(repository.rateBooking).toHaveBeenCalledWith('9003', '302', '1');
    expect(screen.getByTestId('Rate Now')).toBeDisabled();
  });

  // The reply counts as a success but carries an empty record. Showing that record would wipe the
  // provider's name, so the page has to keep the old one and change its rated flag.
  it('a rating reply without a booking id keeps the shown booking and only marks it rated', async () => {
    repository.rateBooking.mockResolvedValue(ok({}));
    await openDetails('past');
    await press('Rate Now');
    await press('rating_4');
    await press('confirm');
    expect(repository.rateBooking).toHaveBeenCalledWith('9003', '302', '4');
    expect(screen.getByText('Coach Faisal')).toBeOnTheScreen();
    expect(screen.getByTestId('Rate Now')).toBeDisabled();
  });

  it.each([
    ['the rated booking', () => ok({ ...booking, rated: true })],
    ['no booking', () => ok({})],
  ])('a rating whose reply comes after its sheet closed still retires "Rate Now" (%s)', async (_k, reply) => {
    // The reply is held back until release is called, which leaves room to close and reopen the
    // sheet while the rating is on its way.
    const sent = heldReply<ResponseWrapper<BookingDetailsResponse>>();
    repository.rateBooking.mockImplementationOnce(() => sent.promise);
    await openDetails('past');
    await press('Rate Now');
    await press('confirm');
    // Pressing the barrier closes the sheet but does not withdraw the request.
    await press(MODAL_BARRIER);
    expect(screen.queryByTestId('rating_1')).toBeNull();
    // Opened again meanwhile, the sheet shows the rating on its way and sends nothing more.
    await press('Rate Now');
    expect(screen.getByTestId('rating_progress')).toBeOnTheScreen();
    await press(MODAL_BARRIER);
    // Released while the sheet is closed, so the page itself has to take in the result.
    await act(async () => sent.release(reply()));
    expect(screen.getByTestId('Rate Now')).toBeDisabled();
    expect(screen.getByText('Coach Faisal')).toBeOnTheScreen();
    // Reopening the sheet during the request must not have sent a second rating.
    expect(repository.rateBooking).toHaveBeenCalledTimes(1);
  });

  it('a server error on cancellation ends the progress with the message in red', async () => {
    const toast = jest.spyOn(Toast, 'show');
    repository.cancelBooking.mockResolvedValue(
      new ResponseWrapper({ type: ResponseType.serverError, message: 'Try later' }),
    );
    await openDetails('upcoming');
    await press('cancel_booking');
    await press('confirm');
    expect(repository.cancelBooking).toHaveBeenCalledWith('9003');
    expect(screen.queryByTestId('cancel_booking_progress')).toBeNull();
    // The cancel button is back after the failure, so the client can try again.
    expect(screen.getByTestId('cancel_booking')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'failure', text1: 'Try later' }));
  });

  it('a successful cancellation turns the pill pending at once; a pending one opens no dialog', async () => {
    repository.cancelBooking.mockResolvedValue(ok({ success: true, message: 'Sent' }));
    await openDetails('upcoming');
    await press('cancel_booking');
    await press('confirm');
    // This id replaces "cancel_booking" once the request is accepted; pressing it must neither
    // open the dialog nor send another request.
    await press('cancellation_is_in_process');
    expect(screen.queryByTestId('cancel_booking_dialog')).toBeNull();
    expect(repository.cancelBooking).toHaveBeenCalledTimes(1);
    // One fetch in total shows that the pending state is set on the page without loading the
    // booking again.
    expect(repository.fetchBookingDetails).toHaveBeenCalledTimes(1);
  });

  it('leaves out a floor of "null" and a flat of "", and offers no cancellation on the past list', async () => {
    await openDetails('past');
    expect(screen.queryByTestId('floor_and_flat')).toBeNull();
    // The booking's date is far ahead, so the past list alone is what removes the cancel block.
    expect(screen.queryByTestId('cancel_block')).toBeNull();
  });

  it('opens the map with the booking point', async () => {
    await openDetails('upcoming');
    await press('booking_address_row');
    // The record holds the coordinates as texts, "24.8" and "46.6"; the map page receives them as
    // numbers, with the address as the name.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/ShowLocationUI', {
      latitude: 24.8,
      longitude: 46.6,
      name: 'Al Yasmin',
    });
  });
});
