import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { Phase, runRequest } from '../../../../common/bloc/request_phase';
import type { ClientBookingResponse } from '../../../domain/remote/client_booking/client_booking_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ClientBookingRepository } from '../../../infrastructure/repository/client_booking_repository';
import {
  CancelRequestEvent,
  FetchClientBookingDetailsEvent,
  FetchClientBookingListEvent,
  ResetState,
  type ClientBookingEvent,
} from './client_booking_event';
import {
  CancelBookingFailedState,
  CancelBookingLoadedState,
  CancelBookingLoadingState,
  FetchClientBookingDetailsFailedState,
  FetchClientBookingDetailsLoadedState,
  FetchClientBookingDetailsLoadingState,
  FetchClientBookingListFailedState,
  FetchClientBookingListLoadedState,
  FetchClientBookingListLoadingState,
  InitialClientBookingState,
  type ClientBookingState,
} from './client_booking_state';

/** A later page joined to the list so far: earlier pages first, the page number and "more" from the reply. */
function appended(held: ClientBookingResponse, next: ClientBookingResponse): ClientBookingResponse {
  return {
    ...held,
    ...next,
    list: [...(held.list ?? []), ...(next.list ?? [])],
    // A later page without a number keeps counting from the last one instead of starting over.
    page: next.page ?? held.page,
  };
}

/** The provider's client bookings page by page, one booking's details, and the provider's cancellation. */
export class ClientBookingBloc extends Bloc<ClientBookingEvent, ClientBookingState> {
  // Bumped by every reset: a list reply of an older generation belongs to a pill or filter no longer shown.
  private generation = 0;

  constructor(private readonly repository: ClientBookingRepository) {
    super(new InitialClientBookingState());
    this.on(FetchClientBookingListEvent, (event, emit) => this.fetchList(event, emit));
    this.on(ResetState, (_event, emit) => {
      this.generation += 1;
      emit(new FetchClientBookingListLoadingState());
      emit(new InitialClientBookingState());
    });
    this.on(FetchClientBookingDetailsEvent, (event, emit) => this.fetchDetails(event, emit));
    this.on(CancelRequestEvent, (event, emit) => this.cancel(event, emit));
  }

  private async fetchList(event: FetchClientBookingListEvent, emit: Emitter<ClientBookingState>) {
    const state = this.state;
    const generation = this.generation;
    const request = (page: string) => () =>
      this.repository.fetchClientBookingList(event.filter, page, event.type);
    if (state instanceof InitialClientBookingState) {
      emit(new FetchClientBookingListLoadingState());
      const outcome = await runRequest(request('1'), { what: 'the client bookings' });
      if (generation !== this.generation) return;
      emit(
        outcome.ok
          ? new FetchClientBookingListLoadedState(outcome.data)
          : new FetchClientBookingListFailedState(outcome.failure),
      );
      return;
    }
    // One page at a time; a loading, failed-first-page, details or cancellation state asks nothing.
    if (!(state instanceof FetchClientBookingListLoadedState) || state.nextPage.kind === 'inFlight') return;
    const held = state.response;
    if (held.page === undefined) return;
    emit(new FetchClientBookingListLoadedState(held, Phase.inFlight));
    // A later page answered without its list is a failed page: the list can still go on.
    const outcome = await runRequest(request(String(held.page + 1)), {
      what: 'a client bookings page',
      valid: (next) => next.list !== undefined,
    });
    if (generation !== this.generation) return;
    emit(
      outcome.ok
        ? new FetchClientBookingListLoadedState(appended(held, outcome.data))
        : new FetchClientBookingListLoadedState(held, Phase.failed(outcome.failure)),
    );
  }

  private async fetchDetails(event: FetchClientBookingDetailsEvent, emit: Emitter<ClientBookingState>) {
    emit(new FetchClientBookingDetailsLoadingState());
    const outcome = await runRequest(() => this.repository.fetchClientBookingDetails(event.referenceNumber), {
      what: 'a client booking',
    });
    emit(
      outcome.ok
        ? new FetchClientBookingDetailsLoadedState(outcome.data)
        : new FetchClientBookingDetailsFailedState(outcome.failure),
    );
  }

  private async cancel(event: CancelRequestEvent, emit: Emitter<ClientBookingState>) {
    if (this.state instanceof CancelBookingLoadingState) return;
    emit(new CancelBookingLoadingState());
    const outcome = await runRequest(() => this.repository.cancelBooking(event.bookingId), {
      what: 'the cancellation',
      accept: [ResponseType.success, ResponseType.validationError],
    });
    // A server error or a lost connection has no record to answer with, but still ends the progress.
    emit(
      outcome.ok ? new CancelBookingLoadedState(outcome.data) : new CancelBookingFailedState(outcome.failure),
    );
  }
}
