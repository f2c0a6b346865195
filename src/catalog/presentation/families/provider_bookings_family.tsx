import React from 'react';
import { registry } from '../../../common/registry/registry';
import { ClientBookingRemoteDataSource } from '../../infrastructure/data_source/client_booking_remote_data_source';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { TransactionsBloc } from '../financial/bloc/transactions_bloc';
import { FinancialUI } from '../financial/financial_ui';
import { ClientPaymentDetailsUI, ProviderPaymentDetailsUI } from '../financial/payment_details_ui';
import { registerRemoteAreas } from './family_data';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The provider's client bookings, check-in and finance.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['MainPages', 'ClientBookingUI'],
    ['/ArtistClientDetailsUI', 'ArtistClientDetailsUI'],
  ]),
  FinancialUI: () => <FinancialUI />,
  ClientPaymentDetailsUI: (argument) => <ClientPaymentDetailsUI argument={argument} />,
  ProviderPaymentDetailsUI: (argument) => <ProviderPaymentDetailsUI argument={argument} />,
};

/** The data of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[ClientBookingRemoteDataSource, ClientBookingRepository]]);
  registry.registerFactoryOnce(TransactionsBloc, () => new TransactionsBloc(registry.get(AuthRepository)));
}
