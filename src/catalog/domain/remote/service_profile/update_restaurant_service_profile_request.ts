import { defineRecord, field, type Infer } from '../common/record';

/**
 * A restaurant's edited service profile. The profile update sends it as a multipart form built
 * from these fields; the writer is not what it sends.
 */
export const UpdateRestaurantServiceProfileRequest = defineRecord('UpdateRestaurantServiceProfileRequest', {
  category_id: field.text(),
  name_en: field.text(),
  name_ar: field.text(),
  subtitle_en: field.text(),
  subtitle_ar: field.text(),
  bio_ar: field.text(),
  bio_en: field.text(),
  address_id: field.text(),
  subcategory_id: field.text(),
});
export type UpdateRestaurantServiceProfileRequest = Infer<typeof UpdateRestaurantServiceProfileRequest>;
