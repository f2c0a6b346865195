import type { BookArtistRequest } from '../../domain/remote/booking/book_artist_request';
import { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import { ProviderAvailableDays } from '../../domain/remote/booking/provider_available_days';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { BookingRemoteDataSource } from '../data_source/booking_remote_data_source';
import { at, envelope } from './reply_envelope';

const availableDays = envelope({ data: at('result', ProviderAvailableDays), on422: 'messageAndErrors' });
const booking = envelope({
  data: at('result.data', BookingCheckoutResponse),
  on422: 'firstFieldMessage',
  // A slot that is no longer free comes back as "404" with the reason in its field errors.
  validationCodes: ['404'],
  // A success without a payment page is shown as a refusal, with the reply's own words.
  messageOnSuccess: true,
});

/** Backend area: available days and artist or trainer booking. */
export class BookingRepository {
  constructor(protected readonly remote: BookingRemoteDataSource) {}

  /** The month as "01" to "12", the year as decimal text. */
  getProviderAvailableDays(
    month: string,
    providerId: string,
    year: string,
  ): Promise<ResponseWrapper<ProviderAvailableDays>> {
    return availableDays.read(this.remote.getProviderAvailableDays(month, providerId, year));
  }

  bookArtist(request: BookArtistRequest): Promise<ResponseWrapper<BookingCheckoutResponse>> {
    return booking.read(this.remote.bookArtist(request));
  }
}
