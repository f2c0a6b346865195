/*
 * Collects the applicant's details for the upgrade. Each value is held twice: in local state,
 * which fills the controls, and in the bloc, which gets an event for every change and whose form
 * judges the texts. Local state starts from the bloc's form, so the details survive leaving the
 * step, except for the VAT box, which starts unticked. The error lines follow the bloc's status,
 * while moving on depends on the photo and city held here and on the texts held in the bloc.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { focusFirstFieldInError, useFieldDescription } from '../../../common/widgets/field_description';
import { FieldError } from '../../../common/widgets/field_error';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PhotoChoice } from '../../../common/widgets/photo_choice_lazy';
import { SelectCityDialog } from '../../../common/widgets/select_city_dialog';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCaretToEnd } from '../../../common/widgets/use_caret_to_end';
import { VectorIcon, imageAccessibility } from '../../../common/widgets/vector_icon';
import { HEAD_BYTES } from '../../../platform/files/content_kind';
import { readFileHead } from '../../../platform/files/file_head';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import type { City } from '../../domain/remote/common/city';
import { cityPages } from '../upgrade_account/city_pages';
import type { UpgradeFormBloc } from './bloc/upgrade_form_bloc';
import {
  BioChanged,
  CheckFormStatus,
  CityChanged,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  VatChanged,
} from './bloc/upgrade_form_event';
import type { UpgradeAccountFormState } from './bloc/upgrade_form_state';
import { checkPhoto } from './file_checks';
import type { FormInput } from './model/form_input';
import { StepHeader } from './step_header';

/** The line under a text: shown only while the form is invalid. */
export function messageKeyOf(
  status: FormStatus,
  input: FormInput<string>,
  ruleKey: string,
): string | undefined {
  // Until a check has marked the form invalid, no line is shown, even under a text that breaks its
  // rule.
  if (status !== FormStatus.invalid) return undefined;
  // Looked at before validity, so an input still pure is reported as required and not as too
  // short.
  if (input.isPure) return 'this_field_is_required';
  // One text can be fine while another made the form invalid; its line then stays empty.
  return input.isValid ? undefined : ruleKey;
}

/**
 * A labelled text field with its error line. `labelKey` is at once the translation key, the
 * field's test id and the start of the message's test id, so changing it touches all three.
 */
function TextBox({
  labelKey,
  value,
  onChange,
  message,
  multiline = false,
}: {
  labelKey: string;
  value: string;
  onChange: (text: string) => void;
  message: string | undefined;
  multiline?: boolean;
}) {
  const t = useTranslate();
  const { languageFlag, isRtl } = useLanguage();
  const latest = useRef(value);
  // Rewritten on every render, so that the caret hook, which gets a function and not the text,
  // reads the newest value even from a callback made earlier.
  latest.current = value;
  const caret = useCaretToEnd(() => latest.current);
  // The same message goes to the field as its description and to the visible line below, which
  // lets a screen reader announce the error with the field.
  const described = useFieldDescription(message ? t(message) : undefined);
  return (
    <View style={styles.fieldBlock}>
      <AppText size={13} color={AppColors.secondaryText}>
        {t(labelKey)}
      </AppText>
      <TextInput
        testID={labelKey}
        accessibilityLabel={t(labelKey)}
        {...described.field}
        value={value}
        onChangeText={onChange}
        {...caret}
        multiline={multiline}
        numberOfLines={multiline ? 10 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline ? styles.multiline : null,
          { fontFamily: fontFamily(languageFlag), textAlign: isRtl ? 'right' : 'left' },
        ]}
      />
      <FieldError described={described}>
        {message ? (
          <AppText size={11} color={AppColors.failure} testID={`${labelKey}_message`}>
            {t(message)}
          </AppText>
        ) : null}
      </FieldError>
    </View>
  );
}

