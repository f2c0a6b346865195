import { NavigationService } from '../../catalog/services/navigation_service';
import { FormStatus } from '../bloc/form_status';
import type { RequestFailure } from '../bloc/request_phase';
import { registry } from '../registry/registry';
import { showFailureToast, showSuccessToast } from './toast';

/** What a sending form's state says of its last submission. */
export interface SubmittedForm {
  readonly status: FormStatus;
  readonly message?: string;
  readonly failure?: RequestFailure;
}

/**
 * Tells a submission's outcome once, though later copies of the state still carry it: a success
 * closes the screen, then shows the green toast (quietly without a message); a failure shows the
 * red one. True when the state was an outcome told now.
 */
export function tellSubmission(
  state: SubmittedForm,
  told: { current: object | undefined },
  translate: (key: string) => string,
): boolean {
  if (state.status === FormStatus.submissionSuccess && told.current !== state) {
    told.current = state;
    registry.get(NavigationService).pop();
    if (state.message) showSuccessToast(state.message);
    return true;
  }
  if (state.status === FormStatus.submissionFailure && state.failure && told.current !== state.failure) {
    told.current = state.failure;
    // A sign-out meanwhile has nothing to say here: the welcome screen tells why.
    const text = state.failure.text(translate);
    if (text) showFailureToast(text);
    return true;
  }
  return false;
}
