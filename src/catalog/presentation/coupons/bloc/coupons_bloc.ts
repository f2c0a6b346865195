/*
 * Turns coupon events into repository requests and into the states the coupon widgets draw. Each
 * request handler checks the current state, emits a loading state, awaits `runRequest` and ends
 * with one final state, so the loading state doubles as the lock against a repeated tap. List, add
 * and apply share a single state: once an add begins, the loaded list is no longer in it, and a
 * ResetState has to come before the list can be fetched again.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { RequestFailure, runRequest } from '../../../../common/bloc/request_phase';
import { toWesternDigits } from '../../../../common/utils/input_text';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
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
  CouponsListFailedState,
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
    // Coupon states compare by value, so the step through the loading state gives listeners a
    // change even when the bloc is already initial. The final InitialCouponState is what makes
    // `fetchList` accept a new request.
    this.on(ResetState, (_event, emit) => {
      emit(new AddCouponLoadingState());
      emit(new InitialCouponState());
    });
    this.on(UseCouponEvent, (event, emit) => this.useCoupon(event, emit));
  }

  private async fetchList(emit: Emitter<CouponState>) {
    // A failed load may be asked again; any other state already has its list or is getting it.
    if (!(this.state instanceof InitialCouponState || this.state instanceof CouponsListFailedState)) return;
    // Emitted before the await, so that a second fetch event finds neither of the accepted states
    // and returns.
    emit(new CouponsListLoadingState());
    const outcome = await runRequest(() => this.repository.fetchCouponsList('1'), { what: 'coupons' });
    emit(outcome.ok ? new CouponsListLoadedState(outcome.data) : new CouponsListFailedState(outcome.failure));
  }

  private async addCoupon(event: AddCouponEvent, emit: Emitter<CouponState>) {
    // Blocks only an add that is still running; after an answer, good or bad, the next add goes
    // through.
    if (this.state instanceof AddCouponLoadingState) return;
    emit(new AddCouponLoadingState());
    // Codes typed on an Arabic keyboard carry Arabic-Indic digits; the backend knows Western ones.
    const outcome = await runRequest(() => this.repository.addCoupon(toWesternDigits(event.code)), {
      what: 'add a coupon',
      needsData: false,
    });
    // With `needsData: false` a reply without data still counts as ok, such as one that holds
    // nothing but the message "Added".
    if (outcome.ok) emit(new AddCouponLoadedState(true, outcome.reply.message ?? ''));
    else emit(new AddCouponLoadedState(false, outcome.failure.message, outcome.failure));
  }

  private async useCoupon(event: UseCouponEvent, emit: Emitter<CouponState>) {
    const request = this.couponRequest(event);
    // The event is dropped without a state change when no request can be built for it or when an
    // apply is already running.
    if (!request || this.state instanceof UseCouponLoadingState) return;
    emit(new UseCouponLoadingState());
    const outcome = await runRequest(request, { what: 'apply a coupon', needsData: false });
    // Only a breakdown that opens a payment page replaces the checkout's.
    const breakdown = outcome.ok ? payableBreakdown(outcome.reply) : undefined;
    if (breakdown) emit(new UseCouponLoadedState(breakdown, true, ''));
    else {
      // A reply can be ok and still have no payable breakdown. It becomes a 'server' failure with
      // the reply's own message, so listeners handle both cases in the same way.
      const failure = outcome.ok
        ? new RequestFailure(outcome.reply.message ?? '', 'server')
        : outcome.failure;
      emit(new UseCouponLoadedState(undefined, false, failure.message, failure));
    }
  }

  /**
   * Chooses the repository call by checkout type and returns it as a function, so nothing is sent
   * before `runRequest` calls it. The result is undefined for an unknown type and for an artist
   * event without its booking request.
   */
  private couponRequest(
    event: UseCouponEvent,
  ): (() => Promise<ResponseWrapper<BookingCheckoutResponse>>) | undefined {
    const { type, bookArtistRequest, serviceId, couponId, tickets } = event.init;
    switch (type) {
      case 'Artist':
        return bookArtistRequest ? () => this.repository.useCouponForArtist(bookArtistRequest) : undefined;
      case 'Course':
        return () => this.repository.useCouponForCourse(couponId ?? '', serviceId ?? '');
      case 'Event':
        // Missing ids go out as empty strings and missing tickets as an empty list, so the
        // arguments are never undefined.
        return () => this.repository.useCouponForEvent(couponId ?? '', serviceId ?? '', tickets ?? []);
      default:
        return undefined;
    }
  }
}
