/*
 * Holds the state of the special-service form and sends it as one request. An edit event produces
 * a new form state whose status is worked out from the four checked texts; a submit checks those
 * texts again, sends the request and merges the reply into whatever the form holds by then. The
 * sending flag links the two paths: while it is set, edits keep the in-progress status and further
 * submits are dropped.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { FormStatus, formStatusOf } from '../../../../common/bloc/form_status';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { OtherFormRequest } from '../../../domain/remote/other_service/other_form_request';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { Email } from '../../auth/model/email';
import { ServiceDescription } from '../model/service_description';
import { ServiceName } from '../model/service_name';
import {
  BudgetChanged,
  DateChanged,
  DescriptionChanged,
  EmailChanged,
  FormSubmitted,
  FullNameChanged,
  ServiceNameChanged,
  ServiceTypeChanged,
  type OtherEvent,
} from './other_event';
import { OtherFormState, type OtherState } from './other_state';

type Inputs = Pick<OtherFormState, 'fullName' | 'serviceName' | 'email' | 'description'>;

/** The special-service form: checks the four texts on every change and sends the request. */
export class OtherFormBloc extends Bloc<OtherEvent, OtherState> {
  // Set while a request is out: a second submit waits for its reply whatever the status says.
  private sending = false;

  constructor(private readonly repository: AuthRepository) {
    super(OtherFormState.initial());
    this.on(FullNameChanged, (event, emit) =>
      this.changeInput(emit, { fullName: ServiceName.dirty(event.text) }),
    );
    // The email is stored already trimmed, unlike the names and the description, which keep the
    // typed blanks and are trimmed when checked and when sent. The field messages compare the
    // email with an empty string and rely on this.
    this.on(EmailChanged, (event, emit) => this.changeInput(emit, { email: Email.dirty(event.text.trim()) }));
    this.on(DateChanged, (event, emit) => this.changeValue(emit, { serviceDate: event.text }));
    this.on(ServiceNameChanged, (event, emit) =>
      this.changeInput(emit, { serviceName: ServiceName.dirty(event.text) }),
    );
    this.on(BudgetChanged, (event, emit) => this.changeValue(emit, { budget: event.text }));
    this.on(ServiceTypeChanged, (event, emit) => this.changeValue(emit, { serviceTypeId: event.text }));
    this.on(DescriptionChanged, (event, emit) =>
      this.changeInput(emit, { description: ServiceDescription.dirty(event.text) }),
    );
    this.on(FormSubmitted, (_event, emit) => this.submit(emit));
  }

  private get form(): OtherFormState {
    return this.state as OtherFormState;
  }

  private statusOf(inputs: Inputs): FormStatus {
    // A change during a submission leaves it running; its reply then sets the outcome.
    if (this.sending) return FormStatus.submissionInProgress;
    return formStatusOf(checkedInputs(inputs));
  }

  /**
   * The status is computed from the old inputs overlaid with the change. Using the current form
   * alone would judge the text before this edit.
   */
  private changeInput(emit: Emitter<OtherState>, change: Partial<Inputs>): void {
    const form = this.form;
    emit(form.copyWith(this.statusOf({ ...form, ...change }), change));
  }

  private changeValue(
    emit: Emitter<OtherState>,
    change: Partial<Pick<OtherFormState, 'serviceDate' | 'budget' | 'serviceTypeId'>>,
  ): void {
    // The texts are unchanged here, yet the status is computed again, so a failed submission's
    // status gives way to valid or invalid.
    const form = this.form;
    emit(form.copyWith(this.statusOf(form), change));
  }

  private async submit(emit: Emitter<OtherState>): Promise<void> {
    if (this.sending) return;
    const form = this.form;
    // Every submission checks the inputs anew: an edit while the last one was out counts too.
    if (formStatusOf(checkedInputs(form)) !== FormStatus.valid) {
      emit(form.copyWith(FormStatus.invalid));
      return;
    }
    emit(form.copyWith(FormStatus.submissionInProgress));
    // Set with no await since the check at the top, and before the repository is called, so a
    // submit handled during the wait finds it true.
    this.sending = true;
    // The request is built from the form as it was at the submit; later edits do not reach it. A
    // success reply without data is accepted, since needsData is false.
    const outcome = await runRequest(() => this.repository.sendOtherForm(requestOf(form)), {
      what: 'the special-service request',
      needsData: false,
    });
    this.sending = false;
    // Read again after the wait: building the result on the earlier form would throw away edits
    // made meanwhile.
    const now = this.form;
    if (outcome.ok) {
      emit(now.withOutcome(FormStatus.submissionSuccess, { message: outcome.reply.message }));
      return;
    }
    emit(
      now.withOutcome(FormStatus.submissionFailure, {
        message: outcome.reply?.message,
        errors: outcome.reply?.errors,
        failure: outcome.failure,
      }),
    );
  }
}

/**
 * The inputs that decide the status. Date, type and budget are left out, so leaving them unset
 * does not hold back a submission.
 */
function checkedInputs(inputs: Inputs) {
  return [inputs.fullName, inputs.email, inputs.serviceName, inputs.description];
}

/** The request as the backend reads it: seven keys, a value never set going as null. */
export function requestOf(form: OtherFormState): OtherFormRequest {
  // An emptied field counts as one never set: both come out as undefined, while a text such as '0'
  // is kept.
  const orNull = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);
  return {
    full_name: form.fullName.value.trim(),
    email: form.email.value.trim(),
    service_name: form.serviceName.value.trim(),
    description: form.description.value.trim(),
    due_date: orNull(form.serviceDate),
    service_type: orNull(form.serviceTypeId),
    budget: orNull(form.budget),
  };
}
