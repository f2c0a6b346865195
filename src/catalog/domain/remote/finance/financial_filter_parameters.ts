/** The financial page's filter, from its filter sheet. */
export interface FinancialFilterParameters {
  /** The first day, year-month-day ("" when not chosen). */
  from?: string;
  /** The last day, year-month-day ("" when not chosen). */
  to?: string;
  /** Only settled payments: the dates then bound the settlement, otherwise the creation. */
  settled?: boolean;
}
