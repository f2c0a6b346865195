/*
 * Pins down the requests and reply readings of the client's bookings, through the real data source
 * and a test backend. Most differences lie in what counts as success: a list or a booking that is
 * absent gives an empty record, but a details reply with no result at all rejects. The
 * cancellation accepts a numeric code that the list refuses. The details methods share one
 * address, so their cases are generated from a small table, and the other rows are written out.
 */
import { getNetworkObj } from '../../../injections';
import { ResponseType } from '../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { MyBookingRemoteDataSource } from '../data_source/my_booking_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { MyBookingRepository } from './my_booking_repository';
import { MalformedReplyError } from './reply_envelope';
import { itSendsAndReads, type OperationRow } from './testing/operation_table';

const backend = setUpTestBackend();

/**
 * Amounts are text and must come back as the same text; as a number, '1552.50' would lose its last
 * zero.
 */
const artist = {
  id: '9001',
  provider_id: '101',
  ref_number: 'AB12',
  cost: { amount: '1552.50', tax_percentage: '15' },
};
/**
 * The ticket's `id` is a number while its count is text, and both kinds must survive the reading
 * unchanged.
 */
const event = {
  id: '9004',
  ref_number: 'AB12',
  list_of_purchased_tickets: [{ id: 5011, name: 'Regular', number_of_tickets: '2' }],
};
const course = {
  id: '9006',
  ref_number: 'AB12',
  service: { id: '601', city: { city_id: '7', name_en: 'Abha' } },
};
/**
 * Builds the nesting the details envelopes walk, with a capital B in `Booking`: `details(artist)`
 * gives `{ code: '200', result: { data: { Booking: artist } } }`.
 */
const details = (booking: unknown) => ({ code: '200', result: { data: { Booking: booking } } });
/**
 * Its text differs from the message of every body it is put in, so a row can tell which of the two
 * was kept.
 */
const fieldError = { field: 'booking_id', message: 'It can no longer be cancelled' };

type Repository = MyBookingRepository;
/**
 * Name, call and a sample booking for each kind of details. The call is wrapped in a function so
 * that the generated rows need not know which method they run.
 */
const detailReads: [string, (r: Repository, ref: string) => Promise<ResponseWrapper<unknown>>, object][] = [
  ['fetchBookingDetails', (r, ref) => r.fetchBookingDetails(ref), artist],
  ['fetchEventBookingDetails', (r, ref) => r.fetchEventBookingDetails(ref), event],
  ['fetchCourseBookingDetails', (r, ref) => r.fetchCourseBookingDetails(ref), course],
];

