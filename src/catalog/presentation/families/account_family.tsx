import { placeholderScreens, type ScreenBuilders } from './family_screen';

// The profile tab and the personal information form.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/ProfileUI', 'ProfileUI'],
    ['/EditMyProfileInformation', 'EditMyProfileInformation'],
  ]),
};
