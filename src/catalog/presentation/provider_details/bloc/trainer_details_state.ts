/*
 * Defines the states that the trainer bloc emits, from the initial one through a loading state for
 * each request to its outcome. States with data expose it through `props`, on which their equality
 * rests, so a new field has to be added there as well.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { CoursesDetailsResponse } from '../../../domain/remote/courses/courses_details_response';
import type { CoursesResponse } from '../../../domain/remote/courses/courses_response';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';

export abstract class TrainerState extends Equatable {
  /**
   * Inherited by the subclasses, it asks for comparison by content instead of by instance.
   */
  static readonly comparison: StateComparison = 'value';
}

export class InitialTrainerDetailsState extends TrainerState {}

export class FetchTrainerLoadingState extends TrainerState {}

export class FetchTrainerDetailsLoadedState extends TrainerState {
  constructor(readonly details: ProviderDetailsResponse) {
    super();
  }

  override get props() {
    return [this.details];
  }
}

export class FetchTrainerCoursesLoadingState extends TrainerState {}

export class FetchTrainerCoursesLoadedState extends TrainerState {
  constructor(readonly courses: CoursesResponse) {
    super();
  }

  /**
   * Without this, two loaded states with different course lists would count as equal.
   */
  override get props() {
    return [this.courses];
  }
}

export class FetchCourseDetailsLoadingState extends TrainerState {}

export class FetchCourseDetailsLoadedState extends TrainerState {
  constructor(readonly details: CoursesDetailsResponse) {
    super();
  }

  override get props() {
    return [this.details];
  }
}

/** The course could not be read: why, for the provider's page to offer another try. */
export class FetchCourseDetailsFailedState extends TrainerState {
  constructor(readonly failure: RequestFailure) {
    super();
  }

  /**
   * Tells failures apart by their reason, so two different ones are not taken for the same state.
   */
  override get props() {
    return [this.failure];
  }
}

export class SubscribeCourseLoadingState extends TrainerState {}

/** The outcome of a subscription; `checkoutResponse` is empty unless `success`. */
export class SubscribeCourseLoadedState extends TrainerState {
  /**
   * A payable reply gives `true`, an empty message and the breakdown; a refusal gives `false`, the
   * reply's message or an empty string, and `{}`.
   */
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly checkoutResponse: BookingCheckoutResponse,
  ) {
    super();
  }

  override get props() {
    return [this.success, this.message, this.checkoutResponse];
  }
}
