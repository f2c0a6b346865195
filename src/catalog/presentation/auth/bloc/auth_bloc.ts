/*
 * Turns the edits and the submit of the phone form into states, each built from the state current
 * at that moment. The form type and the checked number are gathered first; a submit then sends
 * both through `runRequest`. Its outcome ends in a success state holding the user, or in a failure
 * state holding what the form should show.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import { FormStatus } from '../../../../common/bloc/form_status';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { AuthRequest } from '../../../domain/remote/auth/auth_request';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { PhoneNumber } from '../model/phone_number';
import { AuthEvent, FormSubmitted, FormTypeChaged, PhoneNumberChanged } from './auth_event';
import { AuthFormState } from './auth_state';

/** The phone form: checks the number and asks the backend for a one-time code. */
export class AuthBloc extends Bloc<AuthEvent, AuthFormState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(AuthFormState.initial);

    this.on(FormTypeChaged, (event, emit) => {
      emit(this.state.copyWith({ formType: event.formType }));
    });

    this.on(PhoneNumberChanged, (event, emit) => {
      // Validity is worked out again on each edit, so typing after a refusal also ends
      // submissionFailure. The old errors and message stay in the copy, because `copyWith` cannot
      // clear them.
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
      // One request per tap; a number already sent may be sent again (the backend decides about a new code).
      if (status === FormStatus.submissionInProgress) return;
      if (!phoneNumber.isValid) {
        emit(this.state.copyWith({ status: FormStatus.invalid }));
        return;
      }
      // Emitted before the request is awaited, so that a second submit meets submissionInProgress
      // above and returns.
      emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
      const request: AuthRequest = { phone: phoneNumber.value, status: formType ?? '' };
      const outcome = await runRequest(() => this.authRepository.auth(request), {
        what: 'AuthBloc: sending the number',
        // The code screen needs the user the code was sent for.
        valid: (user) => Boolean(user.id),
      });
      if (outcome.ok) {
        emit(this.state.copyWith({ status: FormStatus.submissionSuccess, user: outcome.data }));
        return;
      }
      const refusal = outcome.reply?.type === ResponseType.validationError ? outcome.reply : undefined;
      // Built with the constructor because `copyWith` would keep the field errors of an earlier
      // refusal when this failure has none.
      emit(
        new AuthFormState({
          ...this.state,
          status: FormStatus.submissionFailure,
          errors: refusal?.errors,
          message: outcome.failure.message,
          failure: outcome.failure,
        }),
      );
    });
  }
}
