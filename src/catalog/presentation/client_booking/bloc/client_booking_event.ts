import { Equatable } from '../../../../common/bloc/equatable';
import type { ClientFilterParameters } from '../../../domain/remote/client_booking/client_filter_parameters';

export abstract class ClientBookingEvent extends Equatable {}

/** Page 1 after a reset, else the page after the last one received. */
export class FetchClientBookingListEvent extends ClientBookingEvent {
  constructor(
    /** "past" or "upcoming". */
    readonly type: string,
    readonly filter: ClientFilterParameters | undefined,
  ) {
    super();
  }

  override get props() {
    return [this.type, this.filter];
  }
}

/** Back to the initial state, so that the next list request asks for page 1. */
export class ResetState extends ClientBookingEvent {}

export class FetchClientBookingDetailsEvent extends ClientBookingEvent {
  constructor(readonly referenceNumber: string) {
    super();
  }

  override get props() {
    return [this.referenceNumber];
  }
}

export class CancelRequestEvent extends ClientBookingEvent {
  constructor(
    readonly bookingId: string,
    /** Always "PROVIDER"; the repository sends the side itself. */
    readonly type: string,
  ) {
    super();
  }

  override get props() {
    return [this.bookingId, this.type];
  }
}
