import { z } from 'zod';
import { City } from '../common/city';
import { alwaysNull, recordOrNull, textForm } from '../common/fields';
import { QrCode } from '../common/qr_code';
import { defineRecord, field, type Infer } from '../common/record';

/** A rating as text; the backend sends "no rating yet" as "", which the pages show as "0". */
export function rateText() {
  return field.custom(() => z.string().transform((v) => (v === '' ? '0' : v)));
}

/** One provider of a category list, an in-category search or the favourites. Declared in the writer's order. */
export const Provider = defineRecord('Provider', {
  provider_id: field.text(),
  status: field.text(),
  qr_code: recordOrNull(QrCode),
  profile: field.text(),
  name: field.text(),
  // Arrives as a string or a number depending on the endpoint; kept as its text.
  category_id: textForm(),
  subtitle: field.text(),
  rate_count: field.text(),
  rate: rateText(),
  its_favorite: field.bool(),
  hour_price: alwaysNull(),
  city: field.record(City),
});
export type Provider = Infer<typeof Provider>;
