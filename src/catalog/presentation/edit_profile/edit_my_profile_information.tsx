/*
 * Shows and saves the user's personal details, using two blocs. ProfileBloc fetches the account
 * and sends the e-mail verification link, while EditProfileBloc checks and submits the form. Once
 * the account is loaded, its values are copied into local state, which the rows draw, and into
 * EditProfileBloc as change events. Later edits take the same double path, so a new field needs
 * both a setter and an event. Status and errors come back from EditProfileBloc and are shown as
 * messages under the fields, toasts and a progress button.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FormStatus } from '../../../common/bloc/form_status';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import type { VectorName } from '../../../common/config/vectors';
import { dateTimeText, substring } from '../../../common/helper/substring';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { FieldCaption } from '../../../common/widgets/field_caption';
import {
  focusFirstFieldInError,
  useFieldDescription,
  type FieldDescription,
} from '../../../common/widgets/field_description';
import { FieldError } from '../../../common/widgets/field_error';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { PhotoChoice } from '../../../common/widgets/photo_choice_lazy';
import { ProfilePhoto } from '../../../common/widgets/profile_photo';
import { RetryView } from '../../../common/widgets/retry_view';
import { SelectCityDialog } from '../../../common/widgets/select_city_dialog';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { touchTarget } from '../../../common/widgets/touch_target';
import { useCaretToEnd } from '../../../common/widgets/use_caret_to_end';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { useRefuseBackWhile } from '../../../common/widgets/use_refuse_back_while';
import { VectorIcon, imageAccessibility } from '../../../common/widgets/vector_icon';
import { LazyDatePickerDialog } from '../../../platform/date_picker/lazy_date_picker';
import type { PickedFile } from '../../../platform/image_picker/picked_file';
import { rovingTabStop, useCloseOnEscape } from '../../../platform/keyboard';
import { rovingStop } from '../../../platform/keyboard/arrow_keys';
import type { City } from '../../domain/remote/common/city';
import type { Errors } from '../../domain/remote/common/errors';
import { NavigationService } from '../../services/navigation_service';
import { ProfileBloc } from '../profile/bloc/profile_bloc';
import {
  BirthDateChanged,
  EmailChanged,
  FetchUserInfo,
  GenderChanged,
  NameChanged,
  UpdateProfileEvent,
  UserCityChanged,
  UserImageChanged,
  VerifyMyEmail,
} from '../profile/bloc/profile_event';
import {
  FetchUserFailedState,
  FetchUserLoadedState,
  ProfileFormState,
  VerifyEmailLoadedState,
  VerifyEmailLoadingState,
} from '../profile/bloc/profile_state';
import { cityPages } from '../upgrade_account/city_pages';
import { EditProfileBloc } from './bloc/edit_profile_bloc';

/**
 * Worked out once for the app bar's back button, which uses both its hitSlop and its style. The 24
 * is the size at which the back icon is drawn, so change the two together.
 */
const BACK = touchTarget(24);

/**
 * Each string does several jobs: it is the value sent in GenderChanged, the translation key, the
 * test ID and the key into GENDER_ICONS. The order here is the order of the options on screen.
 */
const SEXES = ['MALE', 'FEMALE'] as const;
/**
 * Months count from zero, so this is 1 January 1920. It is the lower bound of the birth date
 * picker, whose upper bound is the current day.
 */
const EARLIEST = new Date(1920, 0, 1);

/** The first server message for a form key, shown red under its field. */
function serverMessage(errors: Errors | undefined, key: string): string | undefined {
  // When the server lists several messages for one key, the first in its list wins. A missing
  // error object, a missing list or an unlisted key gives undefined.
  return errors?.invalid_fields?.find((f) => f.field === key)?.message;
}

