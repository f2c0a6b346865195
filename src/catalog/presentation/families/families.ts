import type { FamilyLoader } from './family_screen';

// Each loader is one chunk in the web export; the start-up road stays out of these.
export const families = {
  providerLists: () => import('./provider_lists_family'),
  providerPages: () => import('./provider_pages_family'),
  booking: () => import('./booking_family'),
  myBookings: () => import('./my_bookings_family'),
  account: () => import('./account_family'),
  addresses: () => import('./addresses_family'),
  information: () => import('./information_family'),
  providerBookings: () => import('./provider_bookings_family'),
  providerContent: () => import('./provider_content_family'),
} satisfies Record<string, FamilyLoader>;