/** Step 2: photo, names, city, description and VAT; continue checks them in that order. */
export function UpgradeAccountEnterYourInformationStep({
  bloc,
  onContinue,
}: {
  bloc: UpgradeFormBloc;
  onContinue: () => void;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // Subscribing redraws the step when the bloc's state changes; what is drawn from it is the
  // status and the error lines, not the contents of the controls.
  const form = useBlocState(bloc) as UpgradeAccountFormState;
  // Restored from the form each time the step comes into view.
  const [nameAr, setNameAr] = useState(() => bloc.form.nameAr.value);
  const [nameEn, setNameEn] = useState(() => bloc.form.nameEn.value);
  const [bio, setBio] = useState(() => bloc.form.bio.value);
  // Held here as well as in the form, because both the picture shown and the check on continue use
  // this copy.
  const [photo, setPhoto] = useState<PickedFile | undefined>(() => bloc.form.image);
  const [city, setCity] = useState<City | undefined>(() => bloc.form.city);
  // Unlike its neighbours this is not read back from the form; the effect below brings the form
  // into line with it.
  const [vat, setVat] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [cityDialog, setCityDialog] = useState(false);

  useEffect(() => {
    // Without this, a `true` left in the form by an earlier visit would stay there under a box
    // that shows no tick.
    bloc.add(new VatChanged(false));
  }, [bloc]);

  const onNext = () => {
    // Asked for before the early returns, so the texts are checked even when the photo or the city
    // is missing.
    bloc.add(new CheckFormStatus());
    // One toast at a time: with both photo and city missing, the photo is named, and the city
    // comes up at the next tap.
    if (!photo) {
      showFailureToast(t('please_upload_your_image'));
      return;
    }
    if (!city) {
      showFailureToast(t('please_fill_city_field'));
      return;
    }
    // The texts decide, not a status an earlier submission left.
    const current = bloc.form;
    // Reads the bloc's form at the moment of the tap, not the `form` of the last render. All three
    // texts must pass; otherwise the step stays and the focus moves to a field in error. VAT is
    // not tested, as either answer will do.
    if ([current.nameAr, current.nameEn, current.bio].every((input) => input.isValid)) onContinue();
    else focusFirstFieldInError();
  };

  // languageFlag 1 takes the English name, any other value the Arabic one. No city, or a city
  // without that name, gives an empty text, and the button's label is then the word for city
  // alone.
  const cityName = city ? ((languageFlag === 1 ? city.name_en : city.name_ar) ?? '') : '';

  return (
    <View style={styles.page}>
      <StepHeader titleKey="enter_you_information" step={2} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.photoBlock}>
          {photo ? (
            <View>
              <Image
                testID="upgrade_photo"
                source={{ uri: photo.uri }}
                style={styles.photo}
                contentFit="cover"
                {...imageAccessibility(t('upload_your_photo'))}
              />
              <Pressable
                testID="edit_profile_image_icon"
                role="button"
                aria-label={t('edit_profile_image')}
                hitSlop={8}
                style={styles.badge}
                onPress={() => setSheet(true)}
              >
                <VectorIcon name="edit_profile_image_icon" size={16} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              testID="upload_your_photo_icon"
              role="button"
              aria-label={t('upload_your_photo')}
              style={[styles.photo, styles.photoButton]}
              onPress={() => setSheet(true)}
            >
              <VectorIcon name="upload_your_photo_icon" size={40} />
            </Pressable>
          )}
          <AppText size={13} color={AppColors.secondaryText}>
            {t('upload_your_photo')}
          </AppText>
        </View>

        <TextBox
          labelKey="name_ar"
          value={nameAr}
          onChange={(text) => {
            // The state redraws the controlled box with the new text, and the event passes it to
            // the form that is checked and sent. Leaving out the first would hold the box at its
            // old text; leaving out the second would have the check judge an old value.
            setNameAr(text);
            bloc.add(new NameArabicChanged(text));
          }}
          message={messageKeyOf(form.status, form.nameAr, 'characters_length_should_be_more_than_2')}
        />
        <TextBox
          labelKey="name_en"
          value={nameEn}
          onChange={(text) => {
            setNameEn(text);
            bloc.add(new NameEnglishChanged(text));
          }}
          message={messageKeyOf(form.status, form.nameEn, 'characters_length_should_be_more_than_2')}
        />

        <View style={styles.fieldBlock}>
          <AppText size={13} color={AppColors.secondaryText}>
            {t('city')}
          </AppText>
          <Pressable
            testID="city"
            role="button"
            aria-label={cityName ? `${t('city')}: ${cityName}` : t('city')}
            style={styles.input}
            onPress={() => setCityDialog(true)}
          >
            <AppText testID="city_text" style={styles.cityText}>
              {cityName}
            </AppText>
          </Pressable>
        </View>

        <TextBox
          labelKey="bio"
          multiline
          value={bio}
          onChange={(text) => {
            setBio(text);
            bloc.add(new BioChanged(text));
          }}
          message={messageKeyOf(
            form.status,
            form.bio,
            'characters_length_should_be_more_than_5_and_less_then_500',
          )}
        />

        <Pressable
          testID="Registered on VAT"
          role="checkbox"
          aria-checked={vat}
          aria-label={t('Registered on VAT')}
          style={styles.vatRow}
          onPress={() => {
            // setVat does not alter `vat` within this render, so `!vat` is the same value in both
            // lines and the box and the form agree.
            setVat(!vat);
            bloc.add(new VatChanged(!vat));
          }}
        >
          <View style={[styles.box, vat ? styles.boxOn : null]}>
            {vat ? (
              <AppText size={14} weight="bold">
                ✓
              </AppText>
            ) : null}
          </View>
          <AppText style={styles.flex}>{t('Registered on VAT')}</AppText>
        </Pressable>

        <Pressable testID="continue" role="button" style={styles.button} onPress={onNext}>
          {customGradientButton(t('continue'))}
        </Pressable>
      </ScrollView>

      <PhotoChoice
        crop
        visible={sheet}
        onClose={() => setSheet(false)}
        accept={async (picked) => {
          // Judged by the size and the first bytes of the file, so a name or ending has no say.
          // The head is read before the verdict, which makes this answer asynchronous.
          const verdict = checkPhoto(picked.size, await readFileHead(picked.uri, HEAD_BYTES));
          // The verdict carries its own translation key, so the toast names the reason for which
          // this picture was refused.
          if (!verdict.ok) showFailureToast(t(verdict.reason));
          return verdict.ok;
        }}
        onNotAPicture={() => showFailureToast(t('the_file_is_not_a_picture'))}
        onPhoto={(cropped) => {
          // The state changes here and nowhere else after opening, so a refused or cancelled
          // choice leaves the earlier photo on screen.
          setPhoto(cropped);
          bloc.add(new ProfileImageChanged(cropped));
        }}
        // A cancelled crop sends the photo held before again, if there is one.
        onCancel={() => {
          if (photo) bloc.add(new ProfileImageChanged(photo));
        }}
      />
      {cityDialog ? (
        <SelectCityDialog
          pages={cityPages}
          type="cities"
          onClose={() => setCityDialog(false)}
          onSelect={(picked) => {
            // Choosing does not close the dialog; it goes away when it calls onClose. As it is
            // mounted only while open, each opening starts it afresh.
            setCity(picked);
            bloc.add(new CityChanged(picked));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Side of the photo and of the empty button that stands in its place. Half of it is the radius,
 * 55, which makes both round and keeps the layout still when a photo arrives.
 */
const PHOTO = 110;

/**
 * `input` is shared by the text boxes and the city button, so a change to it alters both. The
 * badge is placed with `end` and not `right`, so it changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32, gap: 14 },
  photoBlock: { alignItems: 'center', gap: 8 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  photoButton: {
    backgroundColor: AppColors.inputBackground,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  fieldBlock: { gap: 6 },
  input: {
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 16,
    backgroundColor: AppColors.inputBackground,
    color: AppColors.white,
    fontSize: 14,
    justifyContent: 'center',
  },
  multiline: { minHeight: 140, paddingVertical: 12 },
  cityText: { paddingVertical: 14 },
  vatRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.accent },
  button: { marginTop: 8 },
});
