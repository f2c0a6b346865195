import type { ClientBookingRemoteDataSource } from '../data_source/client_booking_remote_data_source';

/** Backend area: the provider's client bookings, attendees and QR check-in. */
export class ClientBookingRepository {
  constructor(protected readonly remote: ClientBookingRemoteDataSource) {}
}
