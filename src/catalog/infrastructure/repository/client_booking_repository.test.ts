/*
 * Checks the provider's side of bookings: listing, details, cancelling, scanning a code and
 * listing joined members. Most cases are table rows that pair a call with the request it must send
 * and the outcome of a canned reply; the tests after the table set the backend's answer themselves
 * and expect a rejection. The sample records serve as both reply and expectation, so whatever they
 * share must pass through unchanged, and the differences are written out. Several rows exist to
 * tell apart the message on the wrapper from the one inside the held reply.
 */
import { getNetworkObj } from '../../../injections';
import { RecordReadError } from '../../domain/remote/common/record';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ClientBookingRemoteDataSource } from '../data_source/client_booking_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { ClientBookingRepository } from './client_booking_repository';
import { itSendsAndReads, type OperationRow } from './testing/operation_table';

const backend = setUpTestBackend();
/**
 * Builds a new repository on each call, for the table as well as for the tests below it.
 */
const repository = () => new ClientBookingRepository(new ClientBookingRemoteDataSource(getNetworkObj()));

const cost = { subtotal: '1350.00', amount: '1552.50', tax_percentage: '15', is_settled: false };
const artistBooking = {
  id: '9001',
  name: 'سارة العتيبي',
  phone: '501234567',
  type: 'artist',
  booking_date: '2025-02-06',
  start_time: '20:00',
  end_time: '23:00',
  status: 'CONFIRMED',
  location: { address: 'حي الياسمين', latitude: '24.8231', longitude: '46.6402', flat: '12', floor: null },
  city: { city_id: '1', region_id: '1', name_en: 'Riyadh', name_ar: 'الرياض' },
  check_in: false,
  active_cancel: true,
  ref_number: 'ZRV-24017',
  cost,
};
/**
 * A null in the reply reads as an absent field, so the expected record must lack floor altogether
 * instead of holding null.
 */
const { floor: _noFloor, ...locationRead } = artistBooking.location;
const artistRead = { ...artistBooking, location: locationRead };
/**
 * Has event_date where an artist booking has booking_date; reading adds eventMonth and eventDay
 * from it, "12" and "31".
 */
const eventBooking = {
  id: '501',
  type: 'event',
  event_date: '2025-12-31',
  event_time: '20:00',
  ref_number: 'ZRV-1',
};
/**
 * The ticket id is a number among ids that are text, and it must come back as a number.
 */
const member = {
  id: '5',
  user_name: 'سارة العتيبي',
  check_in: false,
  ref_number: 'ZRV-24155',
  cost,
  tickets: [{ id: 5011, name: 'عادية', number_of_tickets: '2' }],
};
/**
 * Used at two depths: as result itself in the successful replies and as result.data in the refused
 * one.
 */
const members = { data: [member], page: 2, total: 11, has_more_pages: false };
/**
 * Its message differs from the body message of each reply it is put in, so an expectation shows
 * which of the two was taken.
 */
const fieldErrors = { invalid_fields: [{ field: 'code', message: 'الرمز غير صالح لهذه الفعالية' }] };

