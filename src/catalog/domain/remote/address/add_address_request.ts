import { defineRecord, field, type Infer } from '../common/record';

/** A new address from the address entry sheet, which sends `is_default` as "0". */
export const AddAddressRequest = defineRecord('AddAddressRequest', {
  title: field.text(),
  city_name: field.text(),
  longitude: field.text(),
  latitude: field.text(),
  street: field.text(),
  address: field.text(),
  flat: field.text(),
  floor: field.text(),
  is_default: field.text(),
});
export type AddAddressRequest = Infer<typeof AddAddressRequest>;
