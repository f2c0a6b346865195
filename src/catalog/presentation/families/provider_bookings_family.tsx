import { ClientBookingRemoteDataSource } from '../../infrastructure/data_source/client_booking_remote_data_source';
import { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { registerRemoteAreas } from './family_data';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The provider's client bookings, check-in and finance.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['MainPages', 'ClientBookingUI'],
    ['/ArtistClientDetailsUI', 'ArtistClientDetailsUI'],
    ['/FinancialUI', 'FinancialUI'],
    ['/ClientPaymentDetailsUI', 'ClientPaymentDetailsUI'],
    ['/ProviderPaymentDetailsUI', 'ProviderPaymentDetailsUI'],
  ]),
};

/** The data of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[ClientBookingRemoteDataSource, ClientBookingRepository]]);
}
