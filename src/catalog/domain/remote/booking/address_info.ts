import { defineRecord, field, type Infer } from '../common/record';

/** Where an artist or trainer booking takes place. */
export const AddressInfo = defineRecord('AddressInfo', {
  address: field.text(),
  longitude: field.text(),
  latitude: field.text(),
  flat: field.text(),
  floor: field.text(),
});
export type AddressInfo = Infer<typeof AddressInfo>;
