import { defineRecord, field, type Infer } from '../common/record';

/** The user's id and the one-time code the user typed. */
export const VerifyOTPRequest = defineRecord('VerifyOTPRequest', {
  user_id: field.text(),
  otp_code: field.text(),
});
export type VerifyOTPRequest = Infer<typeof VerifyOTPRequest>;