/** The messages under the fields: local ones white, the server's red. */
export function fieldMessages(
  state: ProfileFormState,
): Record<'name' | 'email' | 'birthDate' | 'city', { text: string; server: boolean } | undefined> {
  // The text here is a translation key, not the words shown. Undefined passes through as
  // undefined, which lets the ?? further down move on to the server's message.
  const local = (text: string | undefined) => (text ? { text, server: false } : undefined);
  const server = (key: string) => {
    // Server messages count only while the last submission stands as failed. As soon as the status
    // changes they disappear, even if the state still carries the errors.
    if (state.status !== FormStatus.submissionFailure) return undefined;
    const text = serverMessage(state.errors, key);
    return text ? { text, server: true } : undefined;
  };
  // This status and the submissionFailure tested above exclude each other, so a field gets a local
  // message or a server message, never both at once.
  const invalid = state.status === FormStatus.invalid;
  // The length tells which rule an invalid name broke. With 3 characters it gets the "more than 6"
  // key; with 35 it passes the >= 6 test and gets the "less than 30" key. A name that is valid
  // gets no key, even when another field has made the form invalid.
  const nameKey =
    invalid && !state.fullName.isValid
      ? state.fullName.value.length >= 6
        ? 'characters_length_should_be_less_than_30'
        : 'characters_length_should_be_more_than_6'
      : undefined;
  // Birth date and city have no local check here, so only the server can put a message under them.
  // The quoted keys are compared exactly with the field names in the server's answer and must keep
  // their spelling.
  return {
    name: local(nameKey) ?? server('user_name'),
    email: local(invalid && !state.email.isValid ? 'invalid_email' : undefined) ?? server('email'),
    birthDate: server('user_brith_date'),
    city: server('address'),
  };
}

/**
 * The server flag decides two things: the colour, and whether the text is shown as it came or
 * looked up as a translation key.
 */
type FieldMessageText = { text: string; server: boolean } | undefined;

/**
 * Server text is passed through unchanged, because it is already a sentence and not a key. The
 * result serves both the visible message and the description tied to the field, so the two stay
 * the same.
 */
function messageText(message: FieldMessageText, t: (key: string) => string): string | undefined {
  if (!message) return undefined;
  return message.server ? message.text : t(message.text);
}

/**
 * The FieldError wrapper is rendered even when there is no message, and only the text inside it
 * comes and goes. Pass the same described object as the field above it, since that object links
 * the two.
 */
function FieldMessage({
  message,
  described,
  testID,
}: {
  message?: FieldMessageText;
  described: FieldDescription;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <FieldError described={described}>
      {message ? (
        <AppText
          size={10}
          color={message.server ? AppColors.failure : AppColors.white}
          testID={testID}
          style={styles.message}
        >
          {messageText(message, t)}
        </AppText>
      ) : null}
    </FieldError>
  );
}

// The gender row's symbol follows the choice; before one, a symbol that names neither.
const GENDER_ICONS: Readonly<Record<string, VectorName>> = {
  MALE: 'gender_icon',
  FEMALE: 'gender_female_icon',
};

/**
 * The common shell of the name, e-mail, gender, birth date and city rows: an icon, then whatever
 * the row holds. It handles no presses itself; rows that can be pressed wrap it in a Pressable.
 */
function Field({
  icon,
  iconTestID,
  children,
}: {
  icon: VectorName;
  /**
   * Passed by the gender row, whose symbol changes with the choice.
   */
  iconTestID?: string;
  children: React.ReactNode;
}) {
  return (
    // A plain fill: a drawn gradient would lie over the input and take its taps in the browser.
    <View style={styles.field}>
      <VectorIcon name={icon} size={20} testID={iconTestID} />
      {children}
    </View>
  );
}

/**
 * A controlled input: it shows the value it is given and reports edits through onChange, so the
 * parent must store the new text for it to appear.
 */
