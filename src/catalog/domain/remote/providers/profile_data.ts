import { defineRecord, field, type Infer } from '../common/record';

/** A provider's texts in both languages, as the service-profile editors edit them. */
export const ProfileData = defineRecord('ProfileData', {
  name_en: field.text(),
  name_ar: field.text(),
  subtitle_en: field.text(),
  subtitle_ar: field.text(),
  bio_en: field.text(),
  bio_ar: field.text(),
});
export type ProfileData = Infer<typeof ProfileData>;
