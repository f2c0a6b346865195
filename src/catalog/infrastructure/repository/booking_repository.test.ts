/*
 * Checks the available-days query and the artist booking post, from the arguments through the
 * request to the wrapper or the rejection. The two calls read their replies by different rules:
 * days take the whole result and keep message and field errors on "422", while a booking takes
 * result.data, prefers the first field message and treats "404" like a validation refusal. The
 * refusal rows vary the errors object to pin where the message comes from.
 */
import { getNetworkObj } from '../../../injections';
import { RecordReadError } from '../../domain/remote/common/record';
import { ResponseType } from '../../domain/remote/common/response_type';
import { BookingRemoteDataSource } from '../data_source/booking_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { BookingRepository } from './booking_repository';
import { MalformedReplyError } from './reply_envelope';
import { itSendsAndReads } from './testing/operation_table';

const backend = setUpTestBackend();

/**
 * Has no coupon_id and lists category_id second; the posted text has its own key order and adds
 * the missing coupon as null.
 */
const request = {
  provider_id: '101',
  category_id: '20',
  booking_date: '2025-03-07',
  start_time: '19:00',
  duration: 90,
  address_id: '4',
};
/**
 * The amount is a number here on purpose: the record turns it into the text "1035", while
 * tax_percentage stays a number.
 */
const breakdown = {
  duration: '2',
  subtotal: '900.00',
  tax_percentage: 15,
  total_value: '1035.00',
  transaction: { url: 'https://pay.example/p/1', amount: 1035 },
};
const dayTaken = { field: 'booking_date', message: 'This day is fully booked' };

itSendsAndReads(backend, () => new BookingRepository(new BookingRemoteDataSource(getNetworkObj())), [
  {
    name: 'getProviderAvailableDays asks for month, year and provider, in order',
    // All three arguments are strings, so a swapped year and provider would still compile; the
    // exact query catches it. The record is the whole result, hence data inside data. Reading adds
    // dayOfMonth, "07" from "2025-03-07", and turns the number 4 into "4.00".
    call: (r) => r.getProviderAvailableDays('03', '101', '2025'),
    request: { method: 'GET', address: 'v1/providers/available-days?month=03&year=2025&provider_id=101' },
    reply: {
      body: {
        code: '200',
        result: {
          data: [
            { date: '2025-03-07', day_name: 'Friday', duration: '0.00', is_booked: 1, is_expired: false },
            // Whole hours may come as a number.
            { date: '2025-03-08', day_name: 'Saturday', duration: 4, is_booked: 0, is_expired: false },
          ],
        },
      },
    },
    expected: {
      type: ResponseType.success,
      data: {
        data: [
          {
            date: '2025-03-07',
            day_name: 'Friday',
            duration: '0.00',
            is_booked: 1,
            is_expired: false,
            dayOfMonth: '07',
          },
          {
            date: '2025-03-08',
            day_name: 'Saturday',
            duration: '4.00',
            is_booked: 0,
            is_expired: false,
            dayOfMonth: '08',
          },
        ],
      },
    },
  },
  {
    name: 'getProviderAvailableDays without days leaves the list absent',
    // The list stays undefined, not an empty array, so callers must allow for its absence.
    call: (r) => r.getProviderAvailableDays('03', '101', '2025'),
    reply: { body: { code: '200', result: {} } },
    expected: { type: ResponseType.success, data: {} },
  },
  {
    name: 'getProviderAvailableDays "422" keeps the message and the field errors',
    // The wrapper message is the reply's own "check", not the field's "bad"; the field text is
    // found only under errors.
    call: (r) => r.getProviderAvailableDays('13', '101', '2025'),
    reply: {
      body: {
        code: '422',
        message: 'check',
        errors: { invalid_fields: [{ field: 'month', message: 'bad' }] },
      },
    },
    expected: {
      type: ResponseType.validationError,
      message: 'check',
      errors: { invalid_fields: [{ field: 'month', message: 'bad' }] },
    },
  },
  {
    name: 'getProviderAvailableDays with a day without its date is malformed',
    // The list is found but one of its days cannot be read, so the record reader rejects, not the
    // envelope. One such day fails the whole call.
    call: (r) => r.getProviderAvailableDays('03', '101', '2025'),
    reply: { body: { code: '200', result: { data: [{ day_name: 'Friday' }] } } },
    expected: { rejects: RecordReadError },
  },
  {
    name: 'bookArtist posts all seven keys in order, no coupon as null, minutes as a number',
    // The body is given as exact text, so key order, the null coupon and the unquoted 90 all
    // matter.
    call: (r) => r.bookArtist(request),
    request: {
      method: 'POST',
      address: 'v1/bookings/create',
      contentType: 'application/json; charset=utf-8',
      text: '{"provider_id":"101","booking_date":"2025-03-07","start_time":"19:00","duration":90,"address_id":"4","coupon_id":null,"category_id":"20"}',
    },
    reply: { body: { code: '200', result: { data: breakdown } } },
    expected: {
      type: ResponseType.success,
      data: { ...breakdown, transaction: { url: 'https://pay.example/p/1', amount: '1035' } },
    },
  },
  {
    name: 'bookArtist "404" is a validation error with the first field message',
    // "404" is in validationCodes, so it is handled as "422" is: the first field message replaces
    // "check", and the errors are kept in full.
    call: (r) => r.bookArtist(request),
    reply: { body: { code: '404', message: 'check', errors: { invalid_fields: [dayTaken] } } },
    expected: {
      type: ResponseType.validationError,
      message: dayTaken.message,
      errors: { invalid_fields: [dayTaken] },
    },
  },
  {
    name: 'bookArtist "422" without field errors keeps the reply message',
    // With no errors object there is no field message to prefer, so the reply message stands.
    call: (r) => r.bookArtist(request),
    reply: { body: { code: '422', message: 'check your data' } },
    expected: { type: ResponseType.validationError, message: 'check your data' },
  },
  {
    name: 'bookArtist "422" with an empty field list has no message',
    // An empty list differs from a missing one: the field message is still the source, none
    // exists, and the reply message is not used instead.
    call: (r) => r.bookArtist(request),
    reply: { body: { code: '422', message: 'check your data', errors: { invalid_fields: [] } } },
    expected: { type: ResponseType.validationError, errors: { invalid_fields: [] } },
  },
  {
    name: 'bookArtist without result.data is malformed',
    // Unlike an event booking, this envelope has no emptyWhenAbsent, so a null result rejects.
    call: (r) => r.bookArtist(request),
    reply: { body: { code: '200', result: null } },
    expected: { rejects: MalformedReplyError },
  },
]);
