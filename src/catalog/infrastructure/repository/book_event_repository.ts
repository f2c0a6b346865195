import type { EventBookingRemoteDataSource } from '../data_source/event_booking_remote_data_source';

/** Backend area: event tickets. */
export class BookEventRepository {
  constructor(protected readonly remote: EventBookingRemoteDataSource) {}
}
