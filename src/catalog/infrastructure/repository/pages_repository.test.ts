/*
 * Checks the static pages, the social links and the contact form against a test backend. The
 * static page reads are generated from pairs of method name and address, as they differ in nothing
 * else. The refusal rows share one body and show which of its messages ends up in the wrapper.
 */
import { getNetworkObj } from '../../../injections';
import { ResponseType } from '../../domain/remote/common/response_type';
import { PagesRemoteDataSource } from '../data_source/pages_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { PagesRepository } from './pages_repository';
import { itSendsAndReads, type OperationRow } from './testing/operation_table';

const backend = setUpTestBackend();
const repository = () => new PagesRepository(new PagesRemoteDataSource(getNetworkObj()));

const page = { content_id: '3', title: 'من نحن', html: '<p>زارفو منصة حجز</p>', published_at: '2024-09-01' };
/**
 * Two entries, so that a row expecting the email text proves that the first one was taken.
 */
const errors = {
  invalid_fields: [
    { field: 'email', message: 'البريد الإلكتروني غير صحيح' },
    { field: 'message', message: 'الرسالة مطلوبة' },
  ],
};
/**
 * Its message differs from both field messages, which makes the source of the wrapper's message
 * visible.
 */
const refused = { success: false, code: '422', message: 'تحقق من البيانات', errors };
/**
 * The empty `message` must be sent as an empty text, not left out.
 */
const contact = { type: 'suggestion', phone: '501234567', email: 'sara@x', username: 'سارة', message: '' };

const rows: OperationRow<PagesRepository>[] = [
  ...(
    [
      ['aboutApp', 'v1/page/about-us'],
      ['termsAndConditions', 'v1/page/terms'],
      ['refundPolicy', 'v1/page/refund-policy'],
      ['privacyPolicy', 'v1/page/privacy'],
    ] as const
  ).map(([operation, address]): OperationRow<PagesRepository> => ({
    name: `${operation} reads the page from result`,
    // `as const` above keeps the names as literals, so `r[operation]` is known to be a method
    // without arguments; a plain string could not index the repository under strict typing.
    call: (r) => r[operation](),
    request: { method: 'GET', address },
    reply: { body: { code: '200', message: 'ok', result: page } },
    expected: { type: ResponseType.success, data: page },
  })),
  {
    name: 'a static page refused keeps its message beside the field errors',
    call: (r) => r.aboutApp(),
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: refused.message, errors },
  },
  {
    name: 'socialMediaAccounts',
    // `result` holds its links in a `data` list of its own, so they end up one level down, at
    // `data.data` of the wrapper.
    call: (r) => r.socialMediaAccounts(),
    request: { method: 'GET', address: 'v1/messages/social-links' },
    reply: {
      body: {
        code: '200',
        result: { data: [{ id: '1', key: 'x', title: 'X', val: 'https://x.com/zarvo' }] },
      },
    },
    expected: {
      type: ResponseType.success,
      data: { data: [{ id: '1', key: 'x', title: 'X', val: 'https://x.com/zarvo' }] },
    },
  },
  {
    name: 'socialMediaAccounts refused carries the first field message',
    // The body's general message is replaced by the first field's, while `errors` still lists both
    // fields.
    call: (r) => r.socialMediaAccounts(),
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'البريد الإلكتروني غير صحيح', errors },
  },
  {
    name: 'sendContactUsForm posts the request through its writer',
    // The body is compared as text, so the order of the keys counts as well as their values.
    call: (r) => r.sendContactUsForm(contact),
    request: {
      method: 'POST',
      address: 'v1/messages/contactus',
      text: JSON.stringify(contact),
    },
    reply: { body: { success: true, code: '200', message: 'وصلتنا رسالتك' } },
    expected: { type: ResponseType.success, data: { success: true, code: '200', message: 'وصلتنا رسالتك' } },
  },
  {
    name: 'sendContactUsForm refused carries the first field message',
    call: (r) => r.sendContactUsForm(contact),
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'البريد الإلكتروني غير صحيح', errors },
  },
];

itSendsAndReads(backend, repository, rows);