const rows: OperationRow<ClientBookingRepository>[] = [
  {
    name: 'fetchClientBookingList without a filter sends its three keys bare',
    // A missing filter does not shorten the query: its three keys are still sent, without an
    // equals sign. The list mixes both kinds of booking, and only the event gains the month and
    // day fields.
    call: (r) => r.fetchClientBookingList(undefined, '1', 'upcoming'),
    request: {
      method: 'GET',
      address: 'v1/bookings/client-bookings?type=upcoming&page=1&date&search&service_name',
    },
    reply: {
      body: {
        code: '200',
        result: { list: [artistBooking, eventBooking], page: 1, total: 2, has_more_pages: false },
      },
    },
    expected: {
      type: ResponseType.success,
      data: {
        list: [artistRead, { ...eventBooking, eventMonth: '12', eventDay: '31' }],
        page: 1,
        total: 2,
        has_more_pages: false,
      },
    },
  },
  {
    name: 'fetchClientBookingList with a filter sends its values, an empty one as "key="',
    // An empty search is a value and gives "search=", unlike a missing filter. The query order is
    // fixed and does not follow the order of the filter object, and the space in the name becomes
    // a plus.
    call: (r) =>
      r.fetchClientBookingList({ date: '2025-01-31', serviceName: 'Jazz night', search: '' }, '2', 'past'),
    request: {
      address: 'v1/bookings/client-bookings?type=past&page=2&date=2025-01-31&search=&service_name=Jazz+night',
    },
    reply: { body: { code: '200', result: { list: [], page: 2, total: 0, has_more_pages: false } } },
    expected: { type: ResponseType.success, data: { list: [], page: 2, total: 0, has_more_pages: false } },
  },
  {
    name: 'fetchClientBookingList answered "404" without result is a success with the empty record',
    // Having no bookings is not a failure here. The record comes back without a list, so callers
    // must allow for that, and the message is dropped.
    call: (r) => r.fetchClientBookingList(undefined, '1', 'past'),
    reply: { body: { code: '404', message: 'لا توجد حجوزات', result: null } },
    expected: { type: ResponseType.success, data: {} },
  },
  {
    name: 'fetchClientBookingList refused carries the message',
    // The reply has field errors, but this call passes on the message alone.
    call: (r) => r.fetchClientBookingList(undefined, '1', 'past'),
    reply: { body: { code: '422', message: 'نوع غير صحيح', errors: fieldErrors } },
    expected: { type: ResponseType.validationError, message: 'نوع غير صحيح' },
  },
  {
    name: 'fetchClientBookingDetails keeps the reference one path segment',
    // Unencoded, the slash would add a path segment and the question mark would start a query,
    // losing "?017" from the reference. The undefined type drops out when the reply is written as
    // JSON, so this also covers a booking without a type.
    call: (r) => r.fetchClientBookingDetails('ZRV/24?017'),
    request: { method: 'GET', address: 'v1/bookings/client-bookings/ZRV%2F24%3F017' },
    reply: { body: { code: '200', result: { data: { ...artistBooking, type: undefined } } } },
    expected: { type: ResponseType.success, data: { ...artistRead, type: undefined } },
  },
  {
    name: 'cancelBooking sends the id and the provider side',
    // The caller passes only the id; the type is added on the way. The record is read from the
    // whole body, as there is no result.
    call: (r) => r.cancelBooking('9001'),
    request: {
      method: 'POST',
      address: 'v1/bookings/cancel-request',
      text: '{"booking_id":"9001","type":"PROVIDER"}',
    },
    reply: { body: { success: true, code: '200', message: 'أُرسل طلب الإلغاء' } },
    expected: {
      type: ResponseType.success,
      data: { success: true, code: '200', message: 'أُرسل طلب الإلغاء' },
    },
  },
  {
    name: 'cancelBooking refused without field errors holds the reply with its own message',
    // The message stands twice, on the wrapper and in the held reply, because no field errors are
    // there to replace it.
    call: (r) => r.cancelBooking('9001'),
    reply: { body: { success: false, code: '422', message: 'لا يمكن الإلغاء الآن' } },
    expected: {
      type: ResponseType.validationError,
      message: 'لا يمكن الإلغاء الآن',
      data: { success: false, code: '422', message: 'لا يمكن الإلغاء الآن' },
    },
  },
  {
    name: 'scanQRCode sends the code then the service, and accepts the code as a number',
    // The code arrives as the number 200 and is held as the text "200", so both forms compare
    // alike afterwards.
    call: (r) => r.scanQRCode('ZRV-24155', '501'),
    request: {
      method: 'POST',
      address: 'v1/bookings/scan-code',
      text: '{"code":"ZRV-24155","service_id":"501"}',
    },
    reply: { body: { success: true, code: 200, message: 'تم تسجيل الحضور' } },
    expected: {
      type: ResponseType.success,
      data: { success: true, code: '200', message: 'تم تسجيل الحضور' },
    },
  },
  {
    name: 'scanQRCode refused: the held reply carries the field message, the wrapper the body message',
    // Code that shows a message must choose: data.message says what is wrong with the scanned
    // code, while the wrapper's message is the general one.
    call: (r) => r.scanQRCode('bad', '501'),
    reply: { body: { success: false, code: '422', message: 'تعذر التحقق', errors: fieldErrors } },
    expected: {
      type: ResponseType.validationError,
      message: 'تعذر التحقق',
      errors: fieldErrors,
      data: { success: false, code: '422', message: 'الرمز غير صالح لهذه الفعالية' },
    },
  },
  {
    name: 'scanQRCode refused with empty field errors holds the reply without a message',
    // With an empty list there is no first field message, and the held reply does not fall back to
    // the body message. Only the wrapper still has a text to show.
    call: (r) => r.scanQRCode('bad', '501'),
    reply: { body: { success: false, code: '422', message: 'تعذر التحقق', errors: { invalid_fields: [] } } },
    expected: {
      type: ResponseType.validationError,
      message: 'تعذر التحقق',
      errors: { invalid_fields: [] },
      data: { success: false, code: '422' },
    },
  },
  {
    name: 'fetchJoinedMembers fills the service into its path and appends the page',
    call: (r) => r.fetchJoinedMembers('15', '2'),
    request: { method: 'GET', address: 'v1/bookings/client-bookings/15/joined-members?page=2' },
    reply: { body: { code: '200', result: members } },
    expected: { type: ResponseType.success, data: members },
  },
  {
    name: 'fetchJoinedMembers keeps an id from a push message inside its one path segment',
    // Sent raw, this id would climb out of client-bookings and turn the rest into a query. With
    // slash, question mark and equals sign encoded, the two dots are just text within the segment.
    call: (r) => r.fetchJoinedMembers('../users?x=1', '1'),
    request: {
      method: 'GET',
      address: 'v1/bookings/client-bookings/..%2Fusers%3Fx%3D1/joined-members?page=1',
    },
    reply: { body: { code: '200', result: members } },
    expected: { type: ResponseType.success, data: members },
  },
  {
    name: 'fetchJoinedMembers answered "422" still holds the members of result.data',
    // A refusal can still bring members, read one level deeper than on success: from result.data,
    // not result. The field errors are not passed on.
    call: (r) => r.fetchJoinedMembers('15', '2'),
    reply: {
      body: { code: '422', message: 'انتهت الفعالية', errors: fieldErrors, result: { data: members } },
    },
    expected: { type: ResponseType.validationError, message: 'انتهت الفعالية', data: members },
  },
  {
    name: 'a server error carries the message and no record',
    // The body has the same shape as a refused scan, yet under "500" it is not held as data.
    call: (r) => r.scanQRCode('x', '501'),
    reply: { body: { success: false, code: '500', message: 'خطأ في الخادم' } },
    expected: { type: ResponseType.serverError, message: 'خطأ في الخادم' },
  },
];

itSendsAndReads(backend, repository, rows);

// The faulty entry follows a readable one, so these cases show that a page is not shortened to its
// good entries. "2025-12" has no third part to take the day from, and the number 40 is refused
// where text is required, although a reply code may be a number.
it.each([
  ['an event day of two parts', { ...eventBooking, event_date: '2025-12' }],
  ['a seat count as a number', { ...eventBooking, total_seats: 40 }],
])('fails the whole page on %s', async (_, entry) => {
  // The answer has to be set before the call that will receive it.
  backend.answer({ body: { code: '200', result: { list: [artistBooking, entry] } } });
  await expect(repository().fetchClientBookingList(undefined, '1', 'upcoming')).rejects.toThrow(
    RecordReadError,
  );
});

it('fails a details reply without its data object', async () => {
  backend.answer({ body: { code: '200', result: { data: null } } });
  // Given a string, toThrow looks for it within the error message, so the error must name the path
  // that was empty.
  await expect(repository().fetchClientBookingDetails('ZRV-1')).rejects.toThrow('result.data');
});
