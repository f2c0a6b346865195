/*
 * Ties one group of screens to the objects they run on. The screens table gives a builder for each
 * screen name, and register fills the shared registry: first the data source and repository pairs,
 * then one factory per bloc. Each factory is an arrow function, so its repositories are looked up
 * when a bloc is built and not while register runs. AuthRepository is used by most of these
 * factories but is not among the pairs registered here, so it must be in the registry before the
 * first such bloc is built.
 */
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { AddressRemoteDataSource } from '../../infrastructure/data_source/address_remote_data_source';
import { UpgradeAccountRemoteDataSource } from '../../infrastructure/data_source/upgrade_account_remote_data_source';
import { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { UpgradeAccountRepository } from '../../infrastructure/repository/upgrade_account_repository';
import { AddCourseUI } from '../add_course/add_course_ui';
import { AddCourseBloc } from '../add_course/bloc/add_course_bloc';
import { AddEventUI } from '../add_event/add_event_ui';
import { AddEventBloc } from '../add_event/bloc/add_event_bloc';
import { AddTicketBloc } from '../add_event/bloc/add_ticket_bloc';
import { MyAddressBloc } from '../address/bloc/my_address_bloc';
import { UpgradeFormBloc } from '../enter_upgrade_information/bloc/upgrade_form_bloc';
import { EnterUpgradingInformationUI } from '../enter_upgrade_information/enter_upgrading_information_ui';
import { ThankYouForUpgradingUI } from '../enter_upgrade_information/thank_you_for_upgrading_ui';
import { OtherFormBloc } from '../other_services/bloc/other_form_bloc';
import { OtherServiceInfoBloc } from '../other_services/bloc/other_service_info_bloc';
import { OtherServicesUI } from '../other_services/other_services_ui';
import { UpdateArtistBloc } from '../update_artist_profile/bloc/update_artist_bloc';
import { UpdateArtistProfileBloc } from '../update_artist_profile/bloc/update_artist_profile_form_bloc';
import { UpdateArtistServiceProfile } from '../update_artist_profile/update_artist_profile_ui';
import { UpdateRestaurantBloc } from '../update_restaurant_profile/bloc/update_restaurant_bloc';
import { UpdateRestaurantFormBloc } from '../update_restaurant_profile/bloc/update_restaurant_form_bloc';
import { UpdateRestaurantProfileUI } from '../update_restaurant_profile/update_restaurant_profile_ui';
import { UpgradeAccountBloc } from '../upgrade_account/bloc/upgrade_account_bloc';
import { registerRemoteAreas } from './family_data';
import type { ScreenBuilders } from './family_screen';

// Provider onboarding, service profiles, events, courses and special-service requests.
export const screens: ScreenBuilders = {
  // None of these builders takes the navigation argument, so whatever a caller passes along is
  // dropped. A screen that starts to need one has to accept it here and check its type.
  EnterUpgradingInformationUI: () => <EnterUpgradingInformationUI />,
  ThankYouForUpgradingUI: () => <ThankYouForUpgradingUI />,
  AddEventUI: () => <AddEventUI />,
  AddCourseUI: () => <AddCourseUI />,
  OtherServicesUI: () => <OtherServicesUI />,
  UpdateRestaurantProfileUI: () => <UpdateRestaurantProfileUI />,
  // This key lacks the UI ending the other keys have, and a lookup by name needs exactly this
  // spelling.
  UpdateArtistServiceProfile: () => <UpdateArtistServiceProfile />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  // Each pair names the data source first and its repository second. The blocs below depend on
  // these two repositories, so removing a pair would leave their factories without something to
  // look up.
  registerRemoteAreas([
    [UpgradeAccountRemoteDataSource, UpgradeAccountRepository],
    [AddressRemoteDataSource, AddressesRepository],
  ]);
  // The provider lists family registers this same bloc and the same repository pair. Both keep
  // their own copy of the registration, so neither depends on the other having loaded first.
  registry.registerFactoryOnce(
    UpgradeAccountBloc,
    () => new UpgradeAccountBloc(registry.get(UpgradeAccountRepository)),
  );
  registry.registerFactoryOnce(UpgradeFormBloc, () => new UpgradeFormBloc(registry.get(AuthRepository)));
  registry.registerFactoryOnce(
    OtherServiceInfoBloc,
    () => new OtherServiceInfoBloc(registry.get(AuthRepository)),
  );
  registry.registerFactoryOnce(OtherFormBloc, () => new OtherFormBloc(registry.get(AuthRepository)));
  registry.registerFactoryOnce(MyAddressBloc, () => new MyAddressBloc(registry.get(AddressesRepository)));
  registry.registerFactoryOnce(AddEventBloc, () => new AddEventBloc(registry.get(AuthRepository)));
  // Built without arguments, so this factory looks nothing up, unlike its neighbours.
  registry.registerFactoryOnce(AddTicketBloc, () => new AddTicketBloc());
  registry.registerFactoryOnce(AddCourseBloc, () => new AddCourseBloc(registry.get(AuthRepository)));
  // The two repositories are passed by position, account first and addresses second, the same
  // order as for UpdateArtistBloc below.
  registry.registerFactoryOnce(
    UpdateRestaurantBloc,
    () => new UpdateRestaurantBloc(registry.get(AuthRepository), registry.get(AddressesRepository)),
  );
  registry.registerFactoryOnce(
    UpdateRestaurantFormBloc,
    () => new UpdateRestaurantFormBloc(registry.get(AuthRepository)),
  );
  registry.registerFactoryOnce(
    UpdateArtistBloc,
    () => new UpdateArtistBloc(registry.get(AuthRepository), registry.get(AddressesRepository)),
  );
  registry.registerFactoryOnce(
    UpdateArtistProfileBloc,
    () => new UpdateArtistProfileBloc(registry.get(AuthRepository)),
  );
}
