/*
 * Runs CouponsRepository over its real remote data source and the client from getNetworkObj, while
 * a test backend supplies the replies. Each row of the table gives a call, the reply body and the
 * wrapper or rejection that must come out; the rows that also have a request pin the method, the
 * address and the body sent. Together they show where the envelopes differ: what a missing result
 * becomes, which message a "422" yields and whether field errors travel with it.
 */
import { getNetworkObj } from '../../../injections';
import { ResponseType } from '../../domain/remote/common/response_type';
import type { Tickets } from '../../domain/remote/providers/tickets';
import { CouponsRemoteDataSource } from '../data_source/coupons_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { CouponsRepository } from './coupons_repository';
import { MalformedReplyError } from './reply_envelope';
import { itSendsAndReads } from './testing/operation_table';

const backend = setUpTestBackend();

const welcome = {
  id: '71',
  coupon_id: '12',
  code: 'WELCOME20',
  coupon_type: 'percentage',
  discount_percentage: '20',
};
/**
 * This one carries discount_value where the first coupon carries discount_percentage, so the list
 * row covers both shapes of record.
 */
const fixed = { id: '72', coupon_id: '13', code: 'ZARVO50', coupon_type: 'value', discount_value: '50' };
/**
 * category_id stands second here but last in the text the artist row expects, so the order of the
 * posted fields does not come from this object.
 */
const booking = {
  provider_id: '101',
  category_id: '20',
  booking_date: '2025-03-07',
  start_time: '19:00',
  duration: 120,
  address_id: '4',
};
/**
 * Replies hold this under result.data while the expected wrapper holds it as data itself, which
 * shows the unwrapping.
 */
const repriced = { discount_value: '180.00', total_with_discount: '828.00' };
const first = { field: 'coupon', message: 'The code is invalid' };
/**
 * Same field as the first error but another text, so a row can tell which of the two was picked.
 */
const second = { field: 'coupon', message: 'Second message' };
/**
 * The unchosen kind comes first on purpose for the event row: dropping zero counts would move k1
 * from tickets[0] to another position than the expected tickets[1].
 */
const kinds: Tickets[] = [
  { id: 'k0', chosenCount: 0 },
  { id: 'k1', chosenCount: 2 },
  { id: 'k2', chosenCount: 1 },
];

