import { defineRecord, field, type Infer } from '../common/record';

/** Every sign-in is for a Saudi number. */
export const SAUDI_PHONE_CODE = '+966';

/** Sign-in or sign-up by phone; `status` is "login", "sign_up", "" or "resend". */
export const AuthRequest = defineRecord('AuthRequest', {
  phone: field.text(),
  phone_code: { ...field.text(), write: () => SAUDI_PHONE_CODE },
  status: field.text(),
});
export type AuthRequest = Infer<typeof AuthRequest>;
