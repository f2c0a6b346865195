import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { FormTextField } from '../../../common/widgets/form_text_field';
import { LanguageTabPager } from '../../../common/widgets/language_tab_pager';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { PhotoChoice } from '../../../common/widgets/photo_choice_lazy';
import { ProfilePhoto } from '../../../common/widgets/profile_photo';
import { AddressPickerRow } from '../../../common/widgets/publishing_form_parts';
import { RetryView } from '../../../common/widgets/retry_view';
import { StyledDropDown, type DropDownItem } from '../../../common/widgets/styled_drop_down';
import { tellSubmission } from '../../../common/widgets/submission_outcome';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import type { Address } from '../../domain/remote/address/my_address_response';
import type { Facility } from '../../domain/remote/facilities/facility';
import type { Gallery } from '../../domain/remote/providers/gallery';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { NavigationService } from '../../services/navigation_service';
import { textMessage } from '../add_event/add_event_rules';
import { dismissKeyboardOutsideFields, ProgressButton } from '../auth/auth_frame';
import { FormStatus } from '../auth/model/form_status';
import {
  AddImagesEvent,
  AddressIdChanged,
  BioArabicChanged,
  BioEnglishChanged,
  CategoryIdChanged,
  DeleteImageEvent,
  FetchProviderDetails,
  FormSubmitted,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  SubCategoryIdChanged,
  SubtitleArabicChanged,
  SubtitleEnglishChanged,
  type UpdateProviderServiceProfileEvent,
} from '../update_artist_profile/bloc/update_artist_profile_event';
import {
  AddImagesLoadingState,
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
  UpdateRestaurantServiceProfileFormState,
} from '../update_artist_profile/bloc/update_artist_profile_state';
import { GalleryStrip, tookGalleryReply } from '../update_artist_profile/widgets/gallery_strip';
import { UpdateRestaurantBloc } from './bloc/update_restaurant_bloc';
import { UpdateRestaurantFormBloc } from './bloc/update_restaurant_form_bloc';
import { SelectFacilitiesDialog } from './select_facilities_dialog';
import { ENGLISH_PAGE, pageAfterRefusal, restaurantSaveRefusal } from './update_restaurant_rules';

type TextKey = 'nameEn' | 'subtitleEn' | 'bioEn' | 'nameAr' | 'subtitleAr' | 'bioArabic';
type Texts = Record<TextKey, string>;

const EMPTY_TEXTS: Texts = {
  nameEn: '',
  subtitleEn: '',
  bioEn: '',
  nameAr: '',
  subtitleAr: '',
  bioArabic: '',
};

const TEXT_EVENTS: Record<TextKey, (text: string) => UpdateProviderServiceProfileEvent> = {
  nameAr: (text) => new NameArabicChanged(text),
  subtitleAr: (text) => new SubtitleArabicChanged(text),
  bioArabic: (text) => new BioArabicChanged(text),
  nameEn: (text) => new NameEnglishChanged(text),
  subtitleEn: (text) => new SubtitleEnglishChanged(text),
  bioEn: (text) => new BioEnglishChanged(text),
};

// The order the loaded profile fills the six fields in: Arabic first, each sent as it is set.
const FILL_ORDER: readonly [TextKey, keyof NonNullable<ProviderDetailsResponse['profile_data']>][] = [
  ['nameAr', 'name_ar'],
  ['subtitleAr', 'subtitle_ar'],
  ['bioArabic', 'bio_ar'],
  ['nameEn', 'name_en'],
  ['subtitleEn', 'subtitle_en'],
  ['bioEn', 'bio_en'],
];

// Each language page's three fields; the subtitle follows the description's length rule.
const PAGE_FIELDS: readonly {
  labelKey: string;
  kind: 'name' | 'bio';
  lines: number;
  en: TextKey;
  ar: TextKey;
}[] = [
  { labelKey: 'Restaurant Name', kind: 'name', lines: 1, en: 'nameEn', ar: 'nameAr' },
  { labelKey: 'subtitle', kind: 'bio', lines: 1, en: 'subtitleEn', ar: 'subtitleAr' },
  { labelKey: 'bio', kind: 'bio', lines: 10, en: 'bioEn', ar: 'bioArabic' },
];

/** The drop-down's key of the choice without a sub-category. */
const NO_SUB_CATEGORY = '';

