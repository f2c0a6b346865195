import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure, RequestPhase } from '../../../../common/bloc/request_phase';
import type { FinancialTransactionsResponse } from '../../../domain/remote/finance/financial_transactions_response';

/** The two lists, by their wire values. */
export type TransactionsType = 'my_payments' | 'clients_payments';

/** Plain states: every emission reaches the page, also one that looks like the one before. */
export abstract class TransactionsState {
  static readonly comparison: StateComparison = 'identity';
}

export class TransactionsInitial extends TransactionsState {}

/** The first page is on its way, or it failed (`failure`) and waits for "try_again". */
export class FetchTransactionsLoadingState extends TransactionsState {
  constructor(readonly failure?: RequestFailure) {
    super();
  }
}

/**
 * A list of `type`. While `isSwitching`, `type` is already the new type (or the same one, under a
 * new filter) but `response` is still the record shown before, of `responseType`, whose totals stay
 * on screen. `more` is the phase of the request that adds to this list (a later page) or replaces
 * it (a switch).
 */
export class FetchTransactionsLoadedState extends TransactionsState {
  constructor(
    readonly response: FinancialTransactionsResponse,
    readonly isSwitching: boolean,
    readonly type: TransactionsType,
    readonly more: RequestPhase = { kind: 'idle' },
    readonly responseType: TransactionsType = type,
  ) {
    super();
  }
}
