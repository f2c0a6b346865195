import { Equatable } from '../../../../common/bloc/equatable';

export abstract class BookingArtistEvent extends Equatable {}

/** Loads a provider's days of one month; the month as "01" to "12". */
export class FetchProviderWorkingDays extends BookingArtistEvent {
  constructor(
    readonly month: string,
    readonly year: number,
    readonly providerId: string,
  ) {
    super();
  }

  override get props() {
    return [this.month, this.year, this.providerId];
  }
}

/**
 * Books the provider. The start time is "HH:mm"; the duration is minutes as decimal text, which
 * the state holder rounds to whole minutes.
 */
export class BookArtistEvent extends BookingArtistEvent {
  constructor(
    readonly providerId: string,
    readonly categoryId: string,
    readonly bookingDate: string,
    readonly startTime: string,
    readonly duration: string,
    readonly addressId: string,
  ) {
    super();
  }

  override get props() {
    return [
      this.providerId,
      this.categoryId,
      this.bookingDate,
      this.startTime,
      this.duration,
      this.addressId,
    ];
  }
}
