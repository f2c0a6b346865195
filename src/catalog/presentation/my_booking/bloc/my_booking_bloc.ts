/*
 * Turns booking events into request states: each handler calls the repository through runRequest
 * and emits what came back. List paging has no store of its own: the current state decides whether
 * a fetch asks for the first page, the next page or nothing. The details reads and the
 * cancellation replace that same state, so after one of them a list fetch does nothing until
 * ResetState has run. A generation counter and an in-flight flag keep overlapping list replies
 * apart.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { RequestFailure, runRequest } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { Ticket } from '../../../domain/remote/my_booking/ticket';
import type { MyBookingRepository } from '../../../infrastructure/repository/my_booking_repository';
import {
  CancelRequestEvent,
  FetchBookingDetails,
  FetchCourseBookingDetails,
  FetchEventBookingDetails,
  FetchMyBookingList,
  FetchTrainerBookingDetails,
  ResetState,
  type MyBookingEvent,
} from './my_booking_event';
import {
  BookingDetailsFailedState,
  CancelBookingFailedState,
  CancelBookingLoadedState,
  CancelBookingLoadingState,
  FetchBookingDetailsLoadedState,
  FetchBookingDetailsLoadingState,
  FetchCourseBookingDetailsLoadedState,
  FetchCourseBookingDetailsLoadingState,
  FetchEventBookingDetailsLoadedState,
  FetchEventBookingDetailsLoadingState,
  FetchMyBookingListFailedState,
  FetchMyBookingListLoadedState,
  FetchMyBookingListLoadingState,
  FetchTrainerBookingDetailsLoadedState,
  FetchTrainerBookingDetailsLoadingState,
  InitialMyBookingState,
  type MyBookingState,
} from './my_booking_state';

/** The page's bookings after those already shown, without one that is shown already. */
function appendNew(shown: readonly Ticket[], page: readonly Ticket[]): Ticket[] {
  // Bookings without a reference stay out of the set, since two of them can't be told to be the
  // same.
  const seen = new Set(shown.map((ticket) => ticket.ref_number).filter((ref) => ref !== undefined));
  // With A and B shown, a page of B and C gives A, B, C. The shown ticket objects are reused and
  // keep their places.
  return [
    ...shown,
    ...page.filter((ticket) => ticket.ref_number === undefined || !seen.has(ticket.ref_number)),
  ];
}

/** The client's booking list, the four details reads and the cancellation request. */
export class MyBookingBloc extends Bloc<MyBookingEvent, MyBookingState> {
  // Bumped by every reset: a list reply of an older generation belongs to a list no longer shown.
  private generation = 0;
  // A next page in flight: a further scroll to the end asks for nothing more.
  private pageInFlight = false;

  constructor(private readonly repository: MyBookingRepository) {
    super(new InitialMyBookingState());
    this.on(FetchMyBookingList, (event, emit) => this.fetchMyBookingList(event, emit));
    this.on(ResetState, (_event, emit) => {
      // Must change before a waiting list reply resumes, because that reply compares its own copy
      // with this field.
      this.generation += 1;
      this.pageInFlight = false;
      emit(new FetchMyBookingListLoadingState());
      // Comes last, as the next fetch starts at page 1 only from this state or the failed one.
      emit(new InitialMyBookingState());
    });
    this.on(FetchBookingDetails, (event, emit) =>
      this.details(emit, () => this.repository.fetchBookingDetails(event.referenceNumber), {
        loading: () => new FetchBookingDetailsLoadingState(),
        loaded: (record) => new FetchBookingDetailsLoadedState(record),
      }),
    );
    // Uses the same repository call as FetchBookingDetails; only the emitted states differ.
    this.on(FetchTrainerBookingDetails, (event, emit) =>
      this.details(emit, () => this.repository.fetchBookingDetails(event.referenceNumber), {
        loading: () => new FetchTrainerBookingDetailsLoadingState(),
        loaded: (record) => new FetchTrainerBookingDetailsLoadedState(record),
      }),
    );
    this.on(FetchCourseBookingDetails, (event, emit) =>
      this.details(emit, () => this.repository.fetchCourseBookingDetails(event.referenceNumber), {
        loading: () => new FetchCourseBookingDetailsLoadingState(),
        loaded: (record) => new FetchCourseBookingDetailsLoadedState(record),
      }),
    );
    this.on(FetchEventBookingDetails, (event, emit) =>
      this.details(emit, () => this.repository.fetchEventBookingDetails(event.referenceNumber), {
        loading: () => new FetchEventBookingDetailsLoadingState(),
        loaded: (record) => new FetchEventBookingDetailsLoadedState(record),
      }),
    );
    this.on(CancelRequestEvent, (event, emit) => this.cancel(event, emit));
  }

