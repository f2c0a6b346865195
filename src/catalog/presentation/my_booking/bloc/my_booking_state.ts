import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { BookingDetailsResponse } from '../../../domain/remote/booking/booking_details_response';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import type { CourseBookingDetailsResponse } from '../../../domain/remote/my_booking/course_booking_details_response';
import type { EventBookingDetailsResponse } from '../../../domain/remote/my_booking/event_booking_details_response';
import type { MyBookingResponse } from '../../../domain/remote/my_booking/my_booking_response';

/** Plain states: every emission reaches the screen, also a second loading or a same-looking page. */
export abstract class MyBookingState {
  static readonly comparison: StateComparison = 'identity';
}

export class InitialMyBookingState extends MyBookingState {}
export class FetchMyBookingListLoadingState extends MyBookingState {}

/** The list so far; `pageFailure` when its next page failed and may be asked again. */
export class FetchMyBookingListLoadedState extends MyBookingState {
  constructor(
    readonly response: MyBookingResponse,
    readonly pageFailure?: RequestFailure,
  ) {
    super();
  }
}

/** The first page failed: the tab offers to ask again, and the chips and filter still work. */
export class FetchMyBookingListFailedState extends MyBookingState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

/** A details page's record could not be had: the page offers to ask again. */
export class BookingDetailsFailedState extends MyBookingState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

abstract class DetailsLoaded<T> extends MyBookingState {
  constructor(readonly response: T) {
    super();
  }
}

export class FetchBookingDetailsLoadingState extends MyBookingState {}
export class FetchBookingDetailsLoadedState extends DetailsLoaded<BookingDetailsResponse> {}
export class FetchTrainerBookingDetailsLoadingState extends MyBookingState {}
export class FetchTrainerBookingDetailsLoadedState extends DetailsLoaded<BookingDetailsResponse> {}
export class FetchCourseBookingDetailsLoadingState extends MyBookingState {}
export class FetchCourseBookingDetailsLoadedState extends DetailsLoaded<CourseBookingDetailsResponse> {}
export class FetchEventBookingDetailsLoadingState extends MyBookingState {}
export class FetchEventBookingDetailsLoadedState extends DetailsLoaded<EventBookingDetailsResponse> {}

export class CancelBookingLoadingState extends MyBookingState {}

/** The backend took the cancellation request. */
export class CancelBookingLoadedState extends MyBookingState {
  constructor(readonly response: BaseResponse) {
    super();
  }
}

/** The cancellation was refused or its reply was lost: the pill comes back, with the reason. */
export class CancelBookingFailedState extends MyBookingState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}
