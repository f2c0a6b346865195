/*
 * Holds what the upgrade wizard has entered and sends it as one application. Each change event
 * emits a copy of the form; the three texts also set its status, while the other entries leave it
 * alone. A submit passes three gates in order: no request running or already taken, texts
 * validated, and required entries present. Then it calls the repository, and on success marks the
 * held user as under review in appState and in storage before emitting the result.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { FormStatus } from '../../../../common/bloc/form_status';
import { runRequest } from '../../../../common/bloc/request_phase';
import { appState } from '../../../../common/utils/app_state';
import { SharedPref } from '../../../../common/utils/shared_pref';
import { croppedPhotoName, type PickedFile } from '../../../../platform/image_picker/picked_file';
import type { UpgradeAccountRequest } from '../../../domain/remote/upgrade_account/upgrade_account_request';
import type { NamedFile } from '../../../infrastructure/network/multipart_form';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import type { UpgradeAccountEvent } from '../../upgrade_account/bloc/upgrade_account_event';
import type { UpgradeAccountState } from '../../upgrade_account/bloc/upgrade_account_state';
import { Bio } from '../model/bio';
import { NameAr } from '../model/name_ar';
import { NameEn } from '../model/name_en';
import {
  BioChanged,
  CategoryChanged,
  CheckFormStatus,
  CityChanged,
  Doc1Changed,
  Doc2Changed,
  FormSubmitted,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  VatChanged,
} from './upgrade_form_event';
import {
  isValidated,
  missingEntryKey,
  textsStatus,
  UpgradeAccountFormState,
  type UpgradeFormFields,
} from './upgrade_form_state';

/** The cropper saves JPEG; an address of the browser's (blob:, data:) names nothing itself. */
export function photoUpload(photo: PickedFile): NamedFile {
  // A blob: address yields profile_photo.jpg; a path ending in cropped.jpg yields no name, so the
  // key is left out and the file goes by its path.
  const name = croppedPhotoName(photo.uri);
  return name ? { path: photo.uri, name } : { path: photo.uri };
}

/** The application form of the upgrade wizard: the three texts decide the status, the rest is held. */
export class UpgradeFormBloc extends Bloc<UpgradeAccountEvent, UpgradeAccountState> {
  /** One request until its reply, whatever the status becomes meanwhile. */
  private submitting = false;

  constructor(private readonly authRepository: AuthRepository) {
    super(new UpgradeAccountFormState());
    // Copies twice because the status must be worked out from the form that already has the new
    // text. One good name on an untouched form gives invalid, since the other two texts do not
    // pass yet. A submission status is replaced too, so typing after a failure leaves
    // submissionFailure.
    const text = (changes: Pick<Partial<UpgradeFormFields>, 'nameAr' | 'nameEn' | 'bio'>) => {
      const next = this.form.copyWith(changes);
      return next.copyWith({ status: textsStatus(next) });
    };
    this.on(NameArabicChanged, (event, emit) => emit(text({ nameAr: NameAr.dirty(event.value) })));
    this.on(NameEnglishChanged, (event, emit) => emit(text({ nameEn: NameEn.dirty(event.value) })));
    this.on(BioChanged, (event, emit) => emit(text({ bio: Bio.dirty(event.value) })));
    // The status is carried over here and in the four handlers below. After a failed upload it
    // stays submissionFailure, which still allows a submit, so a person can swap a file and send
    // again. An empty id is stored as well, because copyWith skips undefined only.
    this.on(CategoryChanged, (event, emit) => emit(this.form.copyWith({ categoryId: event.value })));
    this.on(ProfileImageChanged, (event, emit) => emit(this.form.copyWith({ image: event.value })));
    this.on(Doc1Changed, (event, emit) => emit(this.form.copyWith({ doc1: event.value })));
    this.on(Doc2Changed, (event, emit) => emit(this.form.copyWith({ doc2: event.value })));
    this.on(VatChanged, (event, emit) => emit(this.form.copyWith({ vat: event.value })));
    this.on(CityChanged, (event, emit) => emit(this.form.copyWith({ city: event.value })));
    this.on(CheckFormStatus, (_event, emit) => this.checkFormStatus(emit));
    this.on(FormSubmitted, (_event, emit) => this.formSubmitted(emit));
  }

