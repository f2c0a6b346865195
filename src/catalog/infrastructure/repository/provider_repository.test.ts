/*
 * Checks, for the provider repository's operations, what request goes out and what the reply turns
 * into. Each table row pairs a call with the request it should send, the body to answer with, and
 * the wrapper or rejection it should end in; rows without `request` look at the reading alone. The
 * repository sits on a real remote data source, so address building and envelope reading are
 * exercised together. The fixtures are shared between rows, and a row that needs a variation
 * spreads one into a new object.
 */
import { getNetworkObj } from '../../../injections';
import { RecordReadError } from '../../domain/remote/common/record';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ProviderRemoteDataSource, type ProviderListQuery } from '../data_source/provider_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { ProviderRepository } from './provider_repository';
import { MalformedReplyError } from './reply_envelope';
import { itSendsAndReads } from './testing/operation_table';

const backend = setUpTestBackend();

/**
 * Prices are text, so "50.0" reaches the address with its trailing zero. The category becomes a
 * path segment, the rest query parameters.
 */
const filter: ProviderListQuery = {
  categoryId: '20',
  page: '1',
  regionId: '5',
  minPrice: '50.0',
  maxPrice: '300.0',
  cleared: false,
};
/**
 * An empty page is still a complete `result`, so it reads as a success with `list: []` rather than
 * as absent data.
 */
const emptyList = { code: '200', result: { list: [], page: 1, total: 0, has_more_pages: false } };
const listRead = { type: ResponseType.success, data: { list: [], page: 1, total: 0, has_more_pages: false } };
/**
 * The date has all three parts, from which the details row expects month "01" and day "09" with
 * their leading zeros.
 */
const event = {
  id: '7',
  name: 'أمسية شعرية',
  event_date: '2025-01-09',
  // A count the backend may echo is not the client's choice.
  tickets: [{ id: '71', price: '150', is_availabe: true, chosenCount: 4 }],
};
const course = { id: '9', name: 'Photography basics', price: '750', start_date: '2025-02-01' };
/**
 * Amounts are text while the tax rate is a number, and both kinds must come through unchanged. The
 * figures agree: 750.00 plus 15 percent is 862.50.
 */
const breakdown = { subtotal: '750.00', tax_percentage: 15, total_value: '862.50' };