function TextField({
  hintKey,
  icon,
  value,
  onChange,
  keyboardType,
  described,
}: {
  /**
   * One translation key gives the caption, the placeholder and the accessibility label. The raw
   * key is also the test ID, so renaming it affects the tests too.
   */
  hintKey: string;
  icon: VectorName;
  value: string;
  onChange: (text: string) => void;
  /**
   * Giving a keyboard type also turns automatic capitals off. Without one, as for the name, each
   * word starts with a capital.
   */
  keyboardType?: 'email-address';
  described: FieldDescription;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // These props are spread first on the input, so a prop written after them replaces one of the
  // same name.
  const caret = useCaretToEnd(() => value);
  return (
    <Field icon={icon}>
      <FieldCaption label={t(hintKey)} filled={value !== ''}>
        <TextInput
          {...caret}
          testID={hintKey}
          accessibilityLabel={t(hintKey)}
          {...described.field}
          value={value}
          placeholder={t(hintKey)}
          placeholderTextColor={AppColors.secondaryText}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType ? 'none' : 'words'}
          onChangeText={onChange}
          style={[styles.input, { fontFamily: fontFamily(languageFlag) }]}
        />
      </FieldCaption>
    </Field>
  );
}

/**
 * A button that unfolds a radio group beneath itself. Only the open flag lives here; the choice
 * belongs to the parent, which gets it through onChoose and hands it back as chosen.
 */
