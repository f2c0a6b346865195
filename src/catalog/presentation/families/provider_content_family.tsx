import React from 'react';
import { registry } from '../../../common/registry/registry';
import { UpgradeAccountRemoteDataSource } from '../../infrastructure/data_source/upgrade_account_remote_data_source';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { UpgradeAccountRepository } from '../../infrastructure/repository/upgrade_account_repository';
import { UpgradeFormBloc } from '../enter_upgrade_information/bloc/upgrade_form_bloc';
import { EnterUpgradingInformationUI } from '../enter_upgrade_information/enter_upgrading_information_ui';
import { ThankYouForUpgradingUI } from '../enter_upgrade_information/thank_you_for_upgrading_ui';
import { OtherFormBloc } from '../other_services/bloc/other_form_bloc';
import { OtherServiceInfoBloc } from '../other_services/bloc/other_service_info_bloc';
import { OtherServicesUI } from '../other_services/other_services_ui';
import { UpgradeAccountBloc } from '../upgrade_account/bloc/upgrade_account_bloc';
import { registerRemoteAreas } from './family_data';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

// Provider onboarding, service profiles, events, courses and special-service requests.
export const screens: ScreenBuilders = {
  EnterUpgradingInformationUI: () => <EnterUpgradingInformationUI />,
  ThankYouForUpgradingUI: () => <ThankYouForUpgradingUI />,
  OtherServicesUI: () => <OtherServicesUI />,
  ...placeholderScreens([
    ['/UpdateArtistServiceProfile', 'UpdateArtistServiceProfile'],
    ['/UpdateRestaurantProfileUI', 'UpdateRestaurantProfileUI'],
    ['/AddEventUI', 'AddEventUI'],
    ['/AddCourseUI', 'AddCourseUI'],
  ]),
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[UpgradeAccountRemoteDataSource, UpgradeAccountRepository]]);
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
}
