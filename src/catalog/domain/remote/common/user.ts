/*
 * Describes a user as read and stored, with the city nested, and derives the provider check from
 * the text flag. Reordering the fields reorders the written keys.
 */
import { City } from './city';
import { defineRecord, field, type Infer } from './record';

// Declared in the order the backend and the stored copy expect the keys to be written.
export const User = defineRecord('User', {
  id: field.text(),
  user_name: field.text(),
  image: field.text(),
  rate: field.text(),
  provider_id: field.text(),
  commission: field.text(),
  phone: field.text(),
  city: field.record(City),
  sex: field.text(),
  email: field.text(),
  is_published: field.bool(),
  birth_date: field.text(),
  num_of_activities: field.text(),
  email_verified_at: field.bool(),
  registration_type: field.text(),
  verification_code: field.text(),
  upgrade_to_provider: field.text(),
  is_provider: field.text(),
  category_id: field.text(),
  role: field.text(),
  token: field.text(),
});
export type User = Infer<typeof User>;

/**
 * False for a missing user or flag. The comparison is with text because `field.text()` refuses a
 * numeric 1.
 */
export function isProvider(user: User | undefined): boolean {
  return user?.is_provider === '1';
}
