import { Equatable } from '../../../../common/bloc/equatable';
import type { BookArtistRequest } from '../../../domain/remote/booking/book_artist_request';
import type { Tickets } from '../../../domain/remote/providers/tickets';

export abstract class CouponEvent extends Equatable {}

/** The first page of the client's coupons; acts only from the initial state. */
export class FetchCouponsListEvent extends CouponEvent {}

export class AddCouponEvent extends CouponEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props() {
    return [this.code];
  }
}

/** Prices the checkout again with a coupon, by the checkout's type. */
export class UseCouponEvent extends CouponEvent {
  constructor(
    readonly init: {
      type: string;
      bookArtistRequest?: BookArtistRequest;
      serviceId?: string;
      couponId?: string;
      tickets?: readonly Tickets[];
    },
  ) {
    super();
  }

  override get props() {
    const { type, bookArtistRequest, serviceId, couponId, tickets } = this.init;
    return [type, bookArtistRequest, serviceId, couponId, tickets];
  }
}

/** Back to the initial state, so that the list can be fetched again. */
export class ResetState extends CouponEvent {}
