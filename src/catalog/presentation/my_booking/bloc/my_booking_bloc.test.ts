/*
 * Tests MyBookingBloc and RatingBloc against jest mocks of the repository, without any screen. A
 * test adds events, usually waits for `settle`, and then checks the current state, the recorded
 * states or the calls the repository received. Deferred promises let the list tests choose when a
 * reply lands, which is how overlapping requests and resets are covered. The shared failureKinds
 * table puts the same failed answers through the list, details, cancellation and rating.
 */
import { bracketed, failureKinds } from '../../../../common/bloc/testing/failure_kinds';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { MyBookingResponse } from '../../../domain/remote/my_booking/my_booking_response';
import type { MyBookingRepository } from '../../../infrastructure/repository/my_booking_repository';
import { MyBookingBloc } from './my_booking_bloc';
import {
  CancelRequestEvent,
  FetchCourseBookingDetails,
  FetchMyBookingList,
  ResetState,
} from './my_booking_event';
import {
  BookingDetailsFailedState,
  CancelBookingFailedState,
  CancelBookingLoadedState,
  CancelBookingLoadingState,
  FetchMyBookingListFailedState,
  FetchMyBookingListLoadedState,
  InitialMyBookingState,
  type MyBookingState,
} from './my_booking_state';
import { RatingBloc } from './rating_bloc';
import { PostRateEvent } from './rating_event';
import { PostRatingFailedState, PostRatingLoadedState } from './rating_state';

/**
 * Builds a list reply whose bookings carry only `ref_number`, the field the tests compare. `more`
 * defaults to true, so a test that expects paging to end passes false.
 */
const page = (n: number, refs: string[], more = true): MyBookingResponse => ({
  list: refs.map((ref_number) => ({ ref_number })),
  page: n,
  has_more_pages: more,
});
const ok = <T>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });

/**
 * A promise whose `resolve` is handed out, so a test can add further events while a request is
 * still open.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The repository has only the methods a test names, so a call to another one fails instead of
 * passing unnoticed. Recording begins after construction, so states[0] is the first state an event
 * brings.
 */
