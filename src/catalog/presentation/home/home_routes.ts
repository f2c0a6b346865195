import type { Category } from '../../domain/remote/common/category';
import type { User } from '../../domain/remote/common/user';

/** A route to push with its argument, or the sign-in dialog for a guest. */
export type TileTarget = { route: string; argument?: string } | 'sign_in_required';

// The first three tiles open the lists by their place in the grid, whatever ids they carry.
const LIST_ROUTES = ['/ArtistEventsListUI', '/RestaurantListUI', '/TrainersListUI'] as const;

export function tileTarget(position: number, category: Category, user: User | undefined): TileTarget {
  const list = LIST_ROUTES[position];
  if (list) return { route: list, argument: category.category_id };
  return user ? { route: '/OtherServicesUI' } : 'sign_in_required';
}

/** The category whose tile shows no provider count. */
export const UNCOUNTED_CATEGORY = '23';

/** The service-profile editor that "Complete" opens, by the user's category; none for any other. */
export function completeProfileRoute(categoryId: string | undefined): string | undefined {
  if (categoryId === '20' || categoryId === '22') return '/UpdateArtistServiceProfile';
  if (categoryId === '21') return '/UpdateRestaurantProfileUI';
  return undefined;
}

/** The banner asks a signed-in user to complete the profile only when it is known to be unpublished. */
export function showsCompleteProfile(user: User | undefined): boolean {
  return user !== undefined && user.is_published === false;
}
