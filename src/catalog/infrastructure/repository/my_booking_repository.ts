import type { MyBookingRemoteDataSource } from '../data_source/my_booking_remote_data_source';

/** Backend area: the client's bookings. */
export class MyBookingRepository {
  constructor(protected readonly remote: MyBookingRemoteDataSource) {}
}
