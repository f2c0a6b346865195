import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { CouponsListResponse } from '../../../domain/remote/coupons/coupons_list_response';

export abstract class CouponState extends Equatable {
  static readonly comparison: StateComparison = 'value';
}

export class InitialCouponState extends CouponState {}

export class CouponsListLoadingState extends CouponState {}

export class CouponsListLoadedState extends CouponState {
  constructor(readonly response: CouponsListResponse) {
    super();
  }

  override get props() {
    return [this.response];
  }
}

/** The first page could not be had: the page offers to ask again. */
export class CouponsListFailedState extends CouponState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}

/** The add request runs; also the first step of a reset. */
export class AddCouponLoadingState extends CouponState {}

/** The add request's answer; `failure` tells why it was not added. */
export class AddCouponLoadedState extends CouponState {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly failure?: RequestFailure,
  ) {
    super();
  }

  override get props() {
    return [this.success, this.message, this.failure];
  }
}

export class UseCouponLoadingState extends CouponState {}

/** The apply request's answer; the breakdown only with success. */
export class UseCouponLoadedState extends CouponState {
  constructor(
    readonly checkoutResponse: BookingCheckoutResponse | undefined,
    readonly success: boolean,
    readonly message: string,
    readonly failure?: RequestFailure,
  ) {
    super();
  }

  override get props() {
    return [this.checkoutResponse, this.success, this.message, this.failure];
  }
}
