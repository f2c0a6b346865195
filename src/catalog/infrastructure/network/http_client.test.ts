import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { getNetworkObj } from '../../../injections';
import { FileReadError } from '../../../platform/files';
import type { HttpClient } from './http_client';
import { fileAt, MultipartForm } from './multipart_form';
import { appendQueryText, fillTemplate } from './request_forms';
import { setUpTestBackend } from './testing/test_backend';

// `multipart_form.ts` and this test both import the platform file module, so both receive the
// replacement. The `FileReadError` checked further down is therefore the class from the same
// module that `openFile` comes from.
jest.mock('../../../platform/files', () => jest.requireActual('./testing/node_files'));

const backend = setUpTestBackend();
const dir = mkdtempSync(join(tmpdir(), 'zarvo-form-'));
const photo = join(dir, 'photo one.jpg');
const doc = join(dir, 'doc.pdf');
// The lengths differ (12 and 5 bytes) so that the `size` in the expected parts tells which file
// was sent; the space in "photo one.jpg" shows that a file name is sent unescaped.
writeFileSync(photo, Buffer.alloc(12, 1));
writeFileSync(doc, Buffer.alloc(5, 2));

describe('addresses', () => {
  // Two encodings meet in these cases. Template values and query text are percent-encoded, so a
  // space becomes %20, while the query map writes a space as "+", as in "Jazz+night+%26+co". In
  // the map a null gives the bare key `date`, but an empty string gives `search=` with the equals
  // sign.
  it.each<[string, (client: HttpClient) => Promise<unknown>, string]>([
    [
      'an id holding "/" stays one path segment',
      (c) => c.get(fillTemplate('v1/providers/id/show', '/id/', 'a/b c')),
      'v1/providers/a%2Fb%20c/show',
    ],
    [
      'a reference holding "?" and "#" adds no query',
      (c) => c.get(fillTemplate('v1/bookings/referenceNumber/details', 'referenceNumber', 'AB/12?x#y')),
      'v1/bookings/AB%2F12%3Fx%23y/details',
    ],
    [
      'query text keeps & = # + inside its value',
      (c) =>
        c.get(appendQueryText(fillTemplate('v1/home?search=text', 'text', 'a&b=c#d+e f'), [['page', '2']])),
      'v1/home?search=a%26b%3Dc%23d%2Be%20f&page=2',
    ],
    [
      'an empty query value is still sent',
      (c) =>
        c.get(
          appendQueryText('v1/favorites', [
            ['category_id', ''],
            ['page', '1'],
          ]),
        ),
      'v1/favorites?category_id=&page=1',
    ],
    [
      'a query map keeps its order and sends null as a bare key',
      (c) =>
        c.get('v1/bookings/client-bookings', {
          query: { type: 'upcoming', page: '1', date: null, search: '', service_name: 'Jazz night & co' },
        }),
      'v1/bookings/client-bookings?type=upcoming&page=1&date&search=&service_name=Jazz+night+%26+co',
    ],
    [
      'a query map follows query text with "&" and writes flags and numbers',
      (c) =>
        c.get('v1/bookings/my-transactions?page=2', {
          query: { type: 'my_payments', is_default: true, n: 3 },
        }),
      'v1/bookings/my-transactions?page=2&type=my_payments&is_default=true&n=3',
    ],
    [
      'a POST may carry a query map and no body',
      (c) => c.post('v1/bookings/review', { query: { booking_id: '1', provider_id: '2', rating: '5' } }),
      'v1/bookings/review?booking_id=1&provider_id=2&rating=5',
    ],
  ])('%s', async (_, send, address) => {
    // The reply has to be queued before the request goes out; `seen` is filled while `send` runs,
    // so it is read only after the await.
    const seen = backend.answer({ body: { code: '200' } });
    await send(getNetworkObj());
    expect(seen[0]?.address).toBe(address);
  });
});

