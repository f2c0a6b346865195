/** The filter of the provider's client-bookings list, from its filter sheet. */
export interface ClientFilterParameters {
  /** year-month-day, or empty when no day was picked. */
  date: string;
  /** An event's or course's name; may be empty. */
  serviceName: string;
  /** A client's name or phone number; may be empty. */
  search: string;
}