const rows: OperationRow<Repository>[] = [
  {
    name: 'fetchMyBookingList sends type, category and page, an empty category as "key="',
    // The arguments go category, page, type, but the query goes type, category, page. An empty
    // category must still be sent as `category_id=`, not left out.
    call: (r) => r.fetchMyBookingList('', '1', 'upcoming'),
    request: { method: 'GET', address: 'v1/bookings/my-bookings?type=upcoming&category_id=&page=1' },
    reply: {
      body: {
        code: '200',
        result: { list: [{ ref_number: 'AB12', type: 'artist' }], page: 1, total: 1, has_more_pages: false },
      },
    },
    expected: {
      type: ResponseType.success,
      data: { list: [{ ref_number: 'AB12', type: 'artist' }], page: 1, total: 1, has_more_pages: false },
    },
  },
  {
    name: 'fetchMyBookingList without a result succeeds with an empty page',
    // The data is `{}`, so `list`, `page` and `total` are all missing: a caller cannot count on a
    // list being there after a success.
    call: (r) => r.fetchMyBookingList('21', '1', 'past'),
    request: { address: 'v1/bookings/my-bookings?type=past&category_id=21&page=1' },
    reply: { body: { code: '200', result: null } },
    expected: { type: ResponseType.success, data: {} },
  },
  {
    name: 'fetchMyBookingList with the code as a number is malformed',
    // The null result is accepted in the row above; here the number 200 in place of the text '200'
    // makes the reading fail.
    call: (r) => r.fetchMyBookingList('', '1', 'past'),
    reply: { body: { code: 200, result: null } },
    expected: { rejects: MalformedReplyError },
  },
  {
    name: 'fetchMyBookingList "422" carries the message only',
    call: (r) => r.fetchMyBookingList('', '1', 'later'),
    reply: { body: { code: '422', message: 'bad type', errors: { invalid_fields: [fieldError] } } },
    expected: { type: ResponseType.validationError, message: 'bad type' },
  },
  ...detailReads.flatMap(([name, read, booking]): OperationRow<Repository>[] => [
    {
      name: `${name} reads result.data.Booking`,
      call: (r) => read(r, 'AB12'),
      request: { method: 'GET', address: 'v1/bookings/AB12/details' },
      reply: { body: details(booking) },
      expected: { type: ResponseType.success, data: booking },
    },
    {
      name: `${name} without a Booking succeeds with an empty record`,
      // Only the last step of the path is missing: `data` is there but holds no `Booking`, which
      // is read as an empty record.
      call: (r) => read(r, 'AB12'),
      reply: { body: { code: '200', result: { data: {} } } },
      expected: { type: ResponseType.success, data: {} },
    },
    {
      name: `${name} without a result is malformed`,
      // Here the path breaks earlier. With `result` null there is no `data` to look into, and the
      // empty record does not cover that.
      call: (r) => read(r, 'AB12'),
      reply: { body: { code: '200', result: null } },
      expected: { rejects: MalformedReplyError },
    },
  ]),
  {
    name: 'fetchBookingDetails keeps "/", "?" and "#" of the reference inside one segment',
    // "/" becomes %2F, "?" becomes %3F and "#" becomes %23, so 'A/B?1#2' travels as
    // 'A%2FB%3F1%232'. Left as they are, they would split the path and start a query and a
    // fragment.
    call: (r) => r.fetchBookingDetails('A/B?1#2'),
    request: { address: 'v1/bookings/A%2FB%3F1%232/details' },
    reply: { body: { code: '422', message: 'unknown' } },
    expected: { type: ResponseType.validationError, message: 'unknown' },
  },
  {
    name: 'cancelBooking posts the id and "CLIENT"; the number 200 is a success',
    // The numeric code 200 is held as the text '200', and the null `hint` is dropped.
    call: (r) => r.cancelBooking('9001'),
    request: {
      method: 'POST',
      address: 'v1/bookings/cancel-request',
      text: '{"booking_id":"9001","type":"CLIENT"}',
    },
    reply: { body: { success: true, code: 200, message: 'request sent', hint: null } },
    expected: { type: ResponseType.success, data: { success: true, code: '200', message: 'request sent' } },
  },
  {
    name: 'cancelBooking refused: the wrapper keeps the body message, the held reply the field message',
    // Two messages come out of one refusal: the wrapper says 'check', while `data.message` gives
    // the reason attached to the field.
    call: (r) => r.cancelBooking('9002'),
    reply: {
      body: { success: false, code: '422', message: 'check', errors: { invalid_fields: [fieldError] } },
    },
    expected: {
      type: ResponseType.validationError,
      message: 'check',
      errors: { invalid_fields: [fieldError] },
      data: { success: false, code: '422', message: fieldError.message },
    },
  },
  {
    name: 'cancelBooking refused with an empty field list holds a reply without message',
    // With no first field to take a message from, the held reply has none, and 'check' stays in
    // the wrapper only. The code 422 again turns into text.
    call: (r) => r.cancelBooking('9002'),
    reply: { body: { success: false, code: 422, message: 'check', errors: { invalid_fields: [] } } },
    expected: {
      type: ResponseType.validationError,
      message: 'check',
      errors: { invalid_fields: [] },
      data: { success: false, code: '422' },
    },
  },
  {
    name: 'cancelBooking refused without field errors holds the body message',
    // When `errors` is missing altogether, the held reply does fall back to the body's message,
    // unlike with the empty list above.
    call: (r) => r.cancelBooking('9002'),
    reply: { body: { success: false, code: '422', message: 'too late' } },
    expected: {
      type: ResponseType.validationError,
      message: 'too late',
      data: { success: false, code: '422', message: 'too late' },
    },
  },
  {
    name: 'cancelBooking "500" is a server error without data',
    // Only a refusal gets a held reply: this body has the same shape, yet the wrapper carries no
    // data.
    call: (r) => r.cancelBooking('9001'),
    reply: { body: { success: false, code: 500, message: 'down' } },
    expected: { type: ResponseType.serverError, message: 'down' },
  },
  {
    name: 'rateBooking sends its three values in the query and no body',
    call: (r) => r.rateBooking('9003', '302', '4'),
    request: {
      method: 'POST',
      address: 'v1/bookings/review?booking_id=9003&provider_id=302&rating=4',
      text: undefined,
    },
    reply: { body: details({ ...artist, rated: true }) },
    expected: { type: ResponseType.success, data: { ...artist, rated: true } },
  },
  {
    name: 'rateBooking "422" carries the message and no data',
    // The reply does contain a booking, but a refusal must not pass it on as if the rating had
    // been stored.
    call: (r) => r.rateBooking('9003', '302', '9'),
    reply: { body: { code: '422', message: 'from 1 to 5', result: { data: { Booking: artist } } } },
    expected: { type: ResponseType.validationError, message: 'from 1 to 5' },
  },
];

itSendsAndReads(backend, () => new MyBookingRepository(new MyBookingRemoteDataSource(getNetworkObj())), rows);
