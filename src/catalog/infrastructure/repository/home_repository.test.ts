/*
 * Checks how the home page is requested and how its reply is read, with the real repository and
 * data source over a test backend. A row gives the call, the backend's answer, and either the
 * wrapper to expect or the error class the promise must reject with. The cases run from a full
 * reply through refusals to bodies that cannot be read.
 */
import { getNetworkObj } from '../../../injections';
import { RecordReadError } from '../../domain/remote/common/record';
import { ResponseType } from '../../domain/remote/common/response_type';
import { HomeRemoteDataSource } from '../data_source/home_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { HomeRepository } from './home_repository';
import { MalformedReplyError } from './reply_envelope';
import { itSendsAndReads } from './testing/operation_table';

const backend = setUpTestBackend();

const restaurants = { category_id: '21', title: 'المطاعم', num_of_providers: '2', image: 'https://x/21.svg' };
const artists = { category_id: '20', title: 'الفنانون', num_of_providers: '3', image: 'https://x/20.svg' };
/**
 * Has no `image`: the tile must still be read, with the field simply missing.
 */
const special = { category_id: '23', title: 'خدمات خاصة', num_of_providers: '0' };
/**
 * The null `link` is gone from the expected data, since a null optional field reads as absent.
 */
const banner = { content_id: '1', title: 'عرض الشتاء', image: 'https://x/1.svg', link: null };
/**
 * Holds a field error only to show that it is dropped: the expected wrapper has a type and a
 * message, no `errors`.
 */
const refusal = {
  code: '422',
  message: 'refused',
  errors: { invalid_fields: [{ field: 'x', message: 'not read' }] },
};

itSendsAndReads(backend, () => new HomeRepository(new HomeRemoteDataSource(getNetworkObj())), [
  {
    name: 'fetchHome keeps the tiles in the order sent',
    call: (r) => r.fetchHome(),
    request: { method: 'GET', address: 'v1/home', text: undefined },
    reply: {
      body: {
        code: '200',
        message: 'ok',
        result: { notification_num: 3, categories: [restaurants, artists, special], sliders: [banner] },
      },
    },
    expected: {
      type: ResponseType.success,
      data: {
        notification_num: 3,
        categories: [restaurants, artists, special],
        sliders: [{ content_id: '1', title: 'عرض الشتاء', image: 'https://x/1.svg' }],
      },
    },
  },
  {
    name: 'fetchHome without categories leaves the list absent, an empty one stays empty',
    // Absent and empty stay apart: the missing `categories` is not filled with a list, while
    // `sliders: []` is still there.
    call: (r) => r.fetchHome(),
    reply: { body: { code: '200', result: { notification_num: 0, sliders: [] } } },
    expected: { type: ResponseType.success, data: { notification_num: 0, sliders: [] } },
  },
  {
    name: 'fetchHome "422" carries the message only',
    call: (r) => r.fetchHome(),
    reply: { body: refusal },
    expected: { type: ResponseType.validationError, message: 'refused' },
  },
  {
    name: 'fetchHome "500" is a server error with the message',
    call: (r) => r.fetchHome(),
    reply: { body: { code: '500', message: 'down' } },
    expected: { type: ResponseType.serverError, message: 'down' },
  },
  {
    name: 'fetchHome without a result is malformed',
    call: (r) => r.fetchHome(),
    reply: { body: { code: '200', result: null } },
    expected: { rejects: MalformedReplyError },
  },
  {
    name: 'fetchHome with a bell count as text is malformed',
    // The text '3' is not converted to 3. The record reader raises this error, whereas the missing
    // result above fails earlier, in the envelope.
    call: (r) => r.fetchHome(),
    reply: { body: { code: '200', result: { notification_num: '3' } } },
    expected: { rejects: RecordReadError },
  },
]);
