import { Bloc } from '../../../../common/bloc/bloc';
import type { AuthRequest } from '../../../domain/remote/auth/auth_request';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { FormStatus } from '../model/form_status';
import { PHONE_NUMBER_LENGTH, PhoneNumber } from '../model/phone_number';
import { AuthEvent, FormSubmitted, FormTypeChaged, PhoneNumberChanged } from './auth_event';
import { AuthFormState } from './auth_state';

/** The phone form: checks the number and asks the backend for a one-time code. */
export class AuthBloc extends Bloc<AuthEvent, AuthFormState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(AuthFormState.initial);

    this.on(FormTypeChaged, (event, emit) => {
      emit(this.state.copyWith({ formType: event.formType }, { compareByIdentity: true }));
    });

    this.on(PhoneNumberChanged, (event, emit) => {
      const phoneNumber = PhoneNumber.dirty(event.phoneNumber);
      emit(
        this.state.copyWith({
          phoneNumber,
          status: phoneNumber.isValid ? FormStatus.valid : FormStatus.invalid,
        }),
      );
    });

    this.on(FormSubmitted, async (_event, emit) => {
      const { phoneNumber, status, formType } = this.state;
      if (status !== FormStatus.valid || phoneNumber.value.length !== PHONE_NUMBER_LENGTH) {
        emit(this.state.copyWith({ status: FormStatus.invalid }));
        return;
      }
      emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
      const request: AuthRequest = { phone: phoneNumber.value, status: formType ?? '' };
      const reply = await this.authRepository.auth(request);
      switch (reply.type) {
        case ResponseType.success:
          emit(this.state.copyWith({ status: FormStatus.submissionSuccess, user: reply.data }));
          break;
        case ResponseType.validationError:
          emit(
            this.state.copyWith({
              status: FormStatus.submissionFailure,
              errors: reply.errors,
              message: reply.message,
            }),
          );
          break;
        case ResponseType.serverError:
          emit(this.state.copyWith({ status: FormStatus.submissionFailure, message: reply.message }));
          break;
        default:
          break;
      }
    });
  }
}
