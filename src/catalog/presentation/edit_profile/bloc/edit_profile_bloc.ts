import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { FormStatus } from '../../../../common/bloc/form_status';
import { runRequest } from '../../../../common/bloc/request_phase';
import { appState } from '../../../../common/utils/app_state';
import { logFailure } from '../../../../common/utils/failure_log';
import { SharedPref } from '../../../../common/utils/shared_pref';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { User } from '../../../domain/remote/common/user';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { Email } from '../../auth/model/email';
import { ProfileName } from '../../enter_upgrade_information/model/profile_name';
import {
  BirthDateChanged,
  EmailChanged,
  GenderChanged,
  NameChanged,
  UpdateProfileEvent,
  UserCityChanged,
  UserImageChanged,
  type ProfileEvent,
} from '../../profile/bloc/profile_event';
import { ProfileFormState, type ProfileState } from '../../profile/bloc/profile_state';

/** The backend knows no "UNSPECIFIED": it is sent as the empty text. */
const UNSPECIFIED = 'UNSPECIFIED';

const statusOf = (valid: boolean) => (valid ? FormStatus.valid : FormStatus.invalid);

/** The personal information form: each change checks only the input it touched; the save checks the name. */
export class EditProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new ProfileFormState());
    this.on(NameChanged, (event, emit) => {
      // Checked and sent trimmed: a name of spaces alone is no name.
      const fullName = ProfileName.dirty(event.value.trim());
      emit(this.form.copyWith({ fullName, status: statusOf(fullName.isValid) }));
    });
    this.on(EmailChanged, (event, emit) => {
      const email = Email.dirty(event.value.trim());
      emit(this.form.copyWith({ email, status: statusOf(email.isValid) }));
    });
    this.on(GenderChanged, (event, emit) =>
      emit(this.form.copyWith({ gender: event.value, status: FormStatus.pure })),
    );
    this.on(BirthDateChanged, (event, emit) =>
      emit(this.form.copyWith({ birthDate: event.value, status: FormStatus.pure })),
    );
    this.on(UserCityChanged, (event, emit) =>
      emit(this.form.copyWith({ cityId: event.value, status: FormStatus.pure })),
    );
    this.on(UserImageChanged, (event, emit) =>
      emit(this.form.copyWith({ placeHolder: event.file, status: FormStatus.pure })),
    );
    this.on(UpdateProfileEvent, (_event, emit) => this.save(emit));
  }

  private get form(): ProfileFormState {
    return this.state as ProfileFormState;
  }

  private saving = false;

  private async save(emit: Emitter<ProfileState>): Promise<void> {
    if (this.saving) return;
    const form = this.form;
    // An e-mail may stay empty; one that is given must be an address.
    const emailOk = form.email.value === '' || form.email.isValid;
    if (!form.fullName.isValid || !emailOk) {
      emit(form.copyWith({ status: FormStatus.invalid }));
      return;
    }
    this.saving = true;
    try {
      emit(form.copyWith({ status: FormStatus.submissionInProgress }));
      const outcome = await runRequest(
        () =>
          this.authRepository.updateProfileInformation({
            email: form.email.value,
            userName: form.fullName.value,
            birthDate: form.birthDate,
            cityId: form.cityId,
            sex: form.gender === UNSPECIFIED ? '' : form.gender,
            image: form.placeHolder?.uri,
          }),
        { what: 'EditProfileBloc: the save', needsData: false },
      );
      if (outcome.ok) {
        await this.holdSavedUser(outcome.data);
        // No photo is kept: a later save without a new one sends none.
        emit(
          new ProfileFormState({
            fullName: form.fullName,
            email: form.email,
            gender: form.gender,
            birthDate: form.birthDate,
            cityId: form.cityId,
            message: outcome.reply.message ?? '',
            status: FormStatus.submissionSuccess,
          }),
        );
        return;
      }
      const failure = outcome.failure;
      const refusal = outcome.reply?.type === ResponseType.validationError ? outcome.reply : undefined;
      emit(
        new ProfileFormState({
          fullName: form.fullName,
          email: form.email,
          placeHolder: form.placeHolder,
          gender: form.gender,
          birthDate: form.birthDate,
          cityId: form.cityId,
          errors: refusal?.errors,
          message: failure.message,
          status: FormStatus.submissionFailure,
          failure,
        }),
      );
    } finally {
      this.saving = false;
    }
  }

  /**
   * Holds the user after an accepted save: the reply's, or, when the reply came without it, the
   * user read anew. The save stands either way (the backend has acted), so a failed reading only
   * leaves the held user as it was until the next refresh.
   */
  private async holdSavedUser(replied: User | undefined): Promise<void> {
    if (!replied) {
      // The repository holds and stores what it reads.
      await runRequest(() => this.authRepository.getUser(), {
        what: 'EditProfileBloc: the user after the save',
      });
      return;
    }
    appState.currentUser = replied;
    new SharedPref().save(replied).catch((error: unknown) => {
      logFailure('EditProfileBloc: storing the user', error);
    });
  }
}
