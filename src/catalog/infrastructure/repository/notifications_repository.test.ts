/*
 * Checks the notifications reads against a test backend: the address each one asks for and the
 * wrapper made from its reply. The table covers successes and a refusal, and a separate test
 * covers a page that cannot be read.
 */
import { getNetworkObj } from '../../../injections';
import { RecordReadError } from '../../domain/remote/common/record';
import { ResponseType } from '../../domain/remote/common/response_type';
import { NotificationsRemoteDataSource } from '../data_source/notifications_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { NotificationsRepository } from './notifications_repository';
import { itSendsAndReads, type OperationRow } from './testing/operation_table';

const backend = setUpTestBackend();
/**
 * A function, so the network object is fetched when a case runs and not while the module loads.
 */
const repository = () => new NotificationsRepository(new NotificationsRemoteDataSource(getNetworkObj()));

const booked = {
  receiver_id: 7,
  title: 'حجز جديد',
  body: 'حجزت سارة خدمتك يوم الخميس',
  date: '2025-01-14 18:20',
  type: 'YOUR_SERVICE_IS_BOOKED',
  seen: false,
  additional_data: [{ key: 'type', value: 'PROVIDER' }],
};
/**
 * Serves as reply body and as expected data, so the reading must leave every field as it was.
 */
const page = { list: [booked], page: 1, total: 1, has_more_pages: false };

const rows: OperationRow<NotificationsRepository>[] = [
  {
    name: 'fetchNotifications asks for the page',
    // Page 3 is asked for while the reply says page 1; the two are not compared.
    call: (r) => r.fetchNotifications(3),
    request: { method: 'GET', address: 'v1/notifications?page=3' },
    reply: { body: { code: '200', message: 'ok', result: page } },
    expected: { type: ResponseType.success, data: page },
  },
  {
    name: 'seenAllNotifications succeeds with the page its result holds',
    // `list` has to come after `...page`: placed before it, the spread would put the unseen
    // notification back.
    call: (r) => r.seenAllNotifications(),
    request: { method: 'GET', address: 'v1/notifications/seen' },
    reply: { body: { code: '200', message: 'ok', result: { ...page, list: [{ ...booked, seen: true }] } } },
    expected: { type: ResponseType.success, data: { ...page, list: [{ ...booked, seen: true }] } },
  },
  {
    name: 'a refusal carries the message only',
    call: (r) => r.fetchNotifications(1),
    reply: {
      body: {
        code: '422',
        message: 'غير متاح',
        errors: { invalid_fields: [{ field: 'page', message: 'x' }] },
      },
    },
    expected: { type: ResponseType.validationError, message: 'غير متاح' },
  },
];

itSendsAndReads(backend, repository, rows);

// One unreadable entry rejects the whole page instead of being skipped; the text '7' is not taken
// for the number 7.
it('fails the page whose receiver id arrives as text', async () => {
  backend.answer({ body: { code: '200', result: { list: [{ ...booked, receiver_id: '7' }] } } });
  await expect(repository().fetchNotifications(1)).rejects.toThrow(RecordReadError);
});
