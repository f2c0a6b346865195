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
