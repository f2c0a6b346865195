/*
 * Pins down which language page comes into view after a refused save, and how the six texts are
 * read out of a loaded profile. One set of texts is laid over both form states, and each case then
 * spoils none, one or two of them before asking for the page, so the artist and restaurant forms
 * must answer alike.
 */
import { Bio } from '../enter_upgrade_information/model/bio';
import { NameAr } from '../enter_upgrade_information/model/name_ar';
import { NameEn } from '../enter_upgrade_information/model/name_en';
import { SubtitleAr } from '../enter_upgrade_information/model/subtitle_ar';
import {
  UpdateArtistServiceProfileFormState,
  UpdateRestaurantServiceProfileFormState,
} from './bloc/update_artist_profile_state';
import { ARABIC_PAGE, ENGLISH_PAGE, pageAfterRefusal, profileTexts } from './service_profile_texts';

/**
 * Each text here must be valid, because the case with no change expects undefined; one invalid
 * default would turn that into a page number.
 */
const texts = {
  nameAr: NameAr.dirty('فيصل'),
  subtitleAr: SubtitleAr.dirty('عازف عود'),
  bioArabic: Bio.dirty('فنان من جدة'),
  nameEn: NameEn.dirty('Faisal'),
  subtitleEn: SubtitleAr.dirty('Oud player'),
  bioEn: Bio.dirty('A Jeddah artist'),
};

describe.each([
  ['artist', UpdateArtistServiceProfileFormState.initial.copyWith(texts)],
  ['restaurant', UpdateRestaurantServiceProfileFormState.initial.copyWith(texts)],
])('the page a refusal brings into view (%s form)', (_, valid) => {
  it.each([
    ['an Arabic name of 1 character', { nameAr: NameAr.dirty('ف') }, ARABIC_PAGE],
    ['an English subtitle of 2 characters', { subtitleEn: SubtitleAr.dirty('Hi') }, ENGLISH_PAGE],
    [
      'faults on both pages: English wins',
      { nameAr: NameAr.dirty('ف'), bioEn: Bio.dirty('ab') },
      ENGLISH_PAGE,
    ],
    ['texts in order (only the price failed)', {}, undefined],
  ])('%s', (_, change, page) => {
    expect(pageAfterRefusal(valid.copyWith(change))).toBe(page);
  });
});

describe('profileTexts', () => {
  it('reads the six texts, a missing one as empty', () => {
    expect(profileTexts({ profile_data: { name_ar: 'فيصل', bio_en: 'Bio' } })).toEqual({
      nameAr: 'فيصل',
      subtitleAr: '',
      bioArabic: '',
      nameEn: '',
      subtitleEn: '',
      bioEn: 'Bio',
    });
    // A response with no profile_data at all reads like one whose profile_data is empty: six empty
    // strings, no throw.
    expect(profileTexts({})).toEqual(profileTexts({ profile_data: {} }));
  });
});