// The repository comes from a function, so `getNetworkObj` runs when that function is called and
// not while the table is being declared.
itSendsAndReads(backend, () => new ProviderRepository(new ProviderRemoteDataSource(getNetworkObj())), [
  {
    name: 'postFilter sends page, region and both prices, in order',
    call: (r) => r.postFilter(filter),
    request: { method: 'GET', address: 'v1/categories/20/providers?page=1&region_id=5&min=50.0&max=300.0' },
    reply: { body: emptyList },
    expected: listRead,
  },
  {
    name: 'postFilter with a cleared filter sends both prices empty and keeps the region',
    // `cleared` wins over the prices still held in the query: 50.0 and 300.0 are present, yet
    // `min` and `max` go out empty.
    call: (r) => r.postFilter({ ...filter, cleared: true }),
    request: { address: 'v1/categories/20/providers?page=1&region_id=5&min=&max=' },
    reply: { body: emptyList },
    expected: listRead,
  },
  {
    name: 'postFilter without a region still sends the key',
    // The reply carries an `errors` object, but this operation reads a "422" for its message
    // alone, so no errors are expected on the wrapper.
    call: (r) => r.postFilter({ ...filter, regionId: '', minPrice: '', maxPrice: '', page: '2' }),
    request: { address: 'v1/categories/20/providers?page=2&region_id=&min=&max=' },
    reply: { body: { code: '422', message: 'bad filter', errors: { invalid_fields: [] } } },
    expected: { type: ResponseType.validationError, message: 'bad filter' },
  },
  {
    name: 'postFilter keeps a "&" of the region inside its value',
    // Unescaped, this region would end at "5" and add a second `max` parameter to the query.
    call: (r) => r.postFilter({ ...filter, regionId: '5&max=1' }),
    request: { address: 'v1/categories/20/providers?page=1&region_id=5%26max%3D1&min=50.0&max=300.0' },
    reply: { body: emptyList },
    expected: listRead,
  },
  {
    name: 'getFilterMaxPrice widens an empty range',
    // Both bounds arrive as 0 and the maximum becomes 100. The envelope reader has no such step,
    // so the widening belongs to the record that reads `result`.
    call: (r) => r.getFilterMaxPrice('21'),
    request: { method: 'GET', address: 'v1/categories/21/max-price' },
    reply: { body: { code: '200', result: { max_price: 0, min_price: 0.0 } } },
    expected: { type: ResponseType.success, data: { max_price: 100, min_price: 0 } },
  },
  {
    name: 'getFilterMaxPrice without a minimum is malformed',
    // `result` itself is present, so the envelope accepts it; the failure is the record's own,
    // hence `RecordReadError` and not `MalformedReplyError`.
    call: (r) => r.getFilterMaxPrice('20'),
    reply: { body: { code: '200', result: { max_price: 900 } } },
    expected: { rejects: RecordReadError },
  },
  {
    name: 'fetchProviderDetails keeps a "/" of the id inside one segment',
    // Left raw, the slash would split the id into two path segments. The row also fixes that an
    // empty `rate` reads as "0".
    call: (r) => r.fetchProviderDetails('12/3'),
    request: { method: 'GET', address: 'v1/providers/12%2F3/show' },
    reply: { body: { code: '200', result: { provider_id: '12', rate: '', gallery: [] } } },
    expected: { type: ResponseType.success, data: { provider_id: '12', rate: '0', gallery: [] } },
  },
  {
    name: 'fetchProviderDetails "422" carries the message only',
    call: (r) => r.fetchProviderDetails('12'),
    reply: {
      body: { code: '422', message: 'hidden', errors: { invalid_fields: [{ field: 'id', message: 'x' }] } },
    },
    expected: { type: ResponseType.validationError, message: 'hidden' },
  },
  {
    name: 'fetchEventDetails reads the event from result.data, splits its date, resets the counts',
    // The `id` beside `data` is a decoy: reading one level too high would pick it up. The echoed
    // `chosenCount` of 4 has to come out as 0.
    call: (r) => r.fetchEventDetails('7'),
    request: { method: 'GET', address: 'v1/providers/show-event/7' },
    reply: { body: { code: '200', result: { id: 'not the event', data: event } } },
    expected: {
      type: ResponseType.success,
      data: {
        id: '7',
        name: 'أمسية شعرية',
        event_date: '2025-01-09',
        eventMonth: '01',
        eventDay: '09',
        tickets: [{ id: '71', price: '150', is_availabe: true, chosenCount: 0 }],
      },
    },
  },
  {
    name: 'fetchEventDetails whose event date lacks its day is malformed',
    // "2025-01" yields a year and a month but no day, and the whole read is rejected rather than
    // returning an event with a blank day.
    call: (r) => r.fetchEventDetails('7'),
    reply: { body: { code: '200', result: { data: { ...event, event_date: '2025-01' } } } },
    expected: { rejects: RecordReadError },
  },
  {
    name: 'fetchEventDetails with the event at result is malformed',
    // Here the event's fields sit directly in `result`, so the step to `data` finds nothing and
    // fails before any event field is read.
    call: (r) => r.fetchEventDetails('7'),
    reply: { body: { code: '200', result: event } },
    expected: { rejects: MalformedReplyError },
  },
  {
    name: 'fetchCourses lists the courses',
    call: (r) => r.fetchCourses('301'),
    request: { method: 'GET', address: 'v1/providers/get_course/301' },
    reply: { body: { code: '200', result: { courses: [course] } } },
    expected: { type: ResponseType.success, data: { courses: [course] } },
  },
  {
    name: 'fetchCourses answered "422" without a result is a success with no courses',
    // "422" counts as a success code for this operation, and the null `result` gives the empty
    // record. `courses` is therefore absent, not `[]`, and the message is dropped.
    call: (r) => r.fetchCourses('302'),
    reply: { body: { code: '422', message: 'no courses', result: null } },
    expected: { type: ResponseType.success, data: {} },
  },
  {
    name: 'fetchCourses answered "422" with a result reads it',
    // Compare the row above: with a `result` present the list is `[]`, so callers can meet both
    // forms of "no courses".
    call: (r) => r.fetchCourses('302'),
    reply: { body: { code: '422', message: 'no courses', result: { courses: [] } } },
    expected: { type: ResponseType.success, data: { courses: [] } },
  },
  {
    name: 'fetchCourses "500" is a server error with the message',
    call: (r) => r.fetchCourses('301'),
    reply: { body: { code: '500', message: 'down' } },
    expected: { type: ResponseType.serverError, message: 'down' },
  },
  {
    name: 'fetchCourseDetails reads the course from result.data',
    call: (r) => r.fetchCourseDetails('9'),
    request: { method: 'GET', address: 'v1/providers/show_course/9' },
    reply: { body: { code: '200', result: { data: course } } },
    expected: { type: ResponseType.success, data: course },
  },
  {
    name: 'fetchCourseDetails without result.data is malformed',
    // A null `data` is treated like a missing one, and this operation allows neither.
    call: (r) => r.fetchCourseDetails('9'),
    reply: { body: { code: '200', result: { data: null } } },
    expected: { rejects: MalformedReplyError },
  },
  {
    name: 'subscribeCourse posts the course id and kind, in that order',
    // The body is given as exact text, so swapping the two keys would fail the row even though the
    // JSON would mean the same.
    call: (r) => r.subscribeCourse('9'),
    request: {
      method: 'POST',
      address: 'v1/bookings/service/create',
      text: '{"service_id":"9","type":"course"}',
    },
    reply: { body: { code: '200', result: { data: breakdown } } },
    expected: { type: ResponseType.success, data: breakdown },
  },
  {
    name: 'subscribeCourse "422" carries the message only',
    call: (r) => r.subscribeCourse('9'),
    reply: {
      body: { code: '422', message: 'closed', errors: { invalid_fields: [{ field: 'a', message: 'b' }] } },
    },
    expected: { type: ResponseType.validationError, message: 'closed' },
  },
]);
