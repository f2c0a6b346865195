import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure, RequestPhase } from '../../../../common/bloc/request_phase';
import type { ClientBookingDetailsResponse } from '../../../domain/remote/client_booking/client_booking_details_response';
import type { ClientBookingResponse } from '../../../domain/remote/client_booking/client_booking_response';
import type { BaseResponse } from '../../../domain/remote/common/base_response';

/** Plain states: every emission reaches the screen, also one that looks like the state before. */
export abstract class ClientBookingState {
  static readonly comparison: StateComparison = 'identity';
}

/** Also the state after a reset: a list request made now asks for page 1. */
export class InitialClientBookingState extends ClientBookingState {}

/** The first page of a list is being fetched. */
export class FetchClientBookingListLoadingState extends ClientBookingState {}

/** The first page failed: the screen offers to ask again in place of its loader. */
export class FetchClientBookingListFailedState extends ClientBookingState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

export class FetchClientBookingListLoadedState extends ClientBookingState {
  constructor(
    /** The list so far, with the last page received and its `has_more_pages`. */
    readonly response: ClientBookingResponse,
    /** The request of the next page: in flight, failed (with why), or none. */
    readonly nextPage: RequestPhase = { kind: 'idle' },
  ) {
    super();
  }
}

export class FetchClientBookingDetailsLoadingState extends ClientBookingState {}

export class FetchClientBookingDetailsFailedState extends ClientBookingState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

export class FetchClientBookingDetailsLoadedState extends ClientBookingState {
  constructor(readonly details: ClientBookingDetailsResponse) {
    super();
  }
}

export class CancelBookingLoadingState extends ClientBookingState {}

/** The backend's answer: its `success` decides the toast's colour and the pending look. */
export class CancelBookingLoadedState extends ClientBookingState {
  constructor(readonly response: BaseResponse) {
    super();
  }
}

/** No answer the page can read (a server error without a record, a lost connection). */
export class CancelBookingFailedState extends ClientBookingState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}
