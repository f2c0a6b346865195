import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { appState } from '../../../../common/utils/app_state';
import { SharedPref } from '../../../../common/utils/shared_pref';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { Email } from '../../auth/model/email';
import { FormStatus } from '../../auth/model/form_status';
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
      const fullName = ProfileName.dirty(event.value);
      emit(this.form.copyWith({ fullName, status: statusOf(fullName.isValid) }));
    });
    this.on(EmailChanged, (event, emit) => {
      const email = Email.dirty(event.value);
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

  private async save(emit: Emitter<ProfileState>): Promise<void> {
    const form = this.form;
    if (!form.fullName.isValid) {
      emit(form.copyWith({ status: FormStatus.invalid }));
      return;
    }
    emit(form.copyWith({ status: FormStatus.submissionInProgress }));
    const reply = await this.authRepository.updateProfileInformation({
      email: form.email.value,
      userName: form.fullName.value,
      birthDate: form.birthDate,
      cityId: form.cityId,
      sex: form.gender === UNSPECIFIED ? '' : form.gender,
      image: form.placeHolder?.uri,
    });
    if (reply.type === ResponseType.success) {
      if (reply.data) {
        appState.currentUser = reply.data;
        new SharedPref().save(reply.data).catch((error: unknown) => {
          if (__DEV__) console.warn('EditProfileBloc: storing the user failed', error);
        });
      }
      // No photo is kept: a later save without a new one sends none.
      emit(
        new ProfileFormState({
          fullName: form.fullName,
          email: form.email,
          gender: form.gender,
          birthDate: form.birthDate,
          cityId: form.cityId,
          message: reply.message ?? '',
          status: FormStatus.submissionSuccess,
        }),
      );
      return;
    }
    emit(
      new ProfileFormState({
        fullName: form.fullName,
        email: form.email,
        placeHolder: form.placeHolder,
        gender: form.gender,
        birthDate: form.birthDate,
        cityId: form.cityId,
        errors: reply.errors,
        message: reply.message ?? '',
        status: FormStatus.submissionFailure,
      }),
    );
  }
}
