/*
 * Draws the editing page for a service profile and connects it to two blocs: one loads the
 * provider's details and handles gallery changes, the other holds the form values and submits
 * them. When the details arrive, a listener copies them into local state for drawing and sends the
 * same values to the form bloc as change events. Later edits take the same double path, so what is
 * on screen and what gets submitted stay in step. The day rows are the exception: one array is
 * changed in place and a counter forces the redraw. Saving first checks days, address and picture
 * count, then sends a submit event that carries no values itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { toWesternDigits } from '../../../common/utils/input_text';
import { AppText } from '../../../common/widgets/app_text';
import { FadeAnimation } from '../../../common/widgets/fade_animation';
import { FormTextField } from '../../../common/widgets/form_text_field';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { StyledDropDown, type DropDownItem } from '../../../common/widgets/styled_drop_down';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCaretToEnd } from '../../../common/widgets/use_caret_to_end';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { useReducedMotion } from '../../../common/widgets/use_reduced_motion';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { Gallery } from '../../domain/remote/providers/gallery';
import type { Days } from '../../domain/remote/service_profile/days';
import { dayName } from '../../extensions/string_extensions';
import { backgroundPress } from '../auth/auth_frame';
import { saveTried, SERVICE_TEXT_EVENT } from './bloc/service_form';
import { UpdateArtistBloc } from './bloc/update_artist_bloc';
import {
  AddImagesEvent,
  AddressIdChanged,
  AvailableDaysChanged,
  CategoryIdChanged,
  DeleteImageEvent,
  FetchProviderDetails,
  FormSubmitted,
  HourPriceChanged,
  ProfileImageChanged,
  SubCategoryIdChanged,
} from './bloc/update_artist_profile_event';
import { UpdateArtistProfileBloc } from './bloc/update_artist_profile_form_bloc';
import {
  AddImagesLoadingState,
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
  FetchProviderDetailsLoadingState,
  UpdateArtistServiceProfileFormState,
  UpdateArtistServiceProfileStateInitial,
} from './bloc/update_artist_profile_state';
import {
  EMPTY_SERVICE_TEXTS,
  ENGLISH_PAGE,
  pageAfterRefusal,
  profileTexts,
  SERVICE_TEXT_FIELDS,
  type ServiceTexts,
} from './service_profile_texts';
import {
  fillDayRows,
  hourPriceMessage,
  hourPriceText,
  hoursOf,
  newDayRows,
  saveRefusal,
  subCategoryChoices,
  subCategoryIdOf,
} from './update_artist_profile_rules';
import { GalleryStrip, tookGalleryReply } from './widgets/gallery_strip';
import {
  SaveButton,
  ServicePhotoRow,
  ServiceTextsPager,
  useAddressChoice,
  useEditedFields,
  usePhotoChoice,
  useSaveOutcome,
} from './widgets/service_profile_parts';

/**
 * The price is drawn and stored with the profile texts, but it has its own change event and its
 * own message rule.
 */
type Texts = ServiceTexts & { hourPrice: string };
/**
 * Empty strings rather than undefined, so the text inputs have a value from the first render,
 * before the details arrive.
 */
const EMPTY_TEXTS: Texts = { ...EMPTY_SERVICE_TEXTS, hourPrice: '' };