  private async fetchMyBookingList(event: FetchMyBookingList, emit: Emitter<MyBookingState>): Promise<void> {
    const state = this.state;
    const generation = this.generation;
    // Covers the first load and a retry after it failed. The loading state emitted here matches
    // neither branch, so a second fetch during the load is dropped.
    if (state instanceof InitialMyBookingState || state instanceof FetchMyBookingListFailedState) {
      emit(new FetchMyBookingListLoadingState());
      const outcome = await runRequest(
        () => this.repository.fetchMyBookingList(event.categoryId, '1', event.listType),
        { what: 'my bookings' },
      );
      if (generation !== this.generation) return;
      emit(
        outcome.ok
          ? new FetchMyBookingListLoadedState(outcome.data)
          : new FetchMyBookingListFailedState(outcome.failure),
      );
      return;
    }
    // The joined list is built on the held response, so a fetch in any state without one ends
    // here.
    if (!(state instanceof FetchMyBookingListLoadedState) || this.pageInFlight) return;
    const held = state.response;
    // Without a page number there is no next page to ask for.
    if (held.page === undefined) return;
    this.pageInFlight = true;
    // A held page 2 asks for "3". An empty list passes the valid check, a missing one does not.
    const outcome = await runRequest(
      () => this.repository.fetchMyBookingList(event.categoryId, String(held.page! + 1), event.listType),
      { what: 'my bookings page', valid: (page) => page.list !== undefined },
    );
    // Returns without touching pageInFlight: the reset already cleared it, and it may since have
    // been set for a page of the new list.
    if (generation !== this.generation) return;
    this.pageInFlight = false;
    // The list stays; the failed page is asked again from the retry row or the end of the list.
    if (!outcome.ok) return emit(new FetchMyBookingListLoadedState(held, outcome.failure));
    const next = outcome.data;
    // The page number and other fields come from the new reply, so the next fetch counts on from
    // there; only the list is joined.
    emit(new FetchMyBookingListLoadedState({ ...next, list: appendNew(held.list ?? [], next.list ?? []) }));
  }

  /**
   * Shared course of the details reads. The request comes as a function so that it starts after
   * the loading state, and failures of every kind end in the same BookingDetailsFailedState.
   */
  private async details<T>(
    emit: Emitter<MyBookingState>,
    request: () => Promise<ResponseWrapper<T>>,
    states: { loading: () => MyBookingState; loaded: (record: T) => MyBookingState },
  ): Promise<void> {
    emit(states.loading());
    const outcome = await runRequest(request, { what: 'booking details' });
    emit(outcome.ok ? states.loaded(outcome.data) : new BookingDetailsFailedState(outcome.failure));
  }

  private async cancel(event: CancelRequestEvent, emit: Emitter<MyBookingState>): Promise<void> {
    if (this.state instanceof CancelBookingLoadingState) return;
    // Emitted before the await, so that the check above drops a second tap while the request runs.
    emit(new CancelBookingLoadingState());
    // As validation errors are accepted too, an ok outcome does not yet mean success: the record
    // must say success true. Otherwise its message, or "" without one, becomes the failure.
    const outcome = await runRequest(() => this.repository.cancelBooking(event.bookingId), {
      what: 'the cancellation',
      accept: [ResponseType.success, ResponseType.validationError],
    });
    // A refusal carries its own record; every other end is a failure with the reply's message.
    if (outcome.ok && outcome.data.success === true) emit(new CancelBookingLoadedState(outcome.data));
    else
      emit(
        new CancelBookingFailedState(
          outcome.ok ? new RequestFailure(outcome.data.message ?? '', 'server') : outcome.failure,
        ),
      );
  }
}
