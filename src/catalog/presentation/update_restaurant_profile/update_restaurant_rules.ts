import type { FormInput } from '../enter_upgrade_information/model/form_input';
import type { UpdateRestaurantServiceProfileFormState } from '../update_artist_profile/bloc/update_artist_profile_state';

export const ENGLISH_PAGE = 0;
export const ARABIC_PAGE = 1;

/** The editor's own checks before a save, in order: the first that fails is the toast's key. */
export function restaurantSaveRefusal({
  hasAddress,
  imageCount,
}: {
  hasAddress: boolean;
  imageCount: number;
}): string | null {
  if (!hasAddress) return 'Restaurant address is required';
  if (imageCount === 0) return 'Please upload at least one image';
  return null;
}

const failing = (input: FormInput<string>) => !input.isValid;

/**
 * The page to show after the form refused a save: the Arabic page when it holds a failing text,
 * then the English page when it does, so English wins when both do; none when neither does.
 */
export function pageAfterRefusal(form: UpdateRestaurantServiceProfileFormState): number | undefined {
  let page: number | undefined;
  if ([form.nameAr, form.subtitleAr, form.bioArabic].some(failing)) page = ARABIC_PAGE;
  if ([form.nameEn, form.subtitleEn, form.bioEn].some(failing)) page = ENGLISH_PAGE;
  return page;
}