function setUp(repository: Partial<Record<keyof MyBookingRepository, jest.Mock>>) {
  const bloc = new MyBookingBloc(repository as unknown as MyBookingRepository);
  const states: MyBookingState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Gives undefined for a state other than the loaded list, so a wrong state shows up as a failed
 * comparison rather than a thrown error.
 */
const refsOf = (state: MyBookingState) =>
  state instanceof FetchMyBookingListLoadedState ? state.response.list?.map((t) => t.ref_number) : undefined;

describe('MyBookingBloc list', () => {
  it('asks for page 1, then the held page plus one, and appends the new items', async () => {
    const fetchMyBookingList = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A', 'B'])))
      .mockResolvedValueOnce(ok(page(2, ['C'], false)));
    const { bloc } = setUp({ fetchMyBookingList });
    bloc.add(new FetchMyBookingList('past', '22'));
    await bloc.settle();
    bloc.add(new FetchMyBookingList('past', '22'));
    await bloc.settle();
    // The page goes out as text between the event's two arguments, which swap places: with page 1
    // held, the second call asks for '2'.
    expect(fetchMyBookingList.mock.calls).toEqual([
      ['22', '1', 'past'],
      ['22', '2', 'past'],
    ]);
    expect(refsOf(bloc.state)).toEqual(['A', 'B', 'C']);
    // The list is joined from both replies, but the page number and the flag for more come from
    // the latest one.
    expect((bloc.state as FetchMyBookingListLoadedState).response).toMatchObject({
      page: 2,
      has_more_pages: false,
    });
  });

  it('a held page without a page number asks for nothing more', async () => {
    // This reply has no `page` to count on from, and no `has_more_pages` either.
    const fetchMyBookingList = jest.fn().mockResolvedValueOnce(ok({ list: [{ ref_number: 'A' }] }));
    const { bloc, states } = setUp({ fetchMyBookingList });
    bloc.add(new FetchMyBookingList('upcoming', ''));
    await bloc.settle();
    // Comparing the count of states as well as of calls shows that the second event brings neither
    // a loading state nor a request.
    const before = states.length;
    bloc.add(new FetchMyBookingList('upcoming', ''));
    await bloc.settle();
    expect(states.length).toBe(before);
    expect(fetchMyBookingList).toHaveBeenCalledTimes(1);
  });

  // The added row is a success reply that names its page but brings no list; it has to be treated
  // as a failure too, with the general error text.
  it.each([
    ...failureKinds,
    [
      'a later page without a list',
      async () => ok({ page: 2, has_more_pages: false }),
      '<general_error>',
    ] as const,
  ])(
    '%s on page 2 keeps the list, offers the page again, and the retry appends it',
    async (_n, answer, text) => {
      // The answers are used in order: page 1, then the failure under test, then the page 2 that
      // the retry receives.
      const fetchMyBookingList = jest
        .fn()
        .mockResolvedValueOnce(ok(page(1, ['A'])))
        .mockImplementationOnce(answer)
        .mockResolvedValueOnce(ok(page(2, ['B'], false)));
      const { bloc } = setUp({ fetchMyBookingList });
      bloc.add(new FetchMyBookingList('upcoming', ''));
      await bloc.settle();
      bloc.add(new FetchMyBookingList('upcoming', ''));
      await bloc.settle();
      // A failed later page does not leave the loaded state: the failure sits in `pageFailure`
      // beside the list, so the bookings already shown stay.
      const failed = bloc.state as FetchMyBookingListLoadedState;
      expect([refsOf(failed), failed.pageFailure?.text(bracketed)]).toEqual([['A'], text]);
      bloc.add(new FetchMyBookingList('upcoming', ''));
      await bloc.settle();
      // A failure must not advance the page: '2' is asked for twice, and '3' would mean that
      // bookings were skipped.
      expect(fetchMyBookingList.mock.calls.map((call) => call[1])).toEqual(['1', '2', '2']);
      expect(refsOf(bloc.state)).toEqual(['A', 'B']);
    },
  );

  it.each(failureKinds)(
    '%s on page 1 ends the loader with a failure a retry leaves',
    async (_n, answer, text) => {
      const fetchMyBookingList = jest
        .fn()
        .mockImplementationOnce(answer)
        .mockResolvedValueOnce(ok(page(1, ['A'])));
      const { bloc } = setUp({ fetchMyBookingList });
      bloc.add(new FetchMyBookingList('upcoming', ''));
      await bloc.settle();
      // With no list to keep, a failure on page 1 has a state of its own, unlike one on page 2.
      expect((bloc.state as FetchMyBookingListFailedState).failure.text(bracketed)).toBe(text);
      // A retry is the same event once more; the failed state must not block it.
      bloc.add(new FetchMyBookingList('upcoming', ''));
      await bloc.settle();
      expect(refsOf(bloc.state)).toEqual(['A']);
    },
  );

  it('a page repeating bookings already shown adds only the new ones; one page is asked at a time', async () => {
    const second = deferred<ResponseWrapper<MyBookingResponse>>();
    const fetchMyBookingList = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A', 'B'])))
      .mockReturnValueOnce(second.promise);
    const { bloc } = setUp({ fetchMyBookingList });
    bloc.add(new FetchMyBookingList('upcoming', ''));
    await bloc.settle();
    // Both events arrive while page 2 is still open, so the second must be dropped. That leaves
    // two calls in all, one for page 1 and one for page 2.
    bloc.add(new FetchMyBookingList('upcoming', ''));
    bloc.add(new FetchMyBookingList('upcoming', ''));
    // B is on both pages, as can happen when bookings shift between requests; it has to stay once,
    // at its first place, and only C is added.
    second.resolve(ok(page(2, ['B', 'C'])));
    await bloc.settle();
    expect(fetchMyBookingList).toHaveBeenCalledTimes(2);
    expect(refsOf(bloc.state)).toEqual(['A', 'B', 'C']);
  });

  it.each(failureKinds)('%s on a details page ends its loader with the failure', async (_n, answer, text) => {
    // Only the course event is driven here, and its failure lands in the details failure state
    // rather than in one of the list's.
    const { bloc } = setUp({ fetchCourseBookingDetails: jest.fn(answer) });
    bloc.add(new FetchCourseBookingDetails('R-1'));
    await bloc.settle();
    expect((bloc.state as BookingDetailsFailedState).failure.text(bracketed)).toBe(text);
  });

  it('drops a reply that belongs to a list asked for before the latest reset', async () => {
    const stale = deferred<ResponseWrapper<MyBookingResponse>>();
    // The first request gets the promise left open, the second an immediate answer, so the older
    // reply is the last to arrive.
    const fetchMyBookingList = jest
      .fn()
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(ok(page(1, ['PAST-1'])));
    const { bloc } = setUp({ fetchMyBookingList });
    bloc.add(new FetchMyBookingList('upcoming', ''));
    // The chip changes to "past" while the upcoming list is on its way.
    bloc.add(new ResetState());
    bloc.add(new FetchMyBookingList('past', ''));
    // Yields one microtask turn after the new request is added and before the old reply is let go.
    await Promise.resolve();
    stale.resolve(ok(page(1, ['UPCOMING-1'])));
    await bloc.settle();
    // Had the late reply been accepted, UPCOMING-1 would be listed under the "past" chip.
    expect(refsOf(bloc.state)).toEqual(['PAST-1']);
  });

  it('drops a late next page after a reset instead of appending it to the new list', async () => {
    const late = deferred<ResponseWrapper<MyBookingResponse>>();
    const fetchMyBookingList = jest
      .fn()
      .mockResolvedValueOnce(ok(page(1, ['A'])))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(ok(page(1, ['X'])));
    const { bloc } = setUp({ fetchMyBookingList });
    bloc.add(new FetchMyBookingList('upcoming', ''));
    await bloc.settle();
    bloc.add(new FetchMyBookingList('upcoming', ''));
    bloc.add(new ResetState());
    // The reset also has to release the open page request: if that one still counted as running,
    // this event would be dropped and X would never load.
    bloc.add(new FetchMyBookingList('upcoming', '20'));
    // The old page 2 arrives last; appended to the new list, it would give X and B.
    late.resolve(ok(page(2, ['B'])));
    await bloc.settle();
    expect(refsOf(bloc.state)).toEqual(['X']);
  });

  it('a reset goes back to the initial state by way of loading', async () => {
    const fetchMyBookingList = jest.fn().mockResolvedValue(ok(page(1, ['A'])));
    const { bloc, states } = setUp({ fetchMyBookingList });
    bloc.add(new FetchMyBookingList('upcoming', ''));
    await bloc.settle();
    // Emptying the array in place keeps the one the listener writes to, and drops the first load's
    // states so that only the reset's are compared.
    states.length = 0;
    bloc.add(new ResetState());
    // There is no wait after the event, so the reset has to emit both states synchronously, before
    // `add` returns.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'FetchMyBookingListLoadingState',
      'InitialMyBookingState',
    ]);
    expect(bloc.state).toBeInstanceOf(InitialMyBookingState);
  });
});

