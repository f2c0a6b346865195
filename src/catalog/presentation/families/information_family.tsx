import { placeholderScreens, type ScreenBuilders } from './family_screen';

// Information pages, the contact form and the notifications list.
export const screens: ScreenBuilders = {
  ...placeholderScreens([
    ['/AboutAppUI', 'AboutAppUI'],
    ['/PrivacyPolicyUI', 'PrivacyPolicyUI'],
    ['/TermsAndConditionsUI', 'TermsAndConditionsUI'],
    ['/RefundPolicyUI', 'RefundPolicyUI'],
    ['/HelpCenterUI', 'HelpCenterUI'],
    ['/ContactUsUI', 'ContactUsUI'],
    ['/NotificationsUI', 'NotificationsUI'],
  ]),
};
