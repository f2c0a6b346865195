import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { CouponsRepository } from '../../../infrastructure/repository/coupons_repository';
import { payableBreakdown } from '../../booking/bloc/checkout_reply';
import {
  AddCouponEvent,
  FetchCouponsListEvent,
  ResetState,
  UseCouponEvent,
  type CouponEvent,
} from './coupon_event';
import {
  AddCouponLoadedState,
  AddCouponLoadingState,
  CouponsListLoadedState,
  CouponsListLoadingState,
  InitialCouponState,
  UseCouponLoadedState,
  UseCouponLoadingState,
  type CouponState,
} from './coupon_state';

/** The coupons page (list and add) and the coupon dialog (apply) each hold their own. */
export class CouponsBloc extends Bloc<CouponEvent, CouponState> {
  constructor(private readonly repository: CouponsRepository) {
    super(new InitialCouponState());
    this.on(FetchCouponsListEvent, (_event, emit) => this.fetchList(emit));
    this.on(AddCouponEvent, (event, emit) => this.addCoupon(event, emit));
    this.on(ResetState, (_event, emit) => {
      emit(new AddCouponLoadingState());
      emit(new InitialCouponState());
    });
    this.on(UseCouponEvent, (event, emit) => this.useCoupon(event, emit));
  }

  private async fetchList(emit: Emitter<CouponState>) {
    if (!(this.state instanceof InitialCouponState)) return;
    emit(new CouponsListLoadingState());
    const reply = await this.repository.fetchCouponsList('1');
    if (reply.type === ResponseType.success && reply.data) emit(new CouponsListLoadedState(reply.data));
  }

  private async addCoupon(event: AddCouponEvent, emit: Emitter<CouponState>) {
    emit(new AddCouponLoadingState());
    const reply = await this.repository.addCoupon(event.code);
    emit(new AddCouponLoadedState(reply.type === ResponseType.success, reply.message ?? ''));
  }

  private async useCoupon(event: UseCouponEvent, emit: Emitter<CouponState>) {
    const request = this.couponRequest(event);
    if (!request) return;
    emit(new UseCouponLoadingState());
    const reply = await request;
    // Only a breakdown that opens a payment page replaces the checkout's.
    const breakdown = payableBreakdown(reply);
    if (breakdown) emit(new UseCouponLoadedState(breakdown, true, ''));
    else emit(new UseCouponLoadedState(undefined, false, reply.message ?? ''));
  }

  private couponRequest(
    event: UseCouponEvent,
  ): Promise<ResponseWrapper<BookingCheckoutResponse>> | undefined {
    const { type, bookArtistRequest, serviceId, couponId, tickets } = event.init;
    switch (type) {
      case 'Artist':
        return bookArtistRequest ? this.repository.useCouponForArtist(bookArtistRequest) : undefined;
      case 'Course':
        return this.repository.useCouponForCourse(couponId ?? '', serviceId ?? '');
      case 'Event':
        return this.repository.useCouponForEvent(couponId ?? '', serviceId ?? '', tickets ?? []);
      default:
        return undefined;
    }
  }
}
