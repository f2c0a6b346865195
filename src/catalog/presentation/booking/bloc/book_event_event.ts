import { Equatable } from '../../../../common/bloc/equatable';
import type { Tickets } from '../../../domain/remote/providers/tickets';

export abstract class BookEvent extends Equatable {}

/** Prices the chosen tickets; the form is built from the counts held when it is sent. */
export class PostBookEvent extends BookEvent {
  constructor(
    readonly eventId: string,
    readonly tickets: readonly Tickets[],
  ) {
    super();
  }

  override get props() {
    return [this.eventId, this.tickets];
  }
}
