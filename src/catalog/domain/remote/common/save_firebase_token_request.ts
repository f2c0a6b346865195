import { defineRecord, field, type Infer } from './record';

/** The push-token registration body; `user_id` is written last by contract. */
export const SaveFirebaseTokenRequest = defineRecord('SaveFirebaseTokenRequest', {
  token: field.text(),
  device_id: field.text(),
  platform: field.text(),
  locale: field.text(),
  user_id: field.text(),
});
export type SaveFirebaseTokenRequest = Infer<typeof SaveFirebaseTokenRequest>;
