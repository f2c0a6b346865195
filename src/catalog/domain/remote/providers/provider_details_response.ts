/*
 * Declares one record by composing others: single objects such as the city or the working days are
 * read by their own records, and the gallery, facilities and events as lists of theirs. The static
 * type is inferred from the same field table, so a change there reaches both. `rateText` is shared
 * with `Provider`, so an empty rating becomes "0" here too, while `hour_price` is plain text here,
 * unlike in `Provider`.
 */
import { Category } from '../common/category';
import { City } from '../common/city';
import { recordList } from '../common/fields';
import { QrCode } from '../common/qr_code';
import { defineRecord, field, type Infer } from '../common/record';
import { Facility } from '../facilities/facility';
import { Gallery } from './gallery';
import { ProfileData } from './profile_data';
import { rateText } from './provider';
import { RestaurantEventEntity } from './restaurant_event_entity';
import { SubCategory } from './sub_category';
import { WorkingDays } from './working_days';

/** A provider's full profile: the detail pages, the booking page and the profile editors read it. */
export const ProviderDetailsResponse = defineRecord('ProviderDetailsResponse', {
  provider_id: field.text(),
  status: field.text(),
  qr_code: field.record(QrCode),
  profile: field.text(),
  category: field.record(Category),
  sub_category: field.record(SubCategory),
  city: field.record(City),
  name: field.text(),
  subtitle: field.text(),
  latitude: field.text(),
  longitude: field.text(),
  rate: rateText(),
  bio: field.text(),
  gallery: recordList(Gallery),
  hour_price: field.text(),
  its_favorite: field.bool(),
  registered_on_vat: field.bool(),
  facilities: recordList(Facility),
  upcoming_events: recordList(RestaurantEventEntity),
  profile_data: field.record(ProfileData),
  working_days: field.record(WorkingDays),
});
export type ProviderDetailsResponse = Infer<typeof ProviderDetailsResponse>;
