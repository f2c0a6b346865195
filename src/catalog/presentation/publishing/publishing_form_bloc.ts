import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { FormStatus, formStatusOf } from '../../../common/bloc/form_status';
import { runRequest } from '../../../common/bloc/request_phase';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { FormInput } from '../enter_upgrade_information/model/form_input';
import type { PublishingFields, PublishingFormState } from './publishing_form_state';

/**
 * A publishing form's holder: checks the form's inputs on every change of one and sends the form,
 * one submission at a time. `S` is the form's state family, `Form` the form's own state.
 */
export abstract class PublishingFormBloc<
  E extends object,
  S extends object,
  F extends PublishingFields,
  Form extends PublishingFormState<F> & S,
> extends Bloc<E, S> {
  protected constructor(
    initial: Form,
    /** Step name for the development log. */
    private readonly what: string,
  ) {
    super(initial);
  }

  /** The inputs checked on every change and before every submission. */
  protected abstract inputs(form: Form): readonly FormInput<string>[];

  /** Sends the checked form. */
  protected abstract send(form: Form): Promise<ResponseWrapper<unknown>>;

  protected get form(): Form {
    return this.state as unknown as Form;
  }

  /** An input changed: the form's status follows all its inputs, and the last message goes. */
  protected changeText(emit: Emitter<S>, change: Partial<F>): void {
    const changed = this.form.copyWith(change);
    emit(changed.copyWith({ status: formStatusOf(this.inputs(changed)), message: '' }));
  }

  /** Shows the message lines of an untouched form. */
  protected revealMessages(emit: Emitter<S>): void {
    const form = this.form;
    if (form.status === FormStatus.pure || form.status === FormStatus.invalid)
      emit(form.copyWith({ status: FormStatus.invalid }));
  }

  protected async submit(emit: Emitter<S>): Promise<void> {
    const form = this.form;
    // One request at a time: a tap while one is out waits for its reply, whatever the status says.
    if (form.sending) return;
    // Every submission checks the inputs anew: an edit while the last one was out counts too.
    if (formStatusOf(this.inputs(form)) !== FormStatus.valid) {
      emit(form.copyWith({ status: FormStatus.invalid, message: 'local' }));
      return;
    }
    emit(form.copyWith({ status: FormStatus.submissionInProgress, sending: true }));
    // A success without a record is done all the same.
    const outcome = await runRequest(() => this.send(form), { what: this.what, needsData: false });
    const now = this.form;
    if (outcome.ok) emit(now.withOutcome(FormStatus.submissionSuccess, { message: outcome.reply.message }));
    else
      emit(
        now.withOutcome(FormStatus.submissionFailure, {
          message: outcome.reply?.message,
          errors: outcome.reply?.errors,
          failure: outcome.failure,
        }),
      );
  }
}
