export type BookingListType = 'past' | 'upcoming';

/** The argument of the four booking-details pages: which booking, and which list it came from. */
export class BookingDetailsObj {
  constructor(
    readonly bookingRef: string,
    /** "past" or "upcoming"; cancellation and rating depend on it. */
    readonly listType: string,
  ) {}
}

/** A route argument read as a `BookingDetailsObj`; anything else opens nothing useful, so "" / "upcoming". */
export function asBookingDetailsObj(argument: unknown): BookingDetailsObj {
  if (argument instanceof BookingDetailsObj) return argument;
  const value = (argument ?? {}) as Partial<BookingDetailsObj>;
  return new BookingDetailsObj(
    typeof value.bookingRef === 'string' ? value.bookingRef : '',
    typeof value.listType === 'string' ? value.listType : 'upcoming',
  );
}