describe('MyBookingBloc cancellation', () => {
  it('a taken request ends in the loaded state with its record', async () => {
    const cancelBooking = jest
      .fn()
      .mockResolvedValue(
        new ResponseWrapper({ type: ResponseType.success, data: { success: true, message: 'Sent' } }),
      );
    const { bloc, states } = setUp({ cancelBooking });
    bloc.add(new CancelRequestEvent('9001', 'CLIENT'));
    // A second identical request, as from a double tap, must not reach the repository while the
    // first is running.
    bloc.add(new CancelRequestEvent('9001', 'CLIENT'));
    await bloc.settle();
    expect(cancelBooking).toHaveBeenCalledTimes(1);
    // Only the booking id is passed on; the event's 'CLIENT' does not reach this call.
    expect(cancelBooking).toHaveBeenCalledWith('9001');
    expect(states[0]).toBeInstanceOf(CancelBookingLoadingState);
    // The response is the reply's data alone, without its wrapper, and it follows directly after
    // the loading state.
    expect((states[1] as CancelBookingLoadedState).response).toEqual({ success: true, message: 'Sent' });
  });

  // In the added row the text sits in the record's own message, with none on the wrapper, so the
  // failure has to look there as well.
  it.each([
    ...failureKinds,
    [
      'a refusal with its record',
      async () =>
        new ResponseWrapper<BaseResponse>({
          type: ResponseType.validationError,
          data: { success: false, message: 'Too late to cancel' },
        }),
      'Too late to cancel',
    ] as const,
  ])('%s ends the progress in the failed state with its text', async (_name, answer, text) => {
    const { bloc, states } = setUp({ cancelBooking: jest.fn(answer) });
    bloc.add(new CancelRequestEvent('9001', 'CLIENT'));
    await bloc.settle();
    // Checks the last recorded state, since a loading state may come before it.
    expect((states.at(-1) as CancelBookingFailedState).failure.text(bracketed)).toBe(text);
  });
});

describe('RatingBloc', () => {
  // Here the refusal's text is on the wrapper itself, with no record beside it, the reverse of the
  // cancellation's added row.
  it.each([
    ...failureKinds,
    [
      'an "already rated" refusal',
      async () => new ResponseWrapper({ type: ResponseType.validationError, message: 'Already rated' }),
      'Already rated',
    ] as const,
  ])('%s ends the sending with its message; the sheet may send again', async (_n, answer, text) => {
    const rateBooking = jest.fn(answer);
    const bloc = new RatingBloc({ rateBooking } as unknown as MyBookingRepository);
    bloc.add(new PostRateEvent('9003', '302', '4'));
    await bloc.settle();
    expect((bloc.state as PostRatingFailedState).failure.text(bracketed)).toBe(text);
    // Changes the answer on the same mock and keeps the same bloc, so the second event proves that
    // a failed state does not block another sending.
    rateBooking.mockResolvedValue(ok({ id: '9003', rated: true }));
    bloc.add(new PostRateEvent('9003', '302', '4'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(PostRatingLoadedState);
  });

  it('sends booking, provider and rating, and hands on the rated booking', async () => {
    const rated = { id: '9003', rated: true };
    const rateBooking = jest.fn().mockResolvedValue(ok(rated));
    const bloc = new RatingBloc({ rateBooking } as unknown as MyBookingRepository);
    bloc.add(new PostRateEvent('9003', '302', '4'));
    await bloc.settle();
    // The three values go to the repository in the event's order and as text, the rating included.
    expect(rateBooking).toHaveBeenCalledWith('9003', '302', '4');
    // toEqual compares by content, so the loaded state has to carry the repository's record
    // unchanged.
    expect(bloc.state).toEqual(new PostRatingLoadedState(rated));
  });
});
