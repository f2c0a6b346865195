import React from 'react';
import { ContactUsUI } from '../contact_us/contact_us_ui';
import { NotificationsUI } from '../notifications/notifications_ui';
import {
  AboutAppUI,
  HelpCenterUI,
  PrivacyPolicyUI,
  RefundPolicyUI,
  TermsAndConditionsUI,
} from '../static_pages/static_pages_ui';
import type { ScreenBuilders } from './family_screen';

// Information pages, the contact form and the notifications list.
export const screens: ScreenBuilders = {
  AboutAppUI: () => <AboutAppUI />,
  PrivacyPolicyUI: () => <PrivacyPolicyUI />,
  TermsAndConditionsUI: () => <TermsAndConditionsUI />,
  RefundPolicyUI: () => <RefundPolicyUI />,
  HelpCenterUI: () => <HelpCenterUI />,
  ContactUsUI: () => <ContactUsUI />,
  NotificationsUI: () => <NotificationsUI />,
};
