/*
 * Runs event bookings through the repository and data source against a test backend, checking both
 * the form parts sent and the wrapper read back. Each row names a call, a canned reply and the
 * expected outcome; a row without a request checks only the reading side. The rows pin how chosen
 * counts become numbered parts, and which absent pieces of a reply count as empty or malformed.
 */
import { getNetworkObj } from '../../../injections';
import { ResponseType } from '../../domain/remote/common/response_type';
import type { Tickets } from '../../domain/remote/providers/tickets';
import { EventBookingRemoteDataSource } from '../data_source/event_booking_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { BookEventRepository } from './book_event_repository';
import { MalformedReplyError } from './reply_envelope';
import { itSendsAndReads } from './testing/operation_table';

const backend = setUpTestBackend();

/**
 * The id carries the index, so kinds(0, 2, 1) yields k0, k1, k2 and a shifted position would show
 * up in the parts.
 */
const kinds = (...counts: number[]): Tickets[] =>
  counts.map((chosenCount, i) => ({ id: `k${i}`, price: '150', chosenCount }));
const breakdown = { subtotal: '450.00', total_value: '517.50' };

itSendsAndReads(backend, () => new BookEventRepository(new EventBookingRemoteDataSource(getNetworkObj())), [
  {
    name: 'bookEvent sends only the chosen kinds, each at its own position',
    // Index 0 is dropped but the others keep their numbers; numbering after filtering would send
    // tickets[0] and tickets[1] instead.
    call: (r) => r.bookEvent('7', kinds(0, 2, 1)),
    request: {
      method: 'POST',
      address: 'v1/bookings/service/create',
      parts: [
        ['type', 'event'],
        ['service_id', '7'],
        ['tickets[1][id]', 'k1'],
        ['tickets[1][quantity]', '2'],
        ['tickets[2][id]', 'k2'],
        ['tickets[2][quantity]', '1'],
      ],
    },
    reply: { body: { code: '200', result: { data: breakdown } } },
    expected: { type: ResponseType.success, data: breakdown },
  },
  {
    name: 'bookEvent with nothing chosen sends the kind and the event only',
    // The field errors of the reply do not reach the wrapper, because the envelope keeps only the
    // message on "422".
    call: (r) => r.bookEvent('7', kinds(0, 0)),
    request: {
      parts: [
        ['type', 'event'],
        ['service_id', '7'],
      ],
    },
    reply: {
      body: {
        code: '422',
        message: 'choose a ticket',
        errors: { invalid_fields: [{ field: 't', message: 'x' }] },
      },
    },
    expected: { type: ResponseType.validationError, message: 'choose a ticket' },
  },
  {
    name: 'bookEvent sends a chosen kind without an id with an empty id',
    call: (r) => r.bookEvent('7', [{ price: '90', chosenCount: 3 }]),
    request: {
      parts: [
        ['type', 'event'],
        ['service_id', '7'],
        ['tickets[0][id]', ''],
        ['tickets[0][quantity]', '3'],
      ],
    },
    reply: { body: { code: '200', result: { data: breakdown } } },
    expected: { type: ResponseType.success, data: breakdown },
  },
  {
    name: 'bookEvent without a result succeeds with an empty breakdown',
    // A null result is tolerated through emptyWhenAbsent and reads as an empty record.
    call: (r) => r.bookEvent('7', kinds(1)),
    reply: { body: { code: '200', result: null } },
    expected: { type: ResponseType.success, data: {} },
  },
  {
    name: 'bookEvent with a result but no data is malformed',
    // Here result is present, so that tolerance does not apply and the promise rejects.
    call: (r) => r.bookEvent('7', kinds(1)),
    reply: { body: { code: '200', result: { data: null } } },
    expected: { rejects: MalformedReplyError },
  },
]);
