import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import type { FormInput } from '../enter_upgrade_information/model/form_input';
import type { CommonFormFields } from './bloc/update_artist_profile_state';

export const ENGLISH_PAGE = 0;
export const ARABIC_PAGE = 1;

export type ServiceTextField = 'nameAr' | 'subtitleAr' | 'bioArabic' | 'nameEn' | 'subtitleEn' | 'bioEn';
export type ServiceTexts = Record<ServiceTextField, string>;

export const EMPTY_SERVICE_TEXTS: ServiceTexts = {
  nameAr: '',
  subtitleAr: '',
  bioArabic: '',
  nameEn: '',
  subtitleEn: '',
  bioEn: '',
};

/** The order a loaded profile fills the six fields in: Arabic first, each sent as it is set. */
export const SERVICE_TEXT_FIELDS: readonly ServiceTextField[] = [
  'nameAr',
  'subtitleAr',
  'bioArabic',
  'nameEn',
  'subtitleEn',
  'bioEn',
];

/** The six texts a loaded profile holds; a missing one is empty. */
export function profileTexts(details: ProviderDetailsResponse): ServiceTexts {
  const data = details.profile_data;
  return {
    nameAr: data?.name_ar ?? '',
    subtitleAr: data?.subtitle_ar ?? '',
    bioArabic: data?.bio_ar ?? '',
    nameEn: data?.name_en ?? '',
    subtitleEn: data?.subtitle_en ?? '',
    bioEn: data?.bio_en ?? '',
  };
}

const invalid = (input: FormInput<string>) => !input.isValid;

/**
 * The page a save refused on the device brings into view: English when one of its texts fails,
 * else Arabic when one of its does; none when the texts are in order.
 */
export function pageAfterRefusal(form: CommonFormFields): number | undefined {
  if ([form.nameEn, form.subtitleEn, form.bioEn].some(invalid)) return ENGLISH_PAGE;
  if ([form.nameAr, form.subtitleAr, form.bioArabic].some(invalid)) return ARABIC_PAGE;
  return undefined;
}
