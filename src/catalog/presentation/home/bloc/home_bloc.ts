/*
 * Turns a request for the home feed into a loading state, followed by the loaded or the failed
 * one.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { HomeRepository } from '../../../infrastructure/repository/home_repository';
import { FetchHome, HomeEvent } from './home_event';
import {
  FetchHomeFailedState,
  FetchHomeLoadedState,
  FetchHomeLoadingState,
  HomeState,
  InitialHomeState,
} from './home_state';

/** The home feed; a failed load ends in its failed state, which the screen offers to ask again. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly homeRepository: HomeRepository) {
    super(new InitialHomeState());

    this.on(FetchHome, async (_event, emit) => {
      // Loading is emitted before the await below, so a FetchHome arriving meanwhile stops here.
      // From the initial, loaded or failed state a new load starts.
      if (this.state instanceof FetchHomeLoadingState) return;
      emit(new FetchHomeLoadingState());
      const outcome = await runRequest(() => this.homeRepository.fetchHome(), { what: 'the home feed' });
      emit(outcome.ok ? new FetchHomeLoadedState(outcome.data) : new FetchHomeFailedState(outcome.failure));
    });
  }
}
