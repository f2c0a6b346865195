/*
 * Builds the static pages, the contact form and the notifications list, and registers the two data
 * areas behind them. FamilyScreen calls register before using a builder, so the state holders can
 * be resolved when a page renders.
 */
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { NotificationsRemoteDataSource } from '../../infrastructure/data_source/notifications_remote_data_source';
import { PagesRemoteDataSource } from '../../infrastructure/data_source/pages_remote_data_source';
import { NotificationsRepository } from '../../infrastructure/repository/notifications_repository';
import { PagesRepository } from '../../infrastructure/repository/pages_repository';
import { ContactUsBloc } from '../contact_us/bloc/contact_us_bloc';
import { ContactUsUI } from '../contact_us/contact_us_ui';
import { NotificationsBloc } from '../notifications/bloc/notifications_bloc';
import { NotificationsUI } from '../notifications/notifications_ui';
import { StaticPagesBloc } from '../static_pages/bloc/static_pages_bloc';
import {
  AboutAppUI,
  HelpCenterUI,
  PrivacyPolicyUI,
  RefundPolicyUI,
  TermsAndConditionsUI,
} from '../static_pages/static_pages_ui';
import { registerRemoteAreas } from './family_data';
import type { ScreenBuilders } from './family_screen';

// Information pages, the contact form and the notifications list.
export const screens: ScreenBuilders = {
  // None of these builders reads the route argument, so whatever a route passes along is dropped.
  AboutAppUI: () => <AboutAppUI />,
  PrivacyPolicyUI: () => <PrivacyPolicyUI />,
  TermsAndConditionsUI: () => <TermsAndConditionsUI />,
  RefundPolicyUI: () => <RefundPolicyUI />,
  HelpCenterUI: () => <HelpCenterUI />,
  ContactUsUI: () => <ContactUsUI />,
  NotificationsUI: () => <NotificationsUI />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  // Both sources are registered before either repository, in the order of the pairs.
  registerRemoteAreas([
    [NotificationsRemoteDataSource, NotificationsRepository],
    [PagesRemoteDataSource, PagesRepository],
  ]);
  registry.registerFactoryOnce(
    NotificationsBloc,
    () => new NotificationsBloc(registry.get(NotificationsRepository)),
  );
  registry.registerFactoryOnce(StaticPagesBloc, () => new StaticPagesBloc(registry.get(PagesRepository)));
  // The contact form has no data area of its own: ContactUsBloc uses PagesRepository, the same
  // singleton that StaticPagesBloc gets.
  registry.registerFactoryOnce(ContactUsBloc, () => new ContactUsBloc(registry.get(PagesRepository)));
}
