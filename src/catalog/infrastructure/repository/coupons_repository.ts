import type { CouponsRemoteDataSource } from '../data_source/coupons_remote_data_source';

/** Backend area: coupons and bookings with a coupon. */
export class CouponsRepository {
  constructor(protected readonly remote: CouponsRemoteDataSource) {}
}
