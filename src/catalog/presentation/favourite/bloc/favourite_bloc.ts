import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { FavouriteRepository } from '../../../infrastructure/repository/favourite_repository';
import { favouritesStore } from '../favourites_store';
import {
  AddToFavouriteEvent,
  FetchFavouriteListEvent,
  ResetStateEvent,
  type FavouriteEvent,
} from './favourite_event';
import {
  AddToFavFailedState,
  AddToFavLoadedState,
  AddToFavLoadingState,
  FetchFavouriteListFailedState,
  FetchFavouriteListLoadedState,
  FetchFavouriteListLoadingState,
  InitialFavouriteState,
  type FavouriteState,
} from './favourite_state';

/** The favourites tab's list and every heart's toggle; each card, page and tab has its own. */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  private toggling = false;
  // Bumped by every reset: a list reply of an older generation belongs to a tab no longer shown.
  private generation = 0;

  constructor(private readonly favouriteRepository: FavouriteRepository) {
    super(new InitialFavouriteState());
    this.on(AddToFavouriteEvent, (event, emit) => this.toggle(event, emit));
    this.on(FetchFavouriteListEvent, (event, emit) => this.fetchList(event, emit));
    this.on(ResetStateEvent, (_event, emit) => {
      this.generation += 1;
      emit(new FetchFavouriteListLoadingState());
      emit(new InitialFavouriteState());
    });
  }

  private async toggle(event: AddToFavouriteEvent, emit: Emitter<FavouriteState>): Promise<void> {
    // One toggle at a time: the backend flips on every request, so a second would undo the first.
    if (this.toggling) return;
    this.toggling = true;
    emit(new AddToFavLoadingState());
    const outcome = await runRequest(() => this.favouriteRepository.addToFavourite(event.id), {
      what: 'favourite toggle',
      valid: (reply) => reply.code === undefined || reply.code === '200',
    });
    this.toggling = false;
    if (!outcome.ok) return emit(new AddToFavFailedState(outcome.failure));
    // The backend flipped what it held, which is what the heart showed when it was tapped.
    const shown = favouritesStore.isFavourite(event.id, event.shown);
    favouritesStore.confirm(event.id, !shown);
    emit(new AddToFavLoadedState(outcome.data));
  }

  private async fetchList(event: FetchFavouriteListEvent, emit: Emitter<FavouriteState>): Promise<void> {
    // The tab resets before every fetch; a fetch on a loaded list is ignored, a failed one asks again.
    if (!(this.state instanceof InitialFavouriteState || this.state instanceof FetchFavouriteListFailedState))
      return;
    const generation = this.generation;
    emit(new FetchFavouriteListLoadingState());
    const outcome = await runRequest(() => this.favouriteRepository.fetchProviderList(event.categoryId, 1), {
      what: 'favourites',
    });
    if (generation !== this.generation) return;
    emit(
      outcome.ok
        ? new FetchFavouriteListLoadedState(outcome.data, event.categoryId)
        : new FetchFavouriteListFailedState(outcome.failure, event.categoryId),
    );
  }
}
