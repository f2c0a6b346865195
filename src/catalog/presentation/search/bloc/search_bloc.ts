import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest, type RequestFailure } from '../../../../common/bloc/request_phase';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { SearchRepository } from '../../../infrastructure/repository/search_repository';
import { PostGeneralSearch, PostSearch, ResetState, type SearchEvent } from './search_event';
import {
  FetchGeneralSearchLoadedState,
  FetchGeneralSearchLoadingState,
  FetchSearchLoadedState,
  FetchSearchLoadingState,
  InitialSearchState,
  SearchFailedState,
  type SearchState,
} from './search_state';

interface Page<T> {
  list?: T[];
  page?: number;
}

type Hit = { provider_id?: string };

interface Side<R extends Page<unknown>> {
  loading: new () => SearchState;
  loaded: new (response: R, pageFailure?: RequestFailure) => SearchState & { response: R };
  request: (page: string) => Promise<ResponseWrapper<R>>;
}

/** The page's hits after those shown, without one that is shown already. */
function appendNewHits<T extends Hit>(shown: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(shown.map((hit) => hit.provider_id).filter((id) => id !== undefined));
  return [...shown, ...page.filter((hit) => hit.provider_id === undefined || !seen.has(hit.provider_id))];
}

/**
 * The general search and the search within a category. Each reset starts a new generation: a
 * reply asked for before the latest reset belongs to an older text and is dropped, so the hits
 * shown always belong to the text in the field.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private generation = 0;
  private pageInFlight = false;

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
      this.pageInFlight = false;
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

  private async search<R extends Page<Hit>>(emit: Emitter<SearchState>, side: Side<R>): Promise<void> {
    const before = this.state;
    let previous: R | undefined;
    if (before instanceof InitialSearchState || before instanceof SearchFailedState) {
      emit(new side.loading());
    } else if (before instanceof side.loaded) {
      previous = before.response;
    } else {
      return; // a page is already on its way, or the other side's search is shown
    }
    if (previous && this.pageInFlight) return;
    const page = previous ? String((previous.page ?? 0) + 1) : '1';
    const generation = this.generation;
    this.pageInFlight = previous !== undefined;
    const outcome = await runRequest(() => side.request(page), { what: `search page ${page}` });
    if (generation !== this.generation) return;
    this.pageInFlight = false;
    if (!outcome.ok) {
      // A failed next page keeps the hits shown; it is asked again from the end of the list.
      emit(previous ? new side.loaded(previous, outcome.failure) : new SearchFailedState(outcome.failure));
      return;
    }
    const response = previous
      ? { ...outcome.data, list: appendNewHits(previous.list ?? [], outcome.data.list ?? []) }
      : outcome.data;
    emit(new side.loaded(response));
  }
}
