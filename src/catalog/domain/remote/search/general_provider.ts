import { City } from '../common/city';
import { alwaysNull } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

/** One general-search hit; unlike every other record its `category_id` is a JSON number. */
export const GeneralProvider = defineRecord('GeneralProvider', {
  provider_id: field.text(),
  status: field.text(),
  category_id: field.int(),
  category_name: field.text(),
  profile: field.text(),
  name: field.text(),
  subtitle: field.text(),
  hour_price: alwaysNull(),
  city: field.record(City),
});
export type GeneralProvider = Infer<typeof GeneralProvider>;
