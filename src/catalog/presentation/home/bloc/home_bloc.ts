import { Bloc } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { HomeRepository } from '../../../infrastructure/repository/home_repository';
import { FetchHome, HomeEvent } from './home_event';
import { FetchHomeLoadedState, FetchHomeLoadingState, HomeState, InitialHomeState } from './home_state';

/** The home feed. A refused request emits nothing, so the screen keeps its skeletons. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly homeRepository: HomeRepository) {
    super(new InitialHomeState());

    this.on(FetchHome, async (_event, emit) => {
      emit(new FetchHomeLoadingState());
      const reply = await this.homeRepository.fetchHome();
      if (reply.type === ResponseType.success && reply.data) emit(new FetchHomeLoadedState(reply.data));
    });
  }
}
