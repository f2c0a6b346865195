/** Where a form stands: untouched, checked, or sent and answered. */
export const FormStatus = {
  pure: 'FormStatus.pure',
  valid: 'FormStatus.valid',
  invalid: 'FormStatus.invalid',
  submissionInProgress: 'FormStatus.submissionInProgress',
  submissionSuccess: 'FormStatus.submissionSuccess',
  submissionFailure: 'FormStatus.submissionFailure',
} as const;
export type FormStatus = (typeof FormStatus)[keyof typeof FormStatus];

interface CheckedInput {
  readonly isPure: boolean;
  readonly isValid: boolean;
}

/**
 * The combined status of a form's inputs: pure while none was touched, invalid when any fails its
 * rule (an untouched one included), valid otherwise.
 */
export function formStatusOf(inputs: readonly CheckedInput[]): FormStatus {
  if (inputs.every((input) => input.isPure)) return FormStatus.pure;
  return inputs.every((input) => input.isValid) ? FormStatus.valid : FormStatus.invalid;
}

/** Whether a status counts as checked, so a submission may start from it. */
export function isSubmittable(status: FormStatus): boolean {
  return (
    status === FormStatus.valid ||
    status === FormStatus.submissionFailure ||
    status === FormStatus.submissionSuccess
  );
}