// The repository is passed as a factory, so getNetworkObj() is not called while these arguments
// are being evaluated.
itSendsAndReads(backend, () => new CouponsRepository(new CouponsRemoteDataSource(getNetworkObj())), [
  {
    name: 'fetchCouponsList reads the coupons under "myCoupons", in order',
    call: (r) => r.fetchCouponsList('1'),
    request: { method: 'GET', address: 'v1/coupons/myCoupons?page=1' },
    reply: {
      body: {
        code: '200',
        result: { myCoupons: [welcome, fixed], page: 1, total: 2, has_more_pages: false },
      },
    },
    expected: {
      type: ResponseType.success,
      data: { myCoupons: [welcome, fixed], page: 1, total: 2, has_more_pages: false },
    },
  },
  {
    name: 'fetchCouponsList without a result succeeds with an empty page',
    // The list envelope sets emptyWhenAbsent, so a null result becomes an empty record and not an
    // error.
    call: (r) => r.fetchCouponsList('1'),
    reply: { body: { code: '200', result: null } },
    expected: { type: ResponseType.success, data: {} },
  },
  {
    name: 'fetchCouponsList "422" keeps its own message beside the field errors',
    call: (r) => r.fetchCouponsList('0'),
    reply: { body: { code: '422', message: 'bad page', errors: { invalid_fields: [first] } } },
    expected: {
      type: ResponseType.validationError,
      message: 'bad page',
      errors: { invalid_fields: [first] },
    },
  },
  {
    name: 'addCoupon posts the code and returns the coupon with the message',
    call: (r) => r.addCoupon('WELCOME20'),
    request: { method: 'POST', address: 'v1/coupons/addCoupon', text: '{"coupon":"WELCOME20"}' },
    reply: { body: { code: '200', message: 'added', result: { ...welcome, applay_on: 'all' } } },
    expected: { type: ResponseType.success, message: 'added', data: { ...welcome, applay_on: 'all' } },
  },
  {
    name: 'addCoupon "422" shows the first field message',
    // Three texts compete here: "check", "The code is invalid" and "Second message". The
    // firstFieldMessage rule picks the second, and the errors stay whole beside it.
    call: (r) => r.addCoupon('NOPE'),
    reply: { body: { code: '422', message: 'check', errors: { invalid_fields: [first, second] } } },
    expected: {
      type: ResponseType.validationError,
      message: first.message,
      errors: { invalid_fields: [first, second] },
    },
  },
  {
    name: 'useCouponForArtist resends the booking with the coupon id set',
    // The body is compared as text, so field order counts, and so does duration staying a number
    // among quoted ids.
    call: (r) => r.useCouponForArtist({ ...booking, coupon_id: '12' }),
    request: {
      method: 'POST',
      address: 'v1/bookings/create',
      text: '{"provider_id":"101","booking_date":"2025-03-07","start_time":"19:00","duration":120,"address_id":"4","coupon_id":"12","category_id":"20"}',
    },
    reply: { body: { code: '200', result: { data: repriced } } },
    expected: { type: ResponseType.success, data: repriced },
  },
  {
    name: 'useCouponForArtist without a result succeeds with an empty breakdown',
    call: (r) => r.useCouponForArtist({ ...booking, coupon_id: '12' }),
    reply: { body: { code: '200', result: null } },
    expected: { type: ResponseType.success, data: {} },
  },
  {
    name: 'useCouponForArtist "422" keeps the message and the field errors',
    call: (r) => r.useCouponForArtist({ ...booking, coupon_id: '99' }),
    reply: { body: { code: '422', message: 'refused', errors: { invalid_fields: [first] } } },
    expected: { type: ResponseType.validationError, message: 'refused', errors: { invalid_fields: [first] } },
  },
  {
    name: 'useCouponForCourse posts course, kind and coupon, in that order',
    call: (r) => r.useCouponForCourse('12', '9'),
    request: {
      method: 'POST',
      address: 'v1/bookings/service/create',
      text: '{"service_id":"9","type":"course","coupon_id":"12"}',
    },
    reply: { body: { code: '200', result: { data: repriced } } },
    expected: { type: ResponseType.success, data: repriced },
  },
  {
    name: 'useCouponForCourse without a result is malformed',
    // The same reply succeeds for an artist. The course envelope has no option for an absent
    // result, so the promise rejects and no wrapper is returned.
    call: (r) => r.useCouponForCourse('12', '9'),
    reply: { body: { code: '200', result: null } },
    expected: { rejects: MalformedReplyError },
  },
  {
    name: 'useCouponForEvent sends every kind from position 0, unchosen ones with "0"',
    // The index is the position in the whole list, not among the chosen kinds: k2 stays at 2
    // although only two kinds were chosen.
    call: (r) => r.useCouponForEvent('12', '7', kinds),
    request: {
      method: 'POST',
      address: 'v1/bookings/service/create',
      parts: [
        ['type', 'event'],
        ['coupon_id', '12'],
        ['service_id', '7'],
        ['tickets[0][id]', 'k0'],
        ['tickets[0][quantity]', '0'],
        ['tickets[1][id]', 'k1'],
        ['tickets[1][quantity]', '2'],
        ['tickets[2][id]', 'k2'],
        ['tickets[2][quantity]', '1'],
      ],
    },
    reply: { body: { code: '200', result: { data: repriced } } },
    expected: { type: ResponseType.success, data: repriced },
  },
  {
    name: 'useCouponForEvent "404" is a refusal with its message',
    // The reply even carries a price breakdown, yet the expected wrapper has none: "404" is listed
    // in validationCodes for events.
    call: (r) => r.useCouponForEvent('12', '7', kinds),
    reply: { body: { code: '404', message: 'not applied', result: { data: repriced } } },
    expected: { type: ResponseType.validationError, message: 'not applied' },
  },
  {
    name: 'useCouponForEvent "422" carries the message only',
    call: (r) => r.useCouponForEvent('12', '7', kinds),
    reply: { body: { code: '422', message: 'expired', errors: { invalid_fields: [first] } } },
    expected: { type: ResponseType.validationError, message: 'expired' },
  },
]);
