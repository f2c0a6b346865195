import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { Phase, runRequest } from '../../../../common/bloc/request_phase';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { FetchTransactionsEvent, ResetState, type TransactionsEvent } from './transactions_event';
import {
  FetchTransactionsLoadedState,
  FetchTransactionsLoadingState,
  TransactionsInitial,
  type TransactionsState,
} from './transactions_state';

/** The financial page's lists: pages of one type at a time, with the totals of the last reply. */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  // Bumped by every switch and reset: a reply of an older generation belongs to a list no longer
  // shown (clients' payments must never land under "my_payments").
  private generation = 0;

  constructor(private readonly repository: AuthRepository) {
    super(new TransactionsInitial());
    this.on(FetchTransactionsEvent, (event, emit) => this.fetch(event, emit));
    this.on(ResetState, (_event, emit) => {
      this.generation += 1;
      emit(new FetchTransactionsLoadingState());
      emit(new TransactionsInitial());
    });
  }

  private request(event: FetchTransactionsEvent, page: string) {
    return runRequest(() => this.repository.fetchTransactions(event.filter, page, event.type), {
      what: 'transactions',
    });
  }

  private async fetch(event: FetchTransactionsEvent, emit: Emitter<TransactionsState>): Promise<void> {
    const state = this.state;
    const firstLoad =
      state instanceof TransactionsInitial ||
      (state instanceof FetchTransactionsLoadingState && state.failure !== undefined);
    if (firstLoad) {
      const generation = this.generation;
      emit(new FetchTransactionsLoadingState());
      const outcome = await this.request(event, '1');
      if (generation !== this.generation) return;
      emit(
        outcome.ok
          ? new FetchTransactionsLoadedState(outcome.data, false, event.type)
          : new FetchTransactionsLoadingState(outcome.failure),
      );
      return;
    }
    // A first page in flight: the page asks again only once it is built.
    if (!(state instanceof FetchTransactionsLoadedState)) return;

    const held = state.response;
    // A new filter starts the list again like a switch: the page keeps its tabs and filter meanwhile.
    const switching = event.type !== state.type || event.restart;
    // A failed switch left no items of the new type: asking that type again starts at page 1.
    const fresh = switching || state.isSwitching;
    // One request per list at a time; only a switch overtakes the one in flight.
    if (!switching && state.more.kind === 'inFlight') return;
    if (switching) this.generation += 1;
    const generation = this.generation;
    const heldType = state.responseType;
    emit(new FetchTransactionsLoadedState(held, fresh, event.type, Phase.inFlight, heldType));

    const outcome = await this.request(event, fresh ? '1' : String((held.page ?? 0) + 1));
    if (generation !== this.generation) return;
    if (!outcome.ok) {
      emit(
        new FetchTransactionsLoadedState(held, fresh, event.type, Phase.failed(outcome.failure), heldType),
      );
      return;
    }
    const next = outcome.data;
    const items = [...(fresh ? [] : (held.list ?? [])), ...(next.list ?? [])];
    emit(new FetchTransactionsLoadedState({ ...next, list: items }, false, event.type));
  }
}