/** An artist or a trainer edits the public service profile. */
export function UpdateArtistServiceProfile() {
  const t = useTranslate();
  const user = useCurrentUser();
  const updateProviderBloc = useBloc(UpdateArtistBloc);
  const formStateBloc = useBloc(UpdateArtistProfileBloc);
  const loadState = useBlocState(updateProviderBloc);
  const form = useBlocState(formStateBloc) as UpdateArtistServiceProfileFormState;
  const scroll = useRef<ScrollView>(null);
  // The initializer runs once, so this same array lives as long as the page. Its rows are changed
  // in place by the load listener and by DayRow; React sees no state change from that, so whoever
  // changes a row must also cause a redraw.
  const [days] = useState(newDayRows);
  // The number itself is never read; setting a new one is what makes the page render again after a
  // day row changed in place.
  const [, setDrawn] = useState(0);
  const redraw = () => setDrawn((n) => n + 1);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [pageIndex, setPageIndex] = useState(ENGLISH_PAGE);
  const [profilePhoto, setProfilePhoto] = useState<string | undefined>(undefined);
  const photoChoice = usePhotoChoice((photo) => formStateBloc.add(new ProfileImageChanged(photo)));
  const [subCategories, setSubCategories] = useState<DropDownItem[]>([]);
  const [selectedSubCategory, setSelectedSubCategory] = useState<string | undefined>(undefined);
  const addressChoice = useAddressChoice((id) => formStateBloc.add(new AddressIdChanged(id)));
  const [uploadedImages, setUploadedImages] = useState<readonly Gallery[]>([]);
  // Remembers whether the price was typed in. Until then its message waits for saveTried(form), so
  // filling in the loaded price does not by itself bring up a message.
  const priceEdited = useEditedFields<'hourPrice'>();
  // With no signed-in user or no stored id both values fall back to an empty string, and the fetch
  // is still sent with it.
  const categoryId = user?.category_id ?? '';
  const providerId = user?.provider_id ?? '';

  // Used by the retry view. It reads the ids of the current render, whereas the effect below sends
  // the ids it saw when it ran.
  const load = () => updateProviderBloc.add(new FetchProviderDetails(providerId, categoryId));
  useEffect(() => {
    updateProviderBloc.add(new FetchProviderDetails(providerId, categoryId));
    // Once at set-up; a retry asks again by hand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updateProviderBloc]);

  // Builds on the latest state instead of the rendered one, so two fields changed before the next
  // render do not overwrite each other.
  const setText = (field: keyof Texts, text: string) => setTexts((now) => ({ ...now, [field]: text }));

  // Loaded details fill the page and the form. Every other state goes to tookGalleryReply, which
  // replaces the pictures after an upload or removal, shows a toast on failure, and ignores the
  // rest.
  useBlocListener(updateProviderBloc, (state) => {
    if (state instanceof FetchProviderDetailsLoadedState) {
      const { details } = state;
      const choices = subCategoryChoices(
        state.subCategories.children ?? [],
        details.sub_category,
        t('without_any_subcategory'),
      );
      setSubCategories(choices.items);
      setProfilePhoto(details.profile);
      addressChoice.take(state.address, state.addressFailure);
      // With no chosen subcategory, neither the drop-down nor the form is touched here. Otherwise
      // the drop-down keeps the item key while the form gets the id derived from it.
      if (choices.chosen !== undefined) {
        setSelectedSubCategory(choices.chosen);
        formStateBloc.add(new SubCategoryIdChanged(subCategoryIdOf(choices.chosen)));
      }
      // The category comes from the signed-in user, not from the loaded details; it is the same id
      // the fetch was made with.
      formStateBloc.add(new CategoryIdChanged(categoryId));
      // A missing price becomes an empty string, so the input and the form event both get text.
      const filled: Texts = { ...profileTexts(details), hourPrice: details.hour_price ?? '' };
      setTexts(filled);
      // Each text field has its own event class, looked up by field name. Sending the loaded texts
      // this way means the form bloc has received them even if the person edits only one field.
      for (const field of SERVICE_TEXT_FIELDS)
        formStateBloc.add(new SERVICE_TEXT_EVENT[field](filled[field]));
      formStateBloc.add(new HourPriceChanged(filled.hourPrice));
      setUploadedImages(details.gallery ?? []);
      // The existing rows are filled rather than replaced, and this must come before the event and
      // the redraw below, which both rely on the filled rows.
      fillDayRows(days, details.working_days);
      formStateBloc.add(new AvailableDaysChanged(days));
      redraw();
    } else tookGalleryReply(state, t, setUploadedImages);
  });

  // When a save is refused over a text field, the pager turns to the page pageAfterRefusal picks
  // and the view scrolls up to it, since the pager sits near the top of a long form.
  useSaveOutcome(
    formStateBloc,
    (state) => state instanceof UpdateArtistServiceProfileFormState,
    (refused) => {
      // The price alone failing keeps the scroll where the price is.
      const page = pageAfterRefusal(refused);
      if (page === undefined) return;
      setPageIndex(page);
      // The scroll view is mounted only while the form is shown, so the ref can be null.
      scroll.current?.scrollTo({ y: 0, animated: true });
    },
  );

  // Gallery work runs through the same bloc as the page load but has its own loading state. The
  // form therefore stays on screen during an upload and only the strip is marked busy.
  const galleryBusy = loadState instanceof AddImagesLoadingState;
  const submitting = form.status === FormStatus.submissionInProgress;

  // Runs the checks that look at the page as a whole. A refusal is a translation key shown as a
  // toast, and nothing is submitted.
  const save = () => {
    // Drops a second press while a submission is still running, so one save is not sent twice.
    if (submitting) return;
    // Reads the day rows directly, so a day switched on without hours typed yet is already seen
    // here.
    const refusal = saveRefusal(days, addressChoice.address !== undefined, uploadedImages.length);
    if (refusal) {
      showFailureToast(t(refusal));
      return;
    }
    formStateBloc.add(new FormSubmitted());
  };

  // Compared as text: '20' gives the stage name label, and any other id, including the empty
  // fallback, gives the trainer label.
  const nameKey = categoryId === '20' ? 'Stage name' : 'The artistic name of the trainer';

  // The initial state counts as loading because the fetch is sent from an effect, after the first
  // render. Without it the empty form would flash up before the loader.
  const loading =
    loadState instanceof UpdateArtistServiceProfileStateInitial ||
    loadState instanceof FetchProviderDetailsLoadingState;

  // Loader, retry view and form exclude each other. Only the fetch's own states lead to the first
  // two, so a failed upload or removal leaves the form and its typed values in place.
  return (
    <Pressable style={styles.page} {...backgroundPress} testID="update_artist_service_profile_screen">
      <PageAppBar titleKey="Service Profile" />
      <View style={styles.flex}>
        {loading ? (
          <View style={styles.center}>
            <LoadingWidget />
          </View>
        ) : loadState instanceof FetchProviderDetailsFailedState ? (
          <RetryView failure={loadState.failure} onRetry={load} />
        ) : (
          <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <ServicePhotoRow
              picked={photoChoice.photo}
              current={profilePhoto}
              onEdit={photoChoice.openSheet}
            />
            <ServiceTextsPager
              nameKey={nameKey}
              texts={texts}
              form={form}
              index={pageIndex}
              onSelect={setPageIndex}
              onChange={(field, text) => {
                // Local state redraws the input, while the event keeps the form bloc's value and
                // messages current; dropping either would let the two drift apart.
                setText(field, text);
                formStateBloc.add(new SERVICE_TEXT_EVENT[field](text));
              }}
            />
            <View style={styles.column}>
              {form.subcategory ? (
                <AppText size={10} color={AppColors.secondaryText}>
                  {t('Subcategory')}
                </AppText>
              ) : null}
              <StyledDropDown
                testID="subcategory"
                label={t('Subcategory')}
                hint={t('Select Subcategory')}
                items={subCategories}
                chosenKey={selectedSubCategory}
                maxListHeight={200}
                onChoose={(item) => {
                  setSelectedSubCategory(item.key);
                  formStateBloc.add(new SubCategoryIdChanged(subCategoryIdOf(item.key)));
                }}
              />
            </View>
            {addressChoice.row}
            <FormTextField
              labelKey="Per hour (SAR)"
              numeric
              value={texts.hourPrice}
              message={priceEdited.has('hourPrice') || saveTried(form) ? hourPriceMessage(form) : null}
              onChange={(typed) => {
                priceEdited.add('hourPrice');
                // The typed text is converted once, and the result goes to both the input and the
                // form, so they hold the same price text.
                const text = hourPriceText(typed);
                setText('hourPrice', text);
                formStateBloc.add(new HourPriceChanged(text));
              }}
            />
            <GalleryStrip
              images={uploadedImages}
              busy={galleryBusy}
              onPicked={(picked) => updateProviderBloc.add(new AddImagesEvent(picked))}
              onRemove={(image) => {
                // Checked here as well as in the strip, so no removal is sent while the gallery
                // bloc reports loading. The id is passed on as text, empty if the picture has
                // none.
                if (!galleryBusy) updateProviderBloc.add(new DeleteImageEvent(String(image.file_id ?? '')));
              }}
            />
            {days.map((row) => (
              <DayRow
                key={row.title}
                row={row}
                onChanged={() => {
                  // DayRow has already changed the row when this runs, so the event carries the
                  // new values. The redraw is needed because the array is still the same object.
                  formStateBloc.add(new AvailableDaysChanged(days));
                  redraw();
                }}
                onToggle={redraw}
              />
            ))}
            <SaveButton submitting={submitting} onPress={save} />
          </ScrollView>
        )}
      </View>
      {photoChoice.sheet}
    </Pressable>
  );
}

/** One weekday: the switch, the name, the arrow that opens the hours field. */
function DayRow({ row, onChanged, onToggle }: { row: Days; onChanged: () => void; onToggle: () => void }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // The translated name is for display and screen readers; the untranslated title remains the
  // React key and the test id, so these do not change with the language.
  const name = dayName(row.title, languageFlag);
  // Passed as a function so the hook can read the row's current text, which changes in place.
  const caret = useCaretToEnd(() => row.hoursController);
  // With reduced motion the height transition is left out and an opening row jumps straight to its
  // full height.
  const reduced = useReducedMotion();
  return (
    <View
      style={[styles.day, !reduced && styles.dayGrowing, row.isClicked && styles.dayOpen]}
      testID={`day_${row.title}`}
    >
      <View style={styles.dayHead}>
        <Pressable
          testID="day_switch"
          role="switch"
          aria-checked={row.isActive}
          aria-label={name}
          style={styles.switchTarget}
          onPress={() => {
            // Switching off clears the hours before onChanged, so the form is told about a row
            // that is already inactive with zero hours.
            if (row.isActive) {
              row.isActive = false;
              row.totalHours = 0;
              onChanged();
            } else {
              // Switching on only redraws the page; the form event for this day follows when hours
              // are typed.
              row.isActive = true;
              onToggle();
            }
          }}
        >
          <View style={[styles.track, row.isActive && styles.trackOn]}>
            <View style={[styles.knob, row.isActive && styles.knobOn]} />
          </View>
        </Pressable>
        <AppText size={14} style={styles.flex}>
          {name}
        </AppText>
        <Pressable
          testID="day_expand"
          role="button"
          aria-expanded={row.isClicked}
          aria-label={`${t('show_day_hours')}: ${name}`}
          style={styles.arrowTarget}
          onPress={() => {
            // Opening is purely visual and independent of the switch: the flag sits on the row,
            // and no form event is sent.
            row.isClicked = !row.isClicked;
            onToggle();
          }}
        >
          <View style={row.isClicked && styles.arrowUp}>
            <VectorIcon name="arrow_down_icon" size={16} />
          </View>
        </Pressable>
      </View>
      {row.isClicked ? (
        <FadeAnimation delay={1}>
          <View style={styles.hoursBox}>
            <View style={styles.flex}>
              <AppText size={10} color={AppColors.secondaryText} aria-hidden>
                {t('number_of_hours')}
              </AppText>
              <TextInput
                testID="number_of_hours"
                aria-label={`${t('number_of_hours')}: ${name}`}
                value={row.hoursController}
                {...caret}
                maxLength={3}
                keyboardType="decimal-pad"
                inputMode="decimal"
                onChangeText={(typed) => {
                  const text = toWesternDigits(typed);
                  // The text is kept beside the parsed number because the input shows it back. A
                  // half-typed decimal such as "1." would be lost if the field were rebuilt from
                  // the number. Both are set before onChanged, which hands the row to the form.
                  row.hoursController = text;
                  row.totalHours = hoursOf(text);
                  onChanged();
                }}
                style={[styles.hoursInput, { fontFamily: fontFamily(languageFlag) }]}
              />
            </View>
            <VectorIcon name="clock_outline_icon" size={20} />
          </View>
        </FadeAnimation>
      ) : null}
    </View>
  );
}

/**
 * An open day is at least 140 high, which holds the minimums of the header (65), the hours box
 * (56) and the bottom padding (12), 133 together. In the switch, a track 40 wide with padding 2
 * leaves 36 for a knob of 18, so changing alignItems moves it by 18. The transition properties are
 * cast to object because they are web styles outside React Native's style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, cursor: 'auto' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  column: { gap: 6 },
  day: {
    minHeight: 65,
    borderRadius: 16,
    backgroundColor: AppColors.inputBackground,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  dayGrowing: { transitionProperty: 'min-height', transitionDuration: '1000ms' } as object,
  dayOpen: { minHeight: 140, paddingBottom: 12 },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 65 },
  switchTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.secondaryButton,
    padding: 2,
    alignItems: 'flex-start',
  },
  trackOn: { backgroundColor: AppColors.accent, alignItems: 'flex-end' },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: AppColors.secondaryText },
  knobOn: { backgroundColor: AppColors.white },
  arrowTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  hoursBox: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.background,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  hoursInput: { color: AppColors.white, fontSize: 13, padding: 0, minHeight: 24 },
});
