/*
 * Turns trainer and course events into repository calls and reports their progress as states. Each
 * handler emits its own loading state first, awaits the reply and then emits the outcome. They
 * differ in how a failure ends: the profile and the course list emit nothing more, a course read
 * emits a failed state, and a subscription answers with `success` set to false.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import {
  FetchCourseDetails,
  FetchTrainerCourses,
  FetchTrainerDetails,
  SubscribeCourseEvent,
  type TrainerEvent,
} from './trainer_details_event';
import {
  FetchCourseDetailsFailedState,
  FetchCourseDetailsLoadedState,
  FetchCourseDetailsLoadingState,
  FetchTrainerCoursesLoadedState,
  FetchTrainerCoursesLoadingState,
  FetchTrainerDetailsLoadedState,
  FetchTrainerLoadingState,
  InitialTrainerDetailsState,
  SubscribeCourseLoadedState,
  SubscribeCourseLoadingState,
  type TrainerState,
} from './trainer_details_state';

/** The trainer page, the course page and the provider's course-booking details each have their own. */
export class TrainerDetailsBloc extends Bloc<TrainerEvent, TrainerState> {
  constructor(private readonly providerRepository: ProviderRepository) {
    super(new InitialTrainerDetailsState());
    // Each event class gets one handler. The arrow functions keep `this` bound to the bloc when
    // the handler runs later.
    this.on(FetchTrainerDetails, (event, emit) => this.fetchTrainerDetails(event, emit));
    this.on(FetchTrainerCourses, (event, emit) => this.fetchTrainerCourses(event, emit));
    this.on(FetchCourseDetails, (event, emit) => this.fetchCourseDetails(event, emit));
    this.on(SubscribeCourseEvent, (event, emit) => this.subscribeCourse(event, emit));
  }

  private async fetchTrainerDetails(event: FetchTrainerDetails, emit: Emitter<TrainerState>) {
    emit(new FetchTrainerLoadingState());
    const reply = await this.providerRepository.fetchProviderDetails(event.providerId);
    // Success alone is not enough, since the loaded state requires a record. Without one the
    // loading state remains the last.
    if (reply.type === ResponseType.success && reply.data)
      emit(new FetchTrainerDetailsLoadedState(reply.data));
  }

  private async fetchTrainerCourses(event: FetchTrainerCourses, emit: Emitter<TrainerState>) {
    emit(new FetchTrainerCoursesLoadingState());
    // The repository counts "422" (a trainer without courses) as a success with an empty list.
    const reply = await this.providerRepository.fetchCourses(event.trainerId);
    // Missing data becomes `{}`, so a trainer without courses still leaves the loading state. Any
    // other reply type emits nothing.
    if (reply.type === ResponseType.success) emit(new FetchTrainerCoursesLoadedState(reply.data ?? {}));
  }

  private async fetchCourseDetails(event: FetchCourseDetails, emit: Emitter<TrainerState>) {
    emit(new FetchCourseDetailsLoadingState());
    // Gives back either data or a failure, so a finished request leads to exactly one of the two
    // states below.
    const outcome = await runRequest(() => this.providerRepository.fetchCourseDetails(event.courseId), {
      what: 'the course',
    });
    // The discovery page keeps its loader on a failure; the provider's page offers another try.
    emit(
      outcome.ok
        ? new FetchCourseDetailsLoadedState(outcome.data)
        : new FetchCourseDetailsFailedState(outcome.failure),
    );
  }

  private async subscribeCourse(event: SubscribeCourseEvent, emit: Emitter<TrainerState>) {
    emit(new SubscribeCourseLoadingState());
    // Not wrapped in a catch: a rejected call skips both branches below, and the loading state
    // stays the last one emitted.
    const reply = await this.providerRepository.subscribeCourse(event.courseId);
    const breakdown = reply.data;
    // A success without a payment page has nothing the checkout could pay: it is a refusal.
    if (reply.type === ResponseType.success && breakdown?.transaction?.url) {
      emit(new SubscribeCourseLoadedState(true, '', breakdown));
    } else {
      // Keeps the reply's message but drops its breakdown. A success with `total_value` "0",
      // message "Done" and no transaction therefore gives `false`, "Done" and `{}`; an empty `url`
      // takes this branch too.
      emit(new SubscribeCourseLoadedState(false, reply.message ?? '', {}));
    }
  }
}
