import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { FavouriteRepository } from '../../../infrastructure/repository/favourite_repository';
import {
  AddToFavouriteEvent,
  FetchFavouriteListEvent,
  ResetStateEvent,
  type FavouriteEvent,
} from './favourite_event';
import {
  AddToFavLoadedState,
  AddToFavLoadingState,
  FetchFavouriteListLoadedState,
  FetchFavouriteListLoadingState,
  InitialFavouriteState,
  type FavouriteState,
} from './favourite_state';

/** The favourites tab's list and every heart's toggle; each card, page and tab has its own. */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  constructor(private readonly favouriteRepository: FavouriteRepository) {
    super(new InitialFavouriteState());
    this.on(AddToFavouriteEvent, (event, emit) => this.toggle(event, emit));
    this.on(FetchFavouriteListEvent, (event, emit) => this.fetchList(event, emit));
    this.on(ResetStateEvent, (_event, emit) => {
      emit(new FetchFavouriteListLoadingState());
      emit(new InitialFavouriteState());
    });
  }

  private async toggle(event: AddToFavouriteEvent, emit: Emitter<FavouriteState>): Promise<void> {
    emit(new AddToFavLoadingState());
    const reply = await this.favouriteRepository.addToFavourite(event.id);
    if (reply.type === ResponseType.success && reply.data) emit(new AddToFavLoadedState(reply.data));
  }

  private async fetchList(event: FetchFavouriteListEvent, emit: Emitter<FavouriteState>): Promise<void> {
    // The tab resets before every fetch; a fetch on a loaded list is ignored.
    if (!(this.state instanceof InitialFavouriteState)) return;
    emit(new FetchFavouriteListLoadingState());
    const reply = await this.favouriteRepository.fetchProviderList(event.categoryId, 1);
    if (reply.type === ResponseType.success && reply.data)
      emit(new FetchFavouriteListLoadedState(reply.data, event.categoryId));
  }
}
