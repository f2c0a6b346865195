import type { VectorName } from '../../../common/config/vectors';
import { isProvider, type User } from '../../domain/remote/common/user';

export type MenuAction =
  | { kind: 'push'; route: string; argument?: unknown; refreshAfter?: boolean }
  | { kind: 'language' | 'delete' | 'logout' | 'nothing' };

export interface MenuEntry {
  labelKey: string;
  icon: VectorName;
  action: MenuAction;
}

const nothing: MenuAction = { kind: 'nothing' };
const push = (route: string, argument?: unknown): MenuAction => ({ kind: 'push', route, argument });

const everyone: readonly MenuEntry[] = [
  { labelKey: 'language', icon: 'earth_icon', action: { kind: 'language' } },
  { labelKey: 'contact_us', icon: 'contact_us_icon', action: push('/ContactUsUI') },
  { labelKey: 'about_app', icon: 'about_app_icon', action: push('/AboutAppUI') },
  { labelKey: 'privacy_policy', icon: 'about_app_icon', action: push('/PrivacyPolicyUI') },
  { labelKey: 'Terms & Conditions', icon: 'about_app_icon', action: push('/TermsAndConditionsUI') },
];

function serviceProfileAction(categoryId: string | undefined): MenuAction {
  if (categoryId === '20' || categoryId === '22') return push('/UpdateArtistServiceProfile');
  if (categoryId === '21') return push('/UpdateRestaurantProfileUI');
  return nothing;
}

/** The menu card's entries, in order, for a guest (no user) or for the signed-in user's role. */
export function menuEntries(user: User | undefined): MenuEntry[] {
  if (!user)
    return [
      ...everyone,
      { labelKey: 'sing_in_sign_up', icon: 'logout_icon', action: push('/WelcomeScreen') },
    ];
  const provider: MenuEntry[] = isProvider(user)
    ? [
        {
          labelKey: 'Service Profile',
          icon: 'update_service_provider_icon',
          action: serviceProfileAction(user.category_id),
        },
      ]
    : [];
  return [
    ...provider,
    {
      labelKey: 'Personal information',
      icon: 'profile_information_icon',
      action: { kind: 'push', route: '/EditMyProfileInformation', refreshAfter: true },
    },
    // The coupons page opened from here is not part of a checkout.
    { labelKey: 'coupons', icon: 'coupons_icon', action: push('/CouponsUI', { isFromCheckout: false }) },
    { labelKey: 'My addresses', icon: 'my_addresses_icon', action: push('/MyAddressUI', true) },
    { labelKey: 'financial', icon: 'financial_icon', action: push('/FinancialUI') },
    ...everyone,
    { labelKey: 'remove_my_account', icon: 'remove_account_icon', action: { kind: 'delete' } },
    { labelKey: 'log_out', icon: 'logout_icon', action: { kind: 'logout' } },
  ];
}

export type Banner =
  | {
      kind: 'provider';
      welcome: boolean;
      /** "total_courses" or "total_events"; absent for artists. */
      activityKey?: string;
      /** "add_new_course" or "add_new_event"; absent for artists. */
      addKey?: string;
      /** Where the add button leads; absent when it does nothing. */
      addRoute?: string;
    }
  | { kind: 'under_review' }
  | { kind: 'upgrade' };

/** The banner under the header: by category for providers, by the upgrade state for clients. */
export function bannerFor(user: User): Banner {
  if (isProvider(user)) {
    const category = user.category_id;
    if (category === '20') return { kind: 'provider', welcome: true };
    const trainer = category === '22';
    return {
      kind: 'provider',
      welcome: false,
      activityKey: trainer ? 'total_courses' : 'total_events',
      addKey: trainer ? 'add_new_course' : 'add_new_event',
      addRoute: trainer ? '/AddCourseUI' : category === '21' ? '/AddEventUI' : undefined,
    };
  }
  return user.upgrade_to_provider === '1' ? { kind: 'under_review' } : { kind: 'upgrade' };
}

/** "new_account" for a rate of "0.0" or none, else the rate; no badge for an unpublished user. */
export function rateBadge(user: User): { newAccount: boolean; rate?: string } | undefined {
  if (user.is_published !== true) return undefined;
  return user.rate === undefined || user.rate === '0.0'
    ? { newAccount: true }
    : { newAccount: false, rate: user.rate };
}
