/*
 * Runs the addresses repository against canned replies, with the real data source and client in
 * between, and checks both the request that went out and the wrapper that came back. The cases are
 * mostly table rows: a call on the repository, the request it must send, the reply it gets and the
 * result expected. The rows share a few records and one refusal, so a change to those constants
 * reaches several cases. The tests after the table drive the backend directly, to look at the
 * caller's own record and at replies that leave the record out.
 */
import { getNetworkObj } from '../../../injections';
import type { AddressSetDefault } from '../../domain/remote/address/my_address_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import { AddressRemoteDataSource } from '../data_source/address_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { AddressesRepository } from './addresses_repository';
import { itSendsAndReads, type OperationRow } from './testing/operation_table';

const backend = setUpTestBackend();
/**
 * Builds a new repository on demand: the backend setup resets the registry and the config before
 * each test, so a client fetched once at file load would predate both.
 */
const repository = () => new AddressesRepository(new AddressRemoteDataSource(getNetworkObj()));

const home = {
  id: 12,
  user_id: 5,
  title: 'المنزل',
  city_id: 1,
  longitude: '46.6402',
  latitude: '24.8231',
  street: 'شارع الأمير سعود',
  flat: '12',
  floor: '3',
  address: 'حي الياسمين، الرياض',
  is_default: 1,
  created_at: '2024-10-02 09:00:00',
  updated_at: '2024-10-02 09:00:00',
};
/**
 * The record as it reads back: the number 1 in `city_id` has become the text '1', the other fields
 * are unchanged.
 */
const homeRead = { ...home, city_id: '1' };
/**
 * Has no city. A null `city_id` reads back as the text 'null', not as a missing value, which the
 * expected results below spell out.
 */
const office = { ...home, id: 13, title: 'Office', city_id: null, is_default: 0 };
const paginator = { current_page: 1, data: [home, office], per_page: 15, total: 2, links: [] };
/**
 * Two entries, so that a row can show the first one being picked: the title message wins over the
 * street message.
 */
const errors = {
  invalid_fields: [
    { field: 'title', message: 'اسم العنوان مطلوب' },
    { field: 'street', message: 'الشارع مطلوب' },
  ],
};
/**
 * The refusal is in the body's code; the HTTP status stays at the test backend's default of 200.
 * Its message differs from both field messages, so each row shows which text was chosen.
 */
const refused = { success: false, code: '422', message: 'تحقق من البيانات', errors };
const newAddress = {
  title: 'المنزل',
  city_name: 'الرياض',
  longitude: '46.6402',
  latitude: '24.8231',
  street: 'شارع الأمير سعود',
  address: 'حي الياسمين، الرياض',
  flat: '12',
  floor: '3',
  is_default: '0',
};
/**
 * Starts at 0 so that the row below can show a 1 being sent. The call writes that 1 into this same
 * object.
 */
const settingDefault: AddressSetDefault = { address_id: 13, user_id: 5, title: 'Office', is_default: 0 };

