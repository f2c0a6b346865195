import { defineRecord, field, type Infer } from '../common/record';

/** Never sent as such: the language change sends a push-token registration built from it. */
export const ChangeLanguageRequest = defineRecord('ChangeLanguageRequest', {
  locale: field.text(),
  device_id: field.text(),
});
export type ChangeLanguageRequest = Infer<typeof ChangeLanguageRequest>;
