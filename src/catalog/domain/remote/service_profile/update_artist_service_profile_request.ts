import { z } from 'zod';
import { defineRecord, field, type Infer } from '../common/record';
import { Days } from './days';

/**
 * An artist's or trainer's edited service profile. The profile update sends it as a multipart
 * form built from these fields; the writer is not what it sends.
 */
export const UpdateArtistProfileRequest = defineRecord('UpdateArtistProfileRequest', {
  category_id: field.text(),
  name_en: field.text(),
  name_ar: field.text(),
  subtitle_en: field.text(),
  subtitle_ar: field.text(),
  bio_ar: field.text(),
  bio_en: field.text(),
  hour_price: field.text(),
  address_id: field.text(),
  subcategory_id: field.text(),
  /** The seven rows, "sun" to "sat". */
  days: field.list(
    field.custom(
      () => z.instanceof(Days),
      (row) => row.toJson(),
    ),
    { omitWhenAbsent: true },
  ),
});
export type UpdateArtistProfileRequest = Infer<typeof UpdateArtistProfileRequest>;
