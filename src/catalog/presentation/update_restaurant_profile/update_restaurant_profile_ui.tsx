/*
 * Loads the profile through one bloc and collects what will be saved in another. Only a loader or
 * a retry stands in place of the form until the first loaded state; fill() then copies that reply
 * into React state, which the screen draws, and sends the values to the form bloc as events. From
 * then on an edit of a text or the sub-category has to go to both copies. Gallery changes and
 * facilities take their own way, through the loading bloc and the dialog, not through the save
 * button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { fieldBox } from '../../../common/widgets/form_text_field';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { StyledDropDown, type DropDownItem } from '../../../common/widgets/styled_drop_down';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type {} from '../../../platform/image_picker/picked_file';
import type { Facility } from '../../domain/remote/facilities/facility';
import type { Gallery } from '../../domain/remote/providers/gallery';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { backgroundPress } from '../auth/auth_frame';
import { SERVICE_TEXT_EVENT } from '../update_artist_profile/bloc/service_form';
import {
  AddImagesEvent,
  AddressIdChanged,
  CategoryIdChanged,
  DeleteImageEvent,
  FetchProviderDetails,
  FormSubmitted,
  ProfileImageChanged,
  SubCategoryIdChanged,
} from '../update_artist_profile/bloc/update_artist_profile_event';
import {
  AddImagesLoadingState,
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
  UpdateRestaurantServiceProfileFormState,
} from '../update_artist_profile/bloc/update_artist_profile_state';
import {
  EMPTY_SERVICE_TEXTS,
  ENGLISH_PAGE,
  pageAfterRefusal,
  profileTexts,
  SERVICE_TEXT_FIELDS,
  type ServiceTextField,
  type ServiceTexts,
} from '../update_artist_profile/service_profile_texts';
import { GalleryStrip, tookGalleryReply } from '../update_artist_profile/widgets/gallery_strip';
import {
  SaveButton,
  ServicePhotoRow,
  ServiceTextsPager,
  useAddressChoice,
  usePhotoChoice,
  useSaveOutcome,
} from '../update_artist_profile/widgets/service_profile_parts';
import { UpdateRestaurantBloc } from './bloc/update_restaurant_bloc';
import { UpdateRestaurantFormBloc } from './bloc/update_restaurant_form_bloc';
import { SelectFacilitiesDialog } from './select_facilities_dialog';
import { restaurantSaveRefusal } from './update_restaurant_rules';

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
  // Unset until the first successful load. It decides in body() whether the form is drawn and
  // stops a later loaded state from filling the form again.
  const [response, setResponse] = useState<ProviderDetailsResponse | undefined>(undefined);
  const [texts, setTexts] = useState<ServiceTexts>(EMPTY_SERVICE_TEXTS);
  const [pageIndex, setPageIndex] = useState(ENGLISH_PAGE);
  const [choices, setChoices] = useState<DropDownItem[]>([]);
  // Undefined shows the hint; NO_SUB_CATEGORY is a real choice with its own label.
  const [chosenSubCategory, setChosenSubCategory] = useState<string | undefined>(undefined);
  const addressChoice = useAddressChoice((id) => formBloc.add(new AddressIdChanged(id)));
  const [uploadedImages, setUploadedImages] = useState<readonly Gallery[] | undefined>(undefined);
  // No event carries this list to the form bloc: the dialog saves it itself and returns the result
  // through setFacilities.
  const [facilities, setFacilities] = useState<readonly Facility[]>([]);
  const photoChoice = usePhotoChoice((photo) => formBloc.add(new ProfileImageChanged(photo)));
  const [facilitiesDialog, setFacilitiesDialog] = useState(false);

  const providerId = user?.provider_id ?? '';
  const categoryId = user?.category_id ?? '';
  const load = () => restaurantBloc.add(new FetchProviderDetails(providerId, categoryId));

  useBlocListener(restaurantBloc, (state) => {
    if (state instanceof FetchProviderDetailsLoadedState) {
      // A second loaded state must not run fill() again, as that would overwrite what the user has
      // typed since.
      if (response) return;
      fill(state);
    } else tookGalleryReply(state, t, setUploadedImages);
  });

  // Handles how a submit ends. The last callback runs on a refusal: it turns to the page at fault,
  // if pageAfterRefusal names one, and scrolls up, because the texts are near the top of the form
  // and the save button is at its end.
  useSaveOutcome(
    formBloc,
    (state) => state instanceof UpdateRestaurantServiceProfileFormState,
    (refused) => {
      const page = pageAfterRefusal(refused);
      if (page !== undefined) setPageIndex(page);
      scroll.current?.scrollTo({ y: 0, animated: true });
    },
  );

  // After the listeners, so that the loading state sent at once is heard.
  useEffect(() => {
    restaurantBloc.add(new FetchProviderDetails(providerId, categoryId));
    // Once per opening; a retry asks again by hand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restaurantBloc]);

  // Copies one loaded reply into the screen and the form bloc. The tests hold the order of the
  // events: address, sub-category, category, then the texts. A profile without a sub_category
  // skips that one event.
  function fill(state: FetchProviderDetailsLoadedState) {
    const details = state.details;
    setResponse(details);
    addressChoice.take(state.address, state.addressFailure);
    const children = state.subCategories.children ?? [];
    // The choice of none comes first. A child without a category_id gets the same key, so choosing
    // it also means none.
    setChoices([
      { key: NO_SUB_CATEGORY, label: t('without_any_subcategory') },
      ...children.map((child) => ({ key: child.category_id ?? NO_SUB_CATEGORY, label: child.title ?? '' })),
    ]);
    setUploadedImages(details.gallery);
    setFacilities(details.facilities ?? []);
    if (details.sub_category) {
      // A sub-category without an id is the choice of none.
      const id = details.sub_category.category_id;
      // Looks the id up among the offered children: '211' in the list stays '211', while '999'
      // gives undefined and the hint remains.
      const chosen =
        id === undefined
          ? NO_SUB_CATEGORY
          : children.findLast((child) => child.category_id === id)?.category_id;
      setChosenSubCategory(chosen);
      // The event needs a key in either case, so an unknown id reaches the form as none while the
      // drop-down shows nothing chosen.
      formBloc.add(new SubCategoryIdChanged(chosen ?? NO_SUB_CATEGORY));
    }
    // Taken from the signed-in user, the same value the load asked for the sub-categories with,
    // not from the reply.
    formBloc.add(new CategoryIdChanged(categoryId));
    const filled = profileTexts(details);
    // The event class is looked up by field, so a field added to SERVICE_TEXT_FIELDS needs its
    // entry in SERVICE_TEXT_EVENT too.
    for (const field of SERVICE_TEXT_FIELDS) formBloc.add(new SERVICE_TEXT_EVENT[field](filled[field]));
    setTexts(filled);
  }

  const edit = (field: ServiceTextField, text: string) => {
    // Built on the current value, not on the texts of this render, so that two edits before the
    // next render both survive.
    setTexts((current) => ({ ...current, [field]: text }));
    formBloc.add(new SERVICE_TEXT_EVENT[field](text));
  };

  const galleryBusy = loadState instanceof AddImagesLoadingState;

  const submitting = form.status === FormStatus.submissionInProgress;
  const save = () => {
    // A tap during a running submit ends here, before any check or toast.
    if (submitting) return;
    // These two are checked from what the screen holds, before the form bloc hears of the save.
    // Without an address and with 0 images only the address toast appears; a gallery missing from
    // the reply counts as 0.
    const refusal = restaurantSaveRefusal({
      hasAddress: addressChoice.address !== undefined,
      imageCount: uploadedImages?.length ?? 0,
    });
    if (refusal) {
      showFailureToast(t(refusal));
      return;
    }
    // Faults in the texts surface only after this event, through the refusal callback of
    // useSaveOutcome.
    formBloc.add(new FormSubmitted());
  };

  // Failure and loader apply only while there is no response. Later states of the same bloc, such
  // as an upload, leave the form in place.
  const body = () => {
    if (!response) {
      if (loadState instanceof FetchProviderDetailsFailedState)
        return <RetryView failure={loadState.failure} onRetry={load} />;
      return <LoadingWidget />;
    }
    return (
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ServicePhotoRow
          picked={photoChoice.photo}
          current={response.profile ?? ''}
          onEdit={photoChoice.openSheet}
        />
        <ServiceTextsPager
          nameKey="Restaurant Name"
          texts={texts}
          form={form}
          index={pageIndex}
          onSelect={setPageIndex}
          onChange={edit}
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
              // Both calls are needed: the first moves the drop-down, the second changes what will
              // be saved.
              setChosenSubCategory(item.key);
              formBloc.add(new SubCategoryIdChanged(item.key));
            }}
          />
        </View>
        {addressChoice.row}
        <Pressable
          testID="facilities"
          role="button"
          style={fieldBox}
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
            // No removal is sent while an upload runs. The id goes out as text, 2011 as '2011'.
            if (!galleryBusy) restaurantBloc.add(new DeleteImageEvent(String(image.file_id ?? '')));
          }}
        />
        <SaveButton submitting={submitting} onPress={save} />
      </ScrollView>
    );
  };

  // The dialog is mounted only while its flag is set, so each opening is a new component that is
  // handed the current facilities.
  return (
    <Pressable style={styles.page} {...backgroundPress} testID="update_restaurant_profile_screen">
      <PageAppBar titleKey="Service Profile" />
      <View style={styles.flex}>{body()}</View>
      {photoChoice.sheet}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, cursor: 'auto' },
  flex: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  field: { gap: 4 },
  chips: { gap: 6, paddingTop: 4 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: AppColors.secondaryButton,
  },
});