  /**
   * The cast holds because the first state and each one emitted in this class is an
   * UpgradeAccountFormState; a new kind of state here would break it.
   */
  get form(): UpgradeAccountFormState {
    return this.state as UpgradeAccountFormState;
  }

  /**
   * Worked out again from the three texts, so a form left in a submission status by a failed upload
   * comes back valid when its texts are; untouched texts count as failing, so their messages show.
   */
  private checkFormStatus(emit: Emitter<UpgradeAccountState>): void {
    const form = this.form;
    // Does not use textsStatus, which would answer pure for an untouched form and leave its
    // messages hidden.
    const valid = [form.nameAr, form.nameEn, form.bio].every((input) => input.isValid);
    const status = valid ? FormStatus.valid : FormStatus.invalid;
    if (status !== form.status) emit(form.copyWith({ status }));
  }

  private async formSubmitted(emit: Emitter<UpgradeAccountState>): Promise<void> {
    // This snapshot is what gets checked and sent. The form is read again after the request, as it
    // may have changed by then.
    const form = this.form;
    // A taken application is never sent again.
    if (this.submitting || form.status === FormStatus.submissionSuccess) return;
    // Valid passes, and so does submissionFailure, which makes a retry possible without touching
    // the texts.
    if (!isValidated(form.status)) {
      emit(form.copyWith({ status: FormStatus.invalid }));
      return;
    }
    const missingKey = missingEntryKey(form);
    // The key already covers these three entries; testing them again lets the compiler treat them
    // as present below.
    if (missingKey || !form.image || !form.doc1 || !form.doc2) {
      // Built through the constructor because copyWith ignores undefined and would keep the
      // failure of an earlier attempt.
      emit(
        new UpgradeAccountFormState({
          ...form.fields,
          status: FormStatus.submissionFailure,
          failure: undefined,
          missingKey: missingKey ?? 'please_fill_all_fields',
        }),
      );
      return;
    }
    // Set before the first await, so no other submit can run between the check above and this
    // line.
    this.submitting = true;
    try {
      emit(form.copyWith({ status: FormStatus.submissionInProgress }));
      // City and VAT are not among the required entries, so either may be undefined here.
      const request: UpgradeAccountRequest = {
        category_id: form.categoryId,
        city_id: form.city?.city_id,
        name_en: form.nameEn.value,
        name_ar: form.nameAr.value,
        registered_on_vat: form.vat,
        description_en: form.bio.value,
        description_ar: form.bio.value,
      };
      const { doc1, doc2, image } = form;
      // A rejected call comes back as an outcome that is not ok, so a dropped connection ends in
      // submissionFailure below. With needsData false, a success without a record still counts as
      // ok.
      const outcome = await runRequest(
        () =>
          this.authRepository.upgradeAccount(
            { path: doc1.path, name: doc1.name },
            { path: doc2.path, name: doc2.name },
            photoUpload(image),
            request,
          ),
        { what: 'UpgradeFormBloc: upgrade', needsData: false },
      );
      // Texts typed while the request ran are kept.
      const latest = this.form;
      if (outcome.ok) {
        const held = appState.currentUser;
        // With no held user there is nothing to mark, and the success is emitted all the same.
        if (held) {
          // A taken application is under review, whether or not the reply says so.
          const user = { ...held, upgrade_to_provider: outcome.data?.user?.upgrade_to_provider ?? '1' };
          // Memory and storage are both updated before the success is emitted, so whoever reacts
          // to that status already finds the new mark.
          appState.currentUser = user;
          await new SharedPref().save(user);
        }
        // Starts from the latest fields and clears what an earlier failed attempt left, which
        // copyWith could not do.
        emit(
          new UpgradeAccountFormState({
            ...latest.fields,
            status: FormStatus.submissionSuccess,
            message: outcome.reply.message ?? '',
            failure: undefined,
            missingKey: undefined,
          }),
        );
        return;
      }
      // Without a reply, or with one that has no errors, the field errors already held stay. The
      // missing key is emptied because failureText would show it ahead of this failure.
      emit(
        new UpgradeAccountFormState({
          ...latest.fields,
          status: FormStatus.submissionFailure,
          errors: outcome.reply?.errors ?? latest.errors,
          message: outcome.failure.message,
          failure: outcome.failure,
          missingKey: undefined,
        }),
      );
    } finally {
      // Runs on each way out of the block, a throw included; otherwise one fault would make the
      // bloc ignore later submits.
      this.submitting = false;
    }
  }
}
