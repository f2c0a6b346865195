/*
 * Builds the profile and edit form screens and registers what their state needs. FamilyScreen
 * calls register before it looks up a builder in screens, so the registrations exist by the time a
 * page is built.
 */
import { registry } from '../../../common/registry/registry';
import { UpgradeAccountRemoteDataSource } from '../../infrastructure/data_source/upgrade_account_remote_data_source';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { UpgradeAccountRepository } from '../../infrastructure/repository/upgrade_account_repository';
import { EditProfileBloc } from '../edit_profile/bloc/edit_profile_bloc';
import { EditMyProfileInformation } from '../edit_profile/edit_my_profile_information';
import { ProfileUI } from '../profile/profile_ui';
import { UpgradeAccountBloc } from '../upgrade_account/bloc/upgrade_account_bloc';
import { registerRemoteAreas } from './family_data';
import type { ScreenBuilders } from './family_screen';

// The profile tab and the personal information form.
export const screens: ScreenBuilders = {
  ProfileUI: () => <ProfileUI />,
  EditMyProfileInformation: () => <EditMyProfileInformation />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[UpgradeAccountRemoteDataSource, UpgradeAccountRepository]]);
  // register runs again for every screen instance of the family, so the Once form is needed to
  // keep the first registration.
  registry.registerFactoryOnce(
    UpgradeAccountBloc,
    () => new UpgradeAccountBloc(registry.get(UpgradeAccountRepository)),
  );
  // AuthRepository is not registered by this family; start-up must have put it in the registry
  // before an EditProfileBloc is built.
  registry.registerFactoryOnce(EditProfileBloc, () => new EditProfileBloc(registry.get(AuthRepository)));
}
