import { defineRecord, field, type Infer } from '../common/record';

/** A key/value pair of a push message's `additional_data` and of a notification-list entry. */
export const AdditionalData = defineRecord('AdditionalData', {
  key: field.text(),
  value: field.text(),
});
export type AdditionalData = Infer<typeof AdditionalData>;