/** A restaurant edits its service profile: photo, texts in two languages, sub-category, address, facilities, gallery. */
export function UpdateRestaurantProfileUI() {
  const t = useTranslate();
  const user = useCurrentUser();
  const restaurantBloc = useBloc(UpdateRestaurantBloc);
  const formBloc = useBloc(UpdateRestaurantFormBloc);
  const loadState = useBlocState(restaurantBloc);
  const form = useBlocState(formBloc) as UpdateRestaurantServiceProfileFormState;
  const scroll = useRef<ScrollView>(null);
  const [response, setResponse] = useState<ProviderDetailsResponse | undefined>(undefined);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [pageIndex, setPageIndex] = useState(ENGLISH_PAGE);
  const [choices, setChoices] = useState<DropDownItem[]>([]);
  const [chosenSubCategory, setChosenSubCategory] = useState<string | undefined>(undefined);
  const [address, setAddress] = useState<Address | undefined>(undefined);
  const [uploadedImages, setUploadedImages] = useState<readonly Gallery[] | undefined>(undefined);
  const [facilities, setFacilities] = useState<readonly Facility[]>([]);
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [facilitiesDialog, setFacilitiesDialog] = useState(false);
  // Each outcome is told once, though later copies of the state still carry it.
  const told = useRef<object | undefined>(undefined);

  const providerId = user?.provider_id ?? '';
  const categoryId = user?.category_id ?? '';
  const load = () => restaurantBloc.add(new FetchProviderDetails(providerId, categoryId));

  useBlocListener(restaurantBloc, (state) => {
    if (state instanceof FetchProviderDetailsLoadedState) {
      if (response) return;
      fill(state);
    } else tookGalleryReply(state, t, setUploadedImages);
  });

  useBlocListener(formBloc, (state) => {
    if (!(state instanceof UpdateRestaurantServiceProfileFormState)) return;
    if (tellSubmission(state, told, t)) return;
    if (state.status === FormStatus.invalid && state.message === 'local') {
      const page = pageAfterRefusal(state);
      if (page !== undefined) setPageIndex(page);
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
  });

  // After the listeners, so that the loading state sent at once is heard.
  useEffect(() => {
    restaurantBloc.add(new FetchProviderDetails(providerId, categoryId));
    // Once per opening; a retry asks again by hand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restaurantBloc]);

  function fill(state: FetchProviderDetailsLoadedState) {
    const details = state.details;
    setResponse(details);
    setAddress(state.address);
    if (state.address) formBloc.add(new AddressIdChanged(String(state.address.id ?? '')));
    const children = state.subCategories.children ?? [];
    setChoices([
      { key: NO_SUB_CATEGORY, label: t('without_any_subcategory') },
      ...children.map((child) => ({ key: child.category_id ?? NO_SUB_CATEGORY, label: child.title ?? '' })),
    ]);
    setUploadedImages(details.gallery);
    setFacilities(details.facilities ?? []);
    if (details.sub_category) {
      const id = details.sub_category.category_id;
      const match = id === undefined ? undefined : children.findLast((child) => child.category_id === id);
      setChosenSubCategory(match?.category_id);
      formBloc.add(new SubCategoryIdChanged(match?.category_id ?? ''));
    }
    formBloc.add(new CategoryIdChanged(categoryId));
    const filled = { ...EMPTY_TEXTS };
    for (const [key, field] of FILL_ORDER) {
      filled[key] = details.profile_data?.[field] ?? '';
      formBloc.add(TEXT_EVENTS[key](filled[key]));
    }
    setTexts(filled);
  }

  const edit = (key: TextKey, text: string) => {
    setTexts((current) => ({ ...current, [key]: text }));
    formBloc.add(TEXT_EVENTS[key](text));
  };

  const openAddressBook = async () => {
    const picked = await registry.get(NavigationService).pushNamed<Address>('/MyAddressUI', false);
    if (!picked) return;
    setAddress(picked);
    formBloc.add(new AddressIdChanged(String(picked.id ?? '')));
  };

  const galleryBusy = loadState instanceof AddImagesLoadingState;

  const submitting = form.status === FormStatus.submissionInProgress;
  const save = () => {
    if (submitting) return;
    const refusal = restaurantSaveRefusal({
      hasAddress: address !== undefined,
      imageCount: uploadedImages?.length ?? 0,
    });
    if (refusal) {
      showFailureToast(t(refusal));
      return;
    }
    formBloc.add(new FormSubmitted());
  };

  const page = (arabic: boolean) => (
    <>
      {PAGE_FIELDS.map(({ labelKey, kind, lines, en, ar }) => {
        const key = arabic ? ar : en;
        return (
          <FormTextField
            key={labelKey}
            labelKey={labelKey}
            arabic={arabic}
            lines={lines}
            value={texts[key]}
            message={textMessage(form[key], kind, form.status)}
            onChange={(text) => edit(key, text)}
          />
        );
      })}
    </>
  );

  const body = () => {
    if (!response) {
      if (loadState instanceof FetchProviderDetailsFailedState)
        return <RetryView failure={loadState.failure} onRetry={load} />;
      return <LoadingWidget />;
    }
    return (
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photoBlock}>
          <Pressable
            testID="upload_your_photo"
            role="button"
            aria-label={t('edit_profile_image')}
            onPress={() => setPhotoSheet(true)}
          >
            {photo ? (
              <Image
                source={{ uri: photo.uri }}
                style={styles.photo}
                contentFit="cover"
                testID="picked_photo"
                {...imageAccessibility()}
              />
            ) : (
              <ProfilePhoto uri={response.profile ?? ''} size={PHOTO} testID="profile_photo" />
            )}
            <View style={styles.badge}>
              <VectorIcon name="edit_profile_image_icon" size={16} />
            </View>
          </Pressable>
          <AppText size={13} color={AppColors.secondaryText}>
            {t('upload_your_photo')}
          </AppText>
        </View>
        <LanguageTabPager
          order={['en', 'ar']}
          index={pageIndex}
          onSelect={setPageIndex}
          pages={[page(false), page(true)]}
        />
        <View style={styles.field}>
          <AppText size={11} color={AppColors.secondaryText}>
            {t('Subcategory')}
          </AppText>
          <StyledDropDown
            testID="Select Subcategory"
            label={t('Subcategory')}
            hint={t('Select Subcategory')}
            items={choices}
            chosenKey={chosenSubCategory}
            maxListHeight={200}
            onChoose={(item) => {
              setChosenSubCategory(item.key);
              formBloc.add(new SubCategoryIdChanged(item.key));
            }}
          />
        </View>
        <AddressPickerRow
          title={address ? (address.title ?? '') : undefined}
          placeholderKey="please_add_your_address"
          onPress={() => void openAddressBook()}
        />
        <Pressable
          testID="facilities"
          role="button"
          aria-label={
            facilities.length > 0
              ? `${t('facilities')}: ${facilities.map((f) => f.title ?? '').join('، ')}`
              : t('facilities')
          }
          style={styles.facilities}
          onPress={() => setFacilitiesDialog(true)}
        >
          {facilities.length === 0 ? (
            <AppText size={13} color={AppColors.secondaryText} style={styles.flex}>
              {t('facilities')}
            </AppText>
          ) : (
            <View style={styles.flex}>
              <AppText size={10} color={AppColors.secondaryText}>
                {t('facilities')}
              </AppText>
              <ScrollView horizontal contentContainerStyle={styles.chips} testID="facility_chips">
                {facilities.map((facility, index) => (
                  <View key={`${facility.facility_id ?? ''}-${index}`} style={styles.chip}>
                    <AppText size={12}>{facility.title ?? ''}</AppText>
                  </View>
                ))}
              </ScrollView>
            </View>
          )}
          <VectorIcon name="plus_icon" size={18} />
        </Pressable>
        <GalleryStrip
          images={uploadedImages}
          busy={galleryBusy}
          onPicked={(picked) => restaurantBloc.add(new AddImagesEvent(picked))}
          onRemove={(image) => {
            if (!galleryBusy) restaurantBloc.add(new DeleteImageEvent(String(image.file_id ?? '')));
          }}
        />
        <View style={styles.save}>
          {submitting ? (
            <ProgressButton testID="save_progress" />
          ) : (
            <Pressable testID="save" role="button" aria-label={t('save')} onPress={save}>
              {customGradientButton(t('save'))}
            </Pressable>
          )}
        </View>
      </ScrollView>
    );
  };

  return (
    <Pressable
      style={styles.page}
      onPress={dismissKeyboardOutsideFields}
      accessible={false}
      testID="update_restaurant_profile_screen"
    >
      <PageAppBar titleKey="Service Profile" />
      <View role="main" style={styles.flex}>
        {body()}
      </View>
      <PhotoChoice
        visible={photoSheet}
        onClose={() => setPhotoSheet(false)}
        onPhoto={(cropped) => {
          setPhoto(cropped);
          formBloc.add(new ProfileImageChanged(cropped));
        }}
        // A cancelled crop sends the photo held before again, if there is one.
        onCancel={() => {
          if (photo) formBloc.add(new ProfileImageChanged(photo));
        }}
      />
      {facilitiesDialog ? (
        <SelectFacilitiesDialog
          selectedFacilities={facilities}
          onChanged={setFacilities}
          onClose={() => setFacilitiesDialog(false)}
        />
      ) : null}
    </Pressable>
  );
}

const PHOTO = 110;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, cursor: 'auto' },
  flex: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  photoBlock: { alignItems: 'center', gap: 8 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { gap: 4 },
  facilities: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.inputBackground,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  chips: { gap: 6, paddingTop: 4 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: AppColors.secondaryButton,
  },
  save: { marginTop: 16 },
});