describe('bodies', () => {
  it('sends JSON with its keys in the given order', async () => {
    const seen = backend.answer({ body: { code: '200' } });
    await getNetworkObj().post('v1/bookings/cancel-request', { json: { booking_id: '9', type: 'CLIENT' } });
    expect(seen[0]?.contentType).toBe('application/json; charset=utf-8');
    // Compared as raw text instead of parsed JSON, because parsing would hide a change in key
    // order.
    expect(seen[0]?.text).toBe('{"booking_id":"9","type":"CLIENT"}');
  });

  it('sends a POST without a body', async () => {
    const seen = backend.answer({ body: { code: '200' } });
    await getNetworkObj().post('v1/user/auth/resend-email');
    expect(seen[0]).toMatchObject({ method: 'POST', address: 'v1/user/auth/resend-email' });
    expect(seen[0]?.text).toBeUndefined();
  });

  it('sends text fields first, then files, with positions that keep their gaps', async () => {
    // Positions come from the whole list. The first ticket has count 0, so its pick gives
    // undefined and index 0 is skipped, which leaves keys [1] and [2]. The missing id of the third
    // is sent as an empty string.
    const tickets = [
      { id: '1', count: 0 },
      { id: '2', count: 2 },
      { id: undefined, count: 1 },
    ];
    // `image` is added first on purpose: the expected parts list it after the text fields, since
    // the form keeps texts and files in separate lists and writes the texts first.
    const form = new MultipartForm()
      .file('image', photo)
      .text('type', 'event')
      .textList('tickets', tickets, (t) =>
        t.count === 0 ? undefined : { id: t.id ?? '', quantity: String(t.count) },
      )
      .textList('facilities', ['a', 'b', 'c', 'd'], (f) => (f === 'b' || f === 'd' ? f : undefined))
      .fileList('attachments', [doc, photo]);
    const seen = backend.answer({ body: { code: '200' } });
    await getNetworkObj().post('v1/bookings/service/create', { form });

    // Matched by prefix because the boundary is generated; the client itself sets the type without
    // one.
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]?.parts).toEqual([
      ['type', 'event'],
      ['tickets[1][id]', '2'],
      ['tickets[1][quantity]', '2'],
      ['tickets[2][id]', ''],
      ['tickets[2][quantity]', '1'],
      ['facilities[1]', 'b'],
      ['facilities[3]', 'd'],
      ['image', { name: 'photo one.jpg', size: 12 }],
      ['attachments[0]', { name: 'doc.pdf', size: 5 }],
      ['attachments[1]', { name: 'photo one.jpg', size: 12 }],
    ]);
  });

  it('builds a form from a map: absent values left out, files as file parts, the rest as text', async () => {
    // Null and undefined drop the entry, while the empty `note` stays as a field. Booleans and
    // numbers go out through `String`, so `true` becomes "true" and 1 becomes "1".
    const form = MultipartForm.fromMap({
      email: undefined,
      user_name: 'سارة',
      city_id: null,
      registered_on_vat: true,
      count: 1,
      image: fileAt(photo),
      note: '',
    });
    const seen = backend.answer({ body: { code: '200' } });
    await getNetworkObj().post('v1/user/auth/update_account', { form });
    expect(seen[0]?.parts).toEqual([
      ['user_name', 'سارة'],
      ['registered_on_vat', 'true'],
      ['count', '1'],
      ['note', ''],
      ['image', { name: 'photo one.jpg', size: 12 }],
    ]);
  });

  it.each([
    ['a missing file', join(dir, 'gone.jpg')],
    ['the empty path', ''],
  ])('fails before sending anything on %s', async (_, path) => {
    // The reply is queued although no request should use it: `seen` then proves that nothing was
    // sent. `doc_1` is readable and `doc_2` is not, so one bad file is enough to make `build`
    // reject before `post` reaches its send.
    const seen = backend.answer({ body: { code: '200' } });
    const form = new MultipartForm().text('type', 'x').file('doc_1', photo).file('doc_2', path);
    await expect(getNetworkObj().post('v1/providers/upgrade', { form })).rejects.toBeInstanceOf(
      FileReadError,
    );
    expect(seen).toEqual([]);
  });
});
