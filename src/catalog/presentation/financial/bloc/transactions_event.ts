import type { FinancialFilterParameters } from '../../../domain/remote/finance/financial_filter_parameters';
import type { TransactionsType } from './transactions_state';

export abstract class TransactionsEvent {}

/** The first page, the next page of the shown type, or a switch to the other type. */
export class FetchTransactionsEvent extends TransactionsEvent {
  constructor(
    readonly type: TransactionsType,
    readonly filter?: FinancialFilterParameters,
    /** Page 1 of the shown type again (a new filter), as a switch asks it. */
    readonly restart = false,
  ) {
    super();
  }
}

/** Back to the initial state, so that the next fetch asks for page 1 (a new filter). */
export class ResetState extends TransactionsEvent {}
