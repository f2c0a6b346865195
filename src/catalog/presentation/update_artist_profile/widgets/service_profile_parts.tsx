import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FormStatus } from '../../../../common/bloc/form_status';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import { useBlocListener } from '../../../../common/bloc/use_bloc';
import { AppColors } from '../../../../common/config/colors';
import { registry } from '../../../../common/registry/registry';
import { AppText } from '../../../../common/widgets/app_text';
import { customGradientButton } from '../../../../common/widgets/custom_gradient_button';
import { FormTextField } from '../../../../common/widgets/form_text_field';
import { LanguageTabPager } from '../../../../common/widgets/language_tab_pager';
import { useTranslate } from '../../../../common/widgets/localizations_scope';
import { PhotoChoice } from '../../../../common/widgets/photo_choice_lazy';
import { PhotoWithEditBadge } from '../../../../common/widgets/photo_with_edit_badge';
import { ProfilePhoto } from '../../../../common/widgets/profile_photo';
import { AddressPickerRow } from '../../../../common/widgets/publishing_form_parts';
import { tellSubmission, type SubmittedForm } from '../../../../common/widgets/submission_outcome';
import { useRefuseBackWhile } from '../../../../common/widgets/use_refuse_back_while';
import type { PickedFile } from '../../../../platform/image_picker/picked_file';
import type { Address } from '../../../domain/remote/address/my_address_response';
import { NavigationService } from '../../../services/navigation_service';
import { textMessage } from '../../add_event/add_event_rules';
import { ProgressButton } from '../../auth/auth_frame';
import { saveTried } from '../bloc/service_form';
import type {
  CommonFormFields,
  UpdateProviderServiceProfileState,
} from '../bloc/update_artist_profile_state';
import type { ServiceTextField, ServiceTexts } from '../service_profile_texts';

// The parts both service-profile editors draw alike; each screen keeps its own fields around them.

/** The current photo, or the newly cropped one, with the edit badge and the line under it. */
export function ServicePhotoRow({
  picked,
  current,
  onEdit,
}: {
  picked: PickedFile | undefined;
  current: string | undefined;
  onEdit: () => void;
}) {
  const t = useTranslate();
  return (
    <View style={styles.photoColumn}>
      <PhotoWithEditBadge
        picked={picked?.uri}
        current={
          <Pressable
            role="button"
            aria-label={t('edit_profile_image')}
            testID="profile_photo_button"
            onPress={onEdit}
          >
            <ProfilePhoto uri={current} size={100} testID="profile_photo" />
          </Pressable>
        }
        onEdit={onEdit}
      />
      <AppText size={13} color={AppColors.secondaryText}>
        {t('upload_your_photo')}
      </AppText>
    </View>
  );
}

/**
 * The photo sheet and the photo it gave: each crop goes to `onPhoto`; a cancelled crop sends the
 * photo held before again, if there is one.
 */
export function usePhotoChoice(onPhoto: (photo: PickedFile) => void) {
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const sheet = (
    <PhotoChoice
      crop
      visible={open}
      onClose={() => setOpen(false)}
      onPhoto={(cropped) => {
        setPhoto(cropped);
        onPhoto(cropped);
      }}
      onCancel={() => {
        if (photo) onPhoto(photo);
      }}
    />
  );
  return { photo, openSheet: () => setOpen(true), sheet };
}

/**
 * The address row and the address it shows: the loaded default one or one picked from the address
 * book; each address held goes to `onAddressId`.
 */
export function useAddressChoice(onAddressId: (id: string) => void) {
  const t = useTranslate();
  const [address, setAddress] = useState<Address | undefined>(undefined);
  const [failure, setFailure] = useState<RequestFailure | undefined>(undefined);
  /** The address to show; without one, why it could not be loaded, when it failed. */
  const take = (next: Address | undefined, why?: RequestFailure) => {
    setAddress(next);
    setFailure(next ? undefined : why);
    if (next) onAddressId(String(next.id ?? ''));
  };
  const openAddressBook = async () => {
    const picked = await registry.get(NavigationService).pushNamed<Address>('/MyAddressUI', false);
    if (picked) take(picked);
  };
  // Nothing to say after a sign-out meanwhile: the welcome screen tells why.
  const failureText = failure?.text(t);
  const row = (
    <>
      <AddressPickerRow
        title={address ? (address.title ?? '') : undefined}
        placeholderKey="please_add_your_address"
        onPress={() => void openAddressBook()}
      />
      {failureText ? (
        <AppText size={12} color={AppColors.failure} testID="address_failure" aria-live="polite">
          {failureText}
        </AppText>
      ) : null}
    </>
  );
  return { address, take, row };
}

