import { Equatable } from '../../../../common/bloc/equatable';

export abstract class MyBookingEvent extends Equatable {}

/** The first page after a reset, else the next page of the same list. */
export class FetchMyBookingList extends MyBookingEvent {
  constructor(
    readonly listType: string,
    /** "" for every category. */
    readonly categoryId: string,
  ) {
    super();
  }

  override get props() {
    return [this.listType, this.categoryId];
  }
}

/** Back to the initial state, so that the next fetch asks for page 1. */
export class ResetState extends MyBookingEvent {}

abstract class ByReference extends MyBookingEvent {
  constructor(readonly referenceNumber: string) {
    super();
  }

  override get props() {
    return [this.referenceNumber];
  }
}

export class FetchBookingDetails extends ByReference {}
export class FetchTrainerBookingDetails extends ByReference {}
export class FetchCourseBookingDetails extends ByReference {}
export class FetchEventBookingDetails extends ByReference {}

export class CancelRequestEvent extends MyBookingEvent {
  constructor(
    readonly bookingId: string,
    readonly type: string,
  ) {
    super();
  }

  override get props() {
    return [this.bookingId, this.type];
  }
}
