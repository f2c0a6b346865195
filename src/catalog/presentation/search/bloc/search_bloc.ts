import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { SearchRepository } from '../../../infrastructure/repository/search_repository';
import { PostGeneralSearch, PostSearch, ResetState, type SearchEvent } from './search_event';
import {
  FetchGeneralSearchLoadedState,
  FetchGeneralSearchLoadingState,
  FetchSearchLoadedState,
  FetchSearchLoadingState,
  InitialSearchState,
  type SearchState,
} from './search_state';

interface Page<T> {
  list?: T[];
  page?: number;
}

interface Side<R extends Page<unknown>> {
  loading: new () => SearchState;
  loaded: new (response: R) => SearchState & { response: R };
  request: (page: string) => Promise<ResponseWrapper<R>>;
}

/**
 * The general search and the search within a category. Each reset starts a new generation: a
 * reply asked for before the latest reset belongs to an older text and is dropped, so the hits
 * shown always belong to the text in the field.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private generation = 0;

  constructor(private readonly searchRepository: SearchRepository) {
    super(new InitialSearchState());
    this.on(PostSearch, (event, emit) =>
      this.search(emit, {
        loading: FetchSearchLoadingState,
        loaded: FetchSearchLoadedState,
        request: (page) => this.searchRepository.searchProvidersByText(event.categoryId, page, event.text),
      }),
    );
    this.on(ResetState, (_event, emit) => {
      this.generation += 1;
      emit(new InitialSearchState());
    });
    this.on(PostGeneralSearch, (event, emit) =>
      this.search(emit, {
        loading: FetchGeneralSearchLoadingState,
        loaded: FetchGeneralSearchLoadedState,
        request: (page) => this.searchRepository.generalSearch(page, event.text),
      }),
    );
  }

  private async search<R extends Page<unknown>>(emit: Emitter<SearchState>, side: Side<R>): Promise<void> {
    const before = this.state;
    let previous: R | undefined;
    if (before instanceof InitialSearchState) {
      emit(new side.loading());
    } else if (before instanceof side.loaded) {
      previous = before.response;
    } else {
      return; // a page is already on its way, or the other side's search is shown
    }
    const page = previous ? String((previous.page ?? 0) + 1) : '1';
    const generation = this.generation;
    const reply = await side.request(page);
    if (generation !== this.generation) return;
    if (reply.type !== ResponseType.success || !reply.data) return;
    const response = previous
      ? { ...reply.data, list: [...(previous.list ?? []), ...(reply.data.list ?? [])] }
      : reply.data;
    emit(new side.loaded(response));
  }
}
