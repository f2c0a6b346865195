import type { BookingRemoteDataSource } from '../data_source/booking_remote_data_source';

/** Backend area: available days and artist or trainer booking. */
export class BookingRepository {
  constructor(protected readonly remote: BookingRemoteDataSource) {}
}
