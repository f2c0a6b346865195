import type { MutableRefObject } from 'react';
import { FormStatus } from '../../catalog/presentation/auth/model/form_status';
import { NavigationService } from '../../catalog/services/navigation_service';
import type { RequestFailure } from '../bloc/request_phase';
import { registry } from '../registry/registry';
import { showFailureToast, showSuccessToast } from './toast';

interface Answered {
  readonly status: FormStatus;
  readonly message?: string;
  readonly failure?: RequestFailure;
}

/**
 * Tells a form's answered save once: a success closes the page, then shows the server's message
 * in green (none when it sent none); a failure says why in red. Later copies of the same state or
 * failure say nothing. Returns whether the state was such an answer.
 */
export function tellSubmission(
  state: Answered,
  told: MutableRefObject<object | undefined>,
  translate: (key: string) => string,
): boolean {
  if (state.status === FormStatus.submissionSuccess) {
    if (told.current !== state) {
      told.current = state;
      registry.get(NavigationService).pop();
      if (state.message) showSuccessToast(state.message);
    }
    return true;
  }
  if (state.status === FormStatus.submissionFailure && state.failure) {
    if (told.current !== state.failure) {
      told.current = state.failure;
      const text = state.failure.text(translate);
      if (text) showFailureToast(text);
    }
    return true;
  }
  return false;
}
