import { AddressInfo } from '../booking/address_info';
import { City } from '../common/city';
import { defineRecord, field, type Infer } from '../common/record';
import { Cost } from '../my_booking/cost';

/** An artist or trainer booking as the provider's details page shows it; the page flips `active_cancel`. */
export const ClientBookingDetailsResponse = defineRecord('ClientBookingDetailsResponse', {
  name: field.text(),
  /** The provider's cancellation sends it as `booking_id`. */
  id: field.text(),
  phone: field.text(),
  image: field.text(),
  booking_date: field.text(),
  start_time: field.text(),
  status: field.text(),
  end_time: field.text(),
  location: field.record(AddressInfo),
  city: field.record(City),
  check_in: field.bool(),
  active_cancel: field.bool(),
  ref_number: field.text(),
  cost: field.record(Cost),
});
export type ClientBookingDetailsResponse = Infer<typeof ClientBookingDetailsResponse>;
