import type { HttpClient } from '../network/http_client';

/** Backend area: coupons and bookings with a coupon. */
export class CouponsRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}
}