function GenderField({ chosen, onChoose }: { chosen: string | undefined; onChoose: (sex: string) => void }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  useCloseOnEscape(open, () => setOpen(false));
  // The value may be undefined, or an empty string after loading. In those cases the row shows its
  // label in the secondary colour and the unset icon instead of translating the value.
  const known = chosen === 'MALE' || chosen === 'FEMALE';
  // The search gives 0 for MALE, 1 for FEMALE and -1 while neither is chosen. rovingStop turns
  // that into a single index, and the option at that index is marked as the tab stop of the group.
  const stop = rovingStop(
    SEXES.findIndex((sex) => sex === chosen),
    SEXES.length,
  );
  return (
    <View>
      <Pressable testID="Gender" role="button" aria-expanded={open} onPress={() => setOpen((o) => !o)}>
        <Field icon={GENDER_ICONS[chosen ?? ''] ?? 'gender_unset_icon'} iconTestID="gender_symbol">
          <FieldCaption label={t('Gender')} filled={known} spoken>
            <AppText color={known ? AppColors.white : AppColors.secondaryText}>
              {known ? t(chosen) : t('Gender')}
            </AppText>
          </FieldCaption>
        </Field>
      </Pressable>
      {open ? (
        <View style={styles.options} role="radiogroup" aria-label={t('Gender')}>
          {SEXES.map((sex, index) => (
            <Pressable
              key={sex}
              testID={sex}
              role="radio"
              aria-checked={sex === chosen}
              {...rovingTabStop(index === stop)}
              style={styles.option}
              onPress={() => {
                // The list closes on every pick, including a press on the option already chosen,
                // which is then reported again.
                setOpen(false);
                onChoose(sex);
              }}
            >
              <AppText>{t(sex)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The personal information form: name, e-mail, sex, birth date, city and photo, with the e-mail link. */
export function EditMyProfileInformation() {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(EditProfileBloc);
  const profileBloc = useBloc(ProfileBloc);
  const profileState = useBlocState(profileBloc);
  const form = useBlocState(bloc) as ProfileFormState;
  // The verified mark, the stored photo and the notes about verification follow this user, not the
  // form. Typing another address therefore leaves them as they are.
  const user = useCurrentUser();

  // These six values are what the rows draw. The bloc holds its own copy for checking and saving,
  // so setting one of them alone changes the screen but not what is submitted.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [city, setCity] = useState<City | undefined>(undefined);
  // Stays undefined until a new picture is picked, and until then the user's stored image is
  // shown. Loading the account does not touch it, so a picked photo survives a repeated fetch.
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  // The photo sheet and the date picker stay in the tree and are passed a visible flag. This flag
  // mounts and unmounts the city dialog instead, so the dialog starts afresh each time it is
  // opened.
  const [cityDialog, setCityDialog] = useState(false);
  // While a save is running, this flag replaces the submit button with a spinner, so a second
  // press cannot send the form twice. It also keeps the photo sheet shut and is what the back
  // refusal below depends on.
  const isLoading = form.status === FormStatus.submissionInProgress;
  useRefuseBackWhile(isLoading);

  // Asks for the account when the screen opens. Until the answer arrives the loading view takes
  // the place of the form.
  useEffect(() => {
    profileBloc.add(new FetchUserInfo());
  }, [profileBloc]);

  useBlocListener(profileBloc, (next) => {
    if (next instanceof FetchUserLoadedState) {
      // The loaded state is only a signal; the values are read from appState. The fetched user
      // must therefore be stored there before this state is emitted, or the form fills with old
      // data.
      const held = appState.currentUser;
      const heldName = held?.user_name ?? '';
      setName(heldName);
      // An account without a name sends no event, so the bloc's name field is left as it was
      // instead of receiving an empty value. The e-mail below follows the same rule.
      if (heldName !== '') bloc.add(new NameChanged(heldName));
      const heldEmail = held?.email ?? '';
      setEmail(heldEmail);
      if (heldEmail !== '') bloc.add(new EmailChanged(heldEmail));
      if (held?.sex !== '') {
        setGender(held?.sex ?? '');
        bloc.add(new GenderChanged(held?.sex ?? ''));
      }
      // An absent birth date is skipped, which keeps the row on its label. A present one is used
      // as the text it already is, without being parsed.
      if (held?.birth_date !== undefined) {
        setBirthDate(held.birth_date);
        bloc.add(new BirthDateChanged(held.birth_date));
      }
      // The whole city is kept on screen because it holds both names, while the bloc receives only
      // the id, or an empty string when the city has none.
      if (held?.city !== undefined) {
        setCity(held.city);
        bloc.add(new UserCityChanged(held.city.city_id ?? ''));
      }
    } else if (next instanceof VerifyEmailLoadedState) {
      // A verification request that is answered with success shows the message and leaves the
      // screen. Any other answer shows a failure toast and keeps the form open with its edits.
      if (next.response.success === true) {
        showSuccessToast(next.response.message ?? '');
        registry.get(NavigationService).pop();
      } else {
        showFailureToast(next.response.message ?? '');
      }
    }
  });

  // Success only shows a toast, and the user stays on the form. For a failure, the failure's own
  // translated text comes first, then the state's message, then an empty string. Field errors from
  // the same state also appear under their rows.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof ProfileFormState)) return;
    if (next.status === FormStatus.submissionSuccess) showSuccessToast(next.message ?? '');
    else if (next.status === FormStatus.submissionFailure)
      showFailureToast(next.failure?.text(t) ?? next.message ?? '');
  });

  // Asking for a verification link moves ProfileBloc out of its loaded state. Without the two
  // verification states here, pressing Resend Link would swap the form for the loading view.
  const formShown =
    profileState instanceof FetchUserLoadedState ||
    profileState instanceof VerifyEmailLoadingState ||
    profileState instanceof VerifyEmailLoadedState;
  const messages = fieldMessages(form);
  // These are hooks, so all four must run on each render in the same order, even while the form is
  // hidden. Keep them out of conditions and above the return.
  const described = {
    name: useFieldDescription(messageText(messages.name, t)),
    email: useFieldDescription(messageText(messages.email, t)),
    birthDate: useFieldDescription(messageText(messages.birthDate, t)),
    city: useFieldDescription(messageText(messages.city, t)),
  };
  // Only an exact true counts, so a missing user or an absent value is treated as not verified.
  const verified = user?.email_verified_at === true;
  // Worked out on each render, so the name follows a change of language: flag 1 takes the English
  // name, anything else the Arabic one. It is undefined only when no city is set, and the row then
  // shows its label.
  const cityName = city ? ((languageFlag === 1 ? city.name_en : city.name_ar) ?? '') : undefined;
  // The icon name is also the button's test ID, so that ID differs between the languages.
  const backIcon: VectorName = languageFlag === 1 ? 'go_back_icon_en' : 'go_back_icon_ar';

  return (
    <View style={styles.page} testID="edit_my_profile_information_screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          testID={backIcon}
          role="button"
          accessibilityLabel={t('go_back')}
          hitSlop={BACK.hitSlop}
          style={[styles.backIcon, BACK.style]}
          onPress={() => registry.get(NavigationService).pop()}
        >
          <VectorIcon name={backIcon} size={24} />
        </Pressable>
        <PageTitle align="center" style={styles.flex}>
          {t('Personal information')}
        </PageTitle>
        <View style={styles.appBarSpacer} />
      </View>
      {formShown ? (
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          testID="profile_form"
        >
          <View style={styles.photo}>
            {photo ? (
              <Image
                testID="profile_form_photo"
                source={{ uri: photo.uri }}
                style={styles.oval}
                contentFit="cover"
                {...imageAccessibility()}
              />
            ) : (
              <ProfilePhoto uri={user?.image} size={100} testID="profile_form_photo" />
            )}
            <Pressable
              testID="edit_profile_image_icon"
              role="button"
              accessibilityLabel={t('edit_profile_image')}
              style={styles.photoBadge}
              onPress={() => {
                if (!isLoading) setSheet(true);
              }}
            >
              <VectorIcon name="edit_profile_image_icon" size={18} />
            </Pressable>
          </View>
          <View style={styles.info}>
            <View style={styles.infoIcon}>
              <VectorIcon name="about_app_icon" size={16} />
            </View>
            <AppText size={12} color={AppColors.secondaryText} style={styles.flex}>
              {t('These information will be shown to administrators only')}
            </AppText>
          </View>

          <TextField
            hintKey="Full Name"
            icon="nav_active_profile"
            described={described.name}
            value={name}
            onChange={(text) => {
              // The input draws its text from name, so without this call the typed letters would
              // not stay. The event then gives the bloc the same text to check.
              setName(text);
              bloc.add(new NameChanged(text));
            }}
          />
          <FieldMessage message={messages.name} described={described.name} testID="name_message" />

          <View style={styles.emailRow}>
            <View style={styles.flex}>
              <TextField
                hintKey="email"
                icon="email_icon"
                described={described.email}
                keyboardType="email-address"
                value={email}
                onChange={(text) => {
                  setEmail(text);
                  bloc.add(new EmailChanged(text));
                }}
              />
            </View>
            {verified ? (
              <View accessible role="img" accessibilityLabel={t('email_verified')} testID="email_verified">
                <VectorIcon name="email_verified" size={24} />
              </View>
            ) : null}
          </View>
          <FieldMessage message={messages.email} described={described.email} testID="email_message" />
          {!verified && user?.email !== undefined ? (
            user.email !== '' ? (
              <View style={styles.info}>
                <VectorIcon name="about_app_icon" size={16} />
                <AppText size={12} color={AppColors.secondaryText} style={styles.flex}>
                  {t('didn’t receive a verification link')}
                </AppText>
                {profileState instanceof VerifyEmailLoadingState ? (
                  <ActivityIndicator testID="resend_link_progress" size="small" color={AppColors.accent} />
                ) : (
                  <Pressable
                    testID="Resend Link"
                    role="link"
                    onPress={() => profileBloc.add(new VerifyMyEmail())}
                  >
                    <AppText size={12} color={AppColors.accent} style={styles.underline}>
                      {t('Resend Link')}
                    </AppText>
                  </Pressable>
                )}
              </View>
            ) : (
              <AppText size={12} color={AppColors.secondaryText} style={styles.note}>
                {t('To receive your invoices, kindly provide and verify your email address.')}
              </AppText>
            )
          ) : null}

          <GenderField
            chosen={gender}
            onChoose={(sex) => {
              // GenderField keeps no choice of its own, so its icon, label and checked option
              // change only through this setter.
              setGender(sex);
              bloc.add(new GenderChanged(sex));
            }}
          />

          <Pressable
            testID="Birthdate"
            role="button"
            {...described.birthDate.field}
            onPress={() => setDatePicker(true)}
          >
            <Field icon="white_date_icon">
              <FieldCaption label={t('Birthdate')} filled={Boolean(birthDate)} spoken>
                <AppText
                  color={birthDate ? AppColors.white : AppColors.secondaryText}
                  testID="birth_date_text"
                >
                  {birthDate || t('Birthdate')}
                </AppText>
              </FieldCaption>
            </Field>
          </Pressable>
          <FieldMessage
            message={messages.birthDate}
            described={described.birthDate}
            testID="birth_date_message"
          />

          <Pressable
            testID="city"
            role="button"
            {...described.city.field}
            onPress={() => setCityDialog(true)}
          >
            <Field icon="white_address_icon">
              <FieldCaption label={t('city')} filled={cityName !== undefined} spoken>
                <AppText color={city ? AppColors.white : AppColors.secondaryText} testID="city_text">
                  {cityName ?? t('city')}
                </AppText>
              </FieldCaption>
            </Field>
          </Pressable>
          <FieldMessage message={messages.city} described={described.city} testID="city_message" />

          <View style={styles.submit}>
            {isLoading ? (
              <GradientBox
                colors={actionGradient}
                direction="toBottomEnd"
                style={styles.progressButton}
                testID="edit_profile_progress"
              >
                <ActivityIndicator color={AppColors.white} aria-label={t('loading')} />
              </GradientBox>
            ) : (
              <Pressable
                testID="edit_profile"
                role="button"
                onPress={() => {
                  // The event carries no values: the bloc works from what the earlier change
                  // events told it. Focus is requested second, because this press is what may put
                  // fields in error.
                  bloc.add(new UpdateProfileEvent());
                  focusFirstFieldInError();
                }}
              >
                {customGradientButton(t('edit_profile'))}
              </Pressable>
            )}
          </View>
        </ScrollView>
      ) : profileState instanceof FetchUserFailedState ? (
        <RetryView failure={profileState.failure} onRetry={() => profileBloc.add(new FetchUserInfo())} />
      ) : (
        <View style={styles.loading}>
          <LoadingWidget />
        </View>
      )}
      <PhotoChoice
        crop
        visible={sheet}
        onClose={() => setSheet(false)}
        onPhoto={(cropped) => {
          // The picked file is previewed at once from its own uri, before anything is saved, and
          // the same file goes to the bloc.
          setPhoto(cropped);
          bloc.add(new UserImageChanged(cropped));
        }}
        onCancel={() => {
          // Backing out of the sheet sends the photo picked earlier once more, so the bloc agrees
          // with the picture still on screen. With no earlier pick there is nothing to send.
          if (photo) bloc.add(new UserImageChanged(photo));
        }}
      />
      <LazyDatePickerDialog
        visible={datePicker}
        value={new Date()}
        minimumDate={EARLIEST}
        maximumDate={new Date()}
        onCancel={() => setDatePicker(false)}
        onConfirm={(date) => {
          setDatePicker(false);
          // The date becomes text once, and that one string is both shown and sent, so the row and
          // the bloc cannot differ.
          const text = substring(dateTimeText(date));
          setBirthDate(text);
          bloc.add(new BirthDateChanged(text));
        }}
      />
      {cityDialog ? (
        <SelectCityDialog
          pages={cityPages}
          type="cities"
          onClose={() => setCityDialog(false)}
          onSelect={(picked) => {
            setCity(picked);
            bloc.add(new UserCityChanged(picked.city_id ?? ''));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Several sizes depend on each other. The spacer's 24 balances the back icon so that the title
 * stays centred. The photo box and oval are 100, like the size passed to ProfilePhoto, and a
 * radius of 50 makes the oval a circle. The progress button repeats the 60 by 30 pill shape of the
 * fields. The photo badge uses end, so it changes sides with the writing direction.
 */
const styles = StyleSheet.create({
  backIcon: { width: 24, height: 24 },
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  appBarSpacer: { width: 24 },
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 16, paddingBottom: 32, gap: 10 },
  photo: { alignSelf: 'center', width: 100, height: 100, marginVertical: 12 },
  oval: { width: 100, height: 100, borderRadius: 50 },
  photoBadge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.dialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    height: 60,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
  },
  input: { flex: 1, height: '100%', fontSize: 13, color: AppColors.white },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  message: { marginHorizontal: 20 },
  note: { marginHorizontal: 4 },
  underline: { textDecorationLine: 'underline' },
  options: { marginTop: 4, backgroundColor: AppColors.dialog, borderRadius: 12, overflow: 'hidden' },
  option: { paddingHorizontal: 20, paddingVertical: 12 },
  submit: { marginTop: 16 },
  progressButton: { height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
