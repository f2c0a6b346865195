import { EditMyProfileInformation } from '../edit_profile/edit_my_profile_information';
import { ProfileUI } from '../profile/profile_ui';
import type { ScreenBuilders } from './family_screen';

// The profile tab and the personal information form.
export const screens: ScreenBuilders = {
  ProfileUI: () => <ProfileUI />,
  EditMyProfileInformation: () => <EditMyProfileInformation />,
};
