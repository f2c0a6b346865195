import { registry } from '../../../common/registry/registry';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { OtherFormBloc } from '../other_services/bloc/other_form_bloc';
import { OtherServiceInfoBloc } from '../other_services/bloc/other_service_info_bloc';
import { OtherServicesUI } from '../other_services/other_services_ui';
import { placeholderScreens, type ScreenBuilders } from './family_screen';

// Provider onboarding, service profiles, events, courses and special-service requests.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/EnterUpgradingInformationUI', 'EnterUpgradingInformationUI'],
    ['/ThankYouForUpgradingUI', 'ThankYouForUpgradingUI'],
    ['/UpdateArtistServiceProfile', 'UpdateArtistServiceProfile'],
    ['/UpdateRestaurantProfileUI', 'UpdateRestaurantProfileUI'],
    ['/AddEventUI', 'AddEventUI'],
    ['/AddCourseUI', 'AddCourseUI'],
  ]),
  OtherServicesUI: () => <OtherServicesUI />,
};

/** The state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registry.registerFactoryOnce(
    OtherServiceInfoBloc,
    () => new OtherServiceInfoBloc(registry.get(AuthRepository)),
  );
  registry.registerFactoryOnce(OtherFormBloc, () => new OtherFormBloc(registry.get(AuthRepository)));
}