const rows: OperationRow<AddressesRepository>[] = [
  {
    name: 'fetchMyAddressesList reads the paginator with its addresses',
    call: (r) => r.fetchMyAddressesList(),
    request: { method: 'GET', address: 'v1/addresses' },
    reply: { body: { code: '200', result: { list: paginator, page: 1, total: 2, has_more_pages: false } } },
    expected: {
      type: ResponseType.success,
      data: {
        list: { ...paginator, data: [homeRead, { ...office, city_id: 'null' }] },
        page: 1,
        total: 2,
        has_more_pages: false,
      },
    },
  },
  {
    name: 'getDefaultAddress asks with is_default true',
    // The wrapper's data is the address itself, taken out of `result.default_address`, not the
    // object around it.
    call: (r) => r.getDefaultAddress(),
    request: { method: 'GET', address: 'v1/addresses?is_default=true' },
    reply: { body: { code: '200', result: { default_address: home } } },
    expected: { type: ResponseType.success, data: homeRead },
  },
  {
    name: 'getDefaultAddress without one is a success without data',
    call: (r) => r.getDefaultAddress(),
    reply: { body: { code: '200', result: { default_address: null } } },
    expected: { type: ResponseType.success },
  },
  {
    name: 'getDefaultAddress refused carries the first of two field messages',
    // This read prefers a field message to the reply's own one, and still hands over the full
    // error list.
    call: (r) => r.getDefaultAddress(),
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'اسم العنوان مطلوب', errors },
  },
  {
    name: 'addAddress posts the new address and keeps the success message',
    // The body is compared as text, so the order of the keys counts as well as their values. The
    // null `result` in the reply does not appear in the data.
    call: (r) => r.addAddress(newAddress),
    request: { method: 'POST', address: 'v1/addresses/store', text: JSON.stringify(newAddress) },
    reply: { body: { success: true, code: '200', message: 'تمت إضافة العنوان', result: null } },
    expected: {
      type: ResponseType.success,
      message: 'تمت إضافة العنوان',
      data: { success: true, code: '200', message: 'تمت إضافة العنوان' },
    },
  },
  {
    name: 'addAddress refused carries the first field message',
    call: (r) => r.addAddress(newAddress),
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'اسم العنوان مطلوب', errors },
  },
  {
    name: 'editAddress sends the address under the names the backend reads',
    // Two fields are renamed on the way out: `id` goes as `address_id`, and `city_id` goes as
    // `city_name`. The caller therefore puts the city's name, not its number, in `city_id` before
    // editing.
    call: (r) => r.editAddress({ ...homeRead, city_id: 'الرياض' }),
    request: {
      method: 'POST',
      address: 'v1/addresses/update',
      text: JSON.stringify({
        address_id: 12,
        user_id: 5,
        title: 'المنزل',
        city_name: 'الرياض',
        longitude: '46.6402',
        latitude: '24.8231',
        street: 'شارع الأمير سعود',
        flat: '12',
        floor: '3',
        address: 'حي الياسمين، الرياض',
        is_default: 1,
        created_at: '2024-10-02 09:00:00',
        updated_at: '2024-10-02 09:00:00',
      }),
    },
    reply: { body: { success: true, code: '200', message: 'تم تحديث العنوان' } },
    expected: {
      type: ResponseType.success,
      message: 'تم تحديث العنوان',
      data: { success: true, code: '200', message: 'تم تحديث العنوان' },
    },
  },
  {
    name: 'setDefaultAddress sends the record as the default, without a city',
    // Fields the record lacks are sent as null, while no city key is sent at all. The record's
    // `is_default` of 0 goes out as 1.
    call: (r) => r.setDefaultAddress(settingDefault),
    request: {
      method: 'POST',
      address: 'v1/addresses/update',
      text: JSON.stringify({
        address_id: 13,
        user_id: 5,
        title: 'Office',
        longitude: null,
        latitude: null,
        street: null,
        flat: null,
        floor: null,
        address: null,
        is_default: 1,
        created_at: null,
        updated_at: null,
      }),
    },
    reply: { body: { code: '200', message: 'ok', result: { address: { ...office, is_default: 1 } } } },
    expected: { type: ResponseType.success, data: { ...office, city_id: 'null', is_default: 1 } },
  },
  {
    name: 'deleteAddress sends only the id, as text, and reads the result',
    // The data is the inner `result`, with its own message, and not the outer reply whose message
    // is 'ok'.
    call: (r) => r.deleteAddress('12'),
    request: { method: 'POST', address: 'v1/addresses/delete', text: '{"address_id":"12"}' },
    reply: {
      body: { code: '200', message: 'ok', result: { success: true, code: '200', message: 'تم الحذف' } },
    },
    expected: { type: ResponseType.success, data: { success: true, code: '200', message: 'تم الحذف' } },
  },
  {
    name: 'deleteAddress refused carries the message only',
    // The same refusal as above, but this read takes the reply's general message and the field
    // errors are left out of the expectation.
    call: (r) => r.deleteAddress('12'),
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'تحقق من البيانات' },
  },
];

itSendsAndReads(backend, repository, rows);

// A caller that reuses the record after the call finds it changed, because the flag is set on the
// object passed in and not on a copy.
it('leaves the caller’s record marked as the default', async () => {
  backend.answer({ body: { code: '200', result: { address: office } } });
  const record: AddressSetDefault = { address_id: 13, is_default: 0 };
  await repository().setDefaultAddress(record);
  expect(record.is_default).toBe(1);
});

// An empty object lacks only the address and null lacks the whole result; both must count as done,
// since the backend has already acted.
it.each([{}, null])(
  'reads a set-default "200" with the result %j as a success without data',
  async (result) => {
    backend.answer({ body: { code: '200', result } });
    await expect(repository().setDefaultAddress({ address_id: 13 })).resolves.toEqual(
      expect.objectContaining({ type: ResponseType.success, data: undefined }),
    );
  },
);