// Each language page's three fields; the subtitle follows the description's length rule.
const PAGE_FIELDS: readonly {
  label: 'name' | 'subtitle' | 'bio';
  kind: 'name' | 'bio';
  lines: number;
  en: ServiceTextField;
  ar: ServiceTextField;
}[] = [
  { label: 'name', kind: 'name', lines: 1, en: 'nameEn', ar: 'nameAr' },
  { label: 'subtitle', kind: 'bio', lines: 1, en: 'subtitleEn', ar: 'subtitleAr' },
  { label: 'bio', kind: 'bio', lines: 10, en: 'bioEn', ar: 'bioArabic' },
];

/** The English and the Arabic page, each with the name, the subtitle and the description. */
export function ServiceTextsPager({
  nameKey,
  texts,
  form,
  index,
  onSelect,
  onChange,
}: {
  nameKey: string;
  texts: ServiceTexts;
  form: CommonFormFields;
  index: number;
  onSelect: (index: number) => void;
  onChange: (field: ServiceTextField, text: string) => void;
}) {
  const edited = useEditedFields<ServiceTextField>();
  const tried = saveTried(form);
  const page = (arabic: boolean) => (
    <>
      {PAGE_FIELDS.map(({ label, kind, lines, en, ar }) => {
        const field = arabic ? ar : en;
        return (
          <FormTextField
            key={label}
            labelKey={label === 'name' ? nameKey : label}
            arabic={arabic}
            lines={lines}
            value={texts[field]}
            message={tried || edited.has(field) ? textMessage(form[field], kind, form.status) : null}
            onChange={(text) => {
              edited.add(field);
              onChange(field, text);
            }}
          />
        );
      })}
    </>
  );
  return (
    <LanguageTabPager
      order={['en', 'ar']}
      index={index}
      onSelect={onSelect}
      pages={[page(false), page(true)]}
    />
  );
}

/**
 * The fields the person has typed in: a field's fault is shown once it was edited, or once a save
 * was tried, never on a form that was only filled from the profile.
 */
export function useEditedFields<F extends string>() {
  const [edited, setEdited] = useState<ReadonlySet<F>>(() => new Set());
  return {
    has: (field: F) => edited.has(field),
    add: (field: F) => setEdited((now) => (now.has(field) ? now : new Set([...now, field]))),
  };
}

/** The save control, or its spinner while the save is out. */
export function SaveButton({ submitting, onPress }: { submitting: boolean; onPress: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.submit}>
      {submitting ? (
        <ProgressButton testID="save_progress" />
      ) : (
        <Pressable testID="save" role="button" aria-label={t('save')} onPress={onPress}>
          {customGradientButton(t('save'))}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Tells each save outcome of a form once (a success closes the screen); a save refused on the
 * device goes to `onRefused`.
 */
export function useSaveOutcome<F extends UpdateProviderServiceProfileState & SubmittedForm>(
  bloc: Parameters<typeof useBlocListener<UpdateProviderServiceProfileState>>[0],
  isForm: (state: UpdateProviderServiceProfileState) => state is F,
  onRefused: (form: F) => void,
): void {
  const t = useTranslate();
  // Read when back is asked: a success closes the editor from the listener below, before a redraw.
  useRefuseBackWhile(() => {
    const state = bloc.state;
    return isForm(state) && state.status === FormStatus.submissionInProgress;
  });
  // Each outcome is told once, though later copies of the state still carry it.
  const told = useRef<object | undefined>(undefined);
  useBlocListener(bloc, (state) => {
    if (!isForm(state) || tellSubmission(state, told, t)) return;
    if (state.status === FormStatus.invalid && state.message === 'local') onRefused(state);
  });
}

const styles = StyleSheet.create({
  photoColumn: { alignItems: 'center', gap: 8 },
  submit: { marginTop: 16 },
});
