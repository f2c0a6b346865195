/*
 * Builds the provider's booking and finance screens and registers their state holders. One data
 * area is registered here, and the finance side draws on a repository that start-up provides.
 * FamilyScreen calls register before it uses a builder.
 */
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { ClientBookingRemoteDataSource } from '../../infrastructure/data_source/client_booking_remote_data_source';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { ArtistClientDetailsUI } from '../client_booking/artist_client_details_ui';
import { ClientBookingBloc } from '../client_booking/bloc/client_booking_bloc';
import { ClientBookingUI } from '../client_booking/client_booking_ui';
import { TransactionsBloc } from '../financial/bloc/transactions_bloc';
import { FinancialUI } from '../financial/financial_ui';
import { ClientPaymentDetailsUI, ProviderPaymentDetailsUI } from '../financial/payment_details_ui';
import { registerRemoteAreas } from './family_data';
import type { ScreenBuilders } from './family_screen';

// The provider's client bookings and finance.
export const screens: ScreenBuilders = {
  ClientBookingUI: () => <ClientBookingUI />,
  // This page and the two payment details pages receive the route argument unchanged as unknown,
  // so each must interpret it itself.
  ArtistClientDetailsUI: (argument) => <ArtistClientDetailsUI argument={argument} />,
  FinancialUI: () => <FinancialUI />,
  ClientPaymentDetailsUI: (argument) => <ClientPaymentDetailsUI argument={argument} />,
  ProviderPaymentDetailsUI: (argument) => <ProviderPaymentDetailsUI argument={argument} />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[ClientBookingRemoteDataSource, ClientBookingRepository]]);
  registry.registerFactoryOnce(
    ClientBookingBloc,
    () => new ClientBookingBloc(registry.get(ClientBookingRepository)),
  );
  // AuthRepository must already be registered by start-up. The lookup happens only when a
  // TransactionsBloc is built, so register succeeds without it.
  registry.registerFactoryOnce(TransactionsBloc, () => new TransactionsBloc(registry.get(AuthRepository)));
}
