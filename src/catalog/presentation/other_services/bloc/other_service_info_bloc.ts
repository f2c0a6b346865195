/*
 * Loads the list of service types on request and turns the result into a loaded or a failed state.
 * Creating the bloc fetches nothing; the fetch event has to be added, and adding it again after a
 * failure starts a new attempt.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { FetchOtherServiceTypes, type OtherEvent } from './other_event';
import {
  OtherServiceInitialState,
  OtherServiceTypesFailedState,
  OtherServiceTypesLoadedState,
  OtherServiceTypesLoadingState,
  type OtherState,
} from './other_state';

/** The kinds of special service a person may ask for. */
export class OtherServiceInfoBloc extends Bloc<OtherEvent, OtherState> {
  constructor(private readonly repository: AuthRepository) {
    super(new OtherServiceInitialState());
    this.on(FetchOtherServiceTypes, async (_event, emit) => {
      // Emitted before the call, so a retry replaces the failed state at once instead of when the
      // reply comes.
      emit(new OtherServiceTypesLoadingState());
      const outcome = await runRequest(() => this.repository.fetchOtherServiceTypes(), {
        what: 'the special-service types',
      });
      emit(
        outcome.ok
          ? new OtherServiceTypesLoadedState(outcome.data)
          : new OtherServiceTypesFailedState(outcome.failure),
      );
    });
  }
}
