import { recordList, textForm } from '../common/fields';
import { defineRecord, field, type Infer, type RecordType } from '../common/record';

const AddressJson = defineRecord('Address', {
  id: field.int(),
  user_id: field.int(),
  title: field.text(),
  // Read as the backend's city id, in its text form ("null" when missing); an edit puts the
  // city's name here, which the backend takes as `city_name`.
  city_id: textForm(),
  longitude: field.text(),
  latitude: field.text(),
  street: field.text(),
  flat: field.text(),
  floor: field.text(),
  address: field.text(),
  is_default: field.int(),
  created_at: field.text(),
  updated_at: field.text(),
});

// The backend reads an edited address under other names than it sends them.
const WRITTEN_AS: Readonly<Record<string, string>> = { id: 'address_id', city_id: 'city_name' };

/** A saved address; its writer gives the body of an address edit. */
export const Address: RecordType<typeof AddressJson.fields> = {
  ...AddressJson,
  toJson: (value) =>
    Object.fromEntries(
      Object.entries(AddressJson.toJson(value)).map(([key, v]) => [WRITTEN_AS[key] ?? key, v]),
    ),
};
export type Address = Infer<typeof AddressJson>;

/** Makes an address the default; it has no city. */
export const AddressSetDefault = defineRecord('AddressSetDefault', {
  address_id: field.int(),
  user_id: field.int(),
  title: field.text(),
  longitude: field.text(),
  latitude: field.text(),
  street: field.text(),
  flat: field.text(),
  floor: field.text(),
  address: field.text(),
  is_default: field.int(),
  created_at: field.text(),
  updated_at: field.text(),
});
export type AddressSetDefault = Infer<typeof AddressSetDefault>;

/** One link of the backend's paginator. */
export const Links = defineRecord('Links', {
  url: field.text(),
  label: field.text(),
  active: field.bool(),
});
export type Links = Infer<typeof Links>;

/** The backend's own paginator around the addresses. */
export const AddressesResponse = defineRecord('AddressesResponse', {
  current_page: field.int(),
  data: recordList(Address),
  first_page_url: field.text(),
  from: field.int(),
  last_page: field.int(),
  last_page_url: field.text(),
  links: recordList(Links),
  path: field.text(),
  per_page: field.int(),
  to: field.int(),
  total: field.int(),
});
export type AddressesResponse = Infer<typeof AddressesResponse>;

const MyAddressesJson = defineRecord('MyAddressesResponse', {
  list: field.record(AddressesResponse),
  page: field.int(),
  total: field.int(),
  has_more_pages: field.bool(),
});

/** The address list: the addresses sit in the paginator's `data`. Its writer leaves the paginator out. */
export const MyAddressesResponse: RecordType<typeof MyAddressesJson.fields> = {
  ...MyAddressesJson,
  toJson: (value) => {
    const { list: _paginator, ...rest } = MyAddressesJson.toJson(value);
    return rest;
  },
};
export type MyAddressesResponse = Infer<typeof MyAddressesJson>;
