import { Equatable } from '../../../../common/bloc/equatable';

export abstract class TrainerEvent extends Equatable {}

/** Loads the trainer's profile. */
export class FetchTrainerDetails extends TrainerEvent {
  constructor(readonly providerId: string) {
    super();
  }

  override get props() {
    return [this.providerId];
  }
}

/** Loads the trainer's courses. */
export class FetchTrainerCourses extends TrainerEvent {
  constructor(readonly trainerId: string) {
    super();
  }

  override get props() {
    return [this.trainerId];
  }
}

/** Loads one course. */
export class FetchCourseDetails extends TrainerEvent {
  constructor(readonly courseId: string) {
    super();
  }

  override get props() {
    return [this.courseId];
  }
}

/** Subscribes the signed-in client to a course; every tap asks for a new breakdown. */
export class SubscribeCourseEvent extends TrainerEvent {
  constructor(readonly courseId: string) {
    super();
  }

  override get props() {
    return [this.courseId];
  }
}
