/*
 * Checks the two searches, one over everything and one within a category, from the address sent to
 * the wrapper returned. Rows work as in the other repository tables: a call, the request it should
 * send, the reply and the outcome. Much of the weight is on encoding, since the search text is
 * free input, and on the two searches reading the same field differently.
 */
import { getNetworkObj } from '../../../injections';
import { RecordReadError } from '../../domain/remote/common/record';
import { ResponseType } from '../../domain/remote/common/response_type';
import { SearchRemoteDataSource } from '../data_source/search_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { SearchRepository } from './search_repository';
import { itSendsAndReads } from './testing/operation_table';

const backend = setUpTestBackend();

const hit = { provider_id: '101', category_id: 20, name: 'فيصل', hour_price: '450' };
/**
 * `total` follows the list's length, so a row cannot contradict itself; `page` stays 1 whatever
 * page was asked for.
 */
const page = (list: object[]) => ({
  code: '200',
  result: { list, page: 1, total: list.length, has_more_pages: false },
});

itSendsAndReads(backend, () => new SearchRepository(new SearchRemoteDataSource(getNetworkObj())), [
  {
    name: 'generalSearch keeps "&" inside the search value and adds the page',
    // The page is the first argument but the last parameter in the address.
    call: (r) => r.generalSearch('2', 'a&b'),
    request: { method: 'GET', address: 'v1/home?search=a%26b&page=2' },
    reply: { body: page([hit]) },
    // The general search's category id is a number; its hour price is never read.
    expected: {
      type: ResponseType.success,
      data: {
        list: [{ provider_id: '101', category_id: 20, name: 'فيصل' }],
        page: 1,
        total: 1,
        has_more_pages: false,
      },
    },
  },
  {
    name: 'generalSearch sends the text untrimmed, "+", "#" and spaces encoded',
    // The leading space survives as %20. A raw "#" would start the fragment and cut off the page,
    // and a raw "+" can be decoded as a space.
    call: (r) => r.generalSearch('1', ' oud+qanun #1'),
    request: { address: 'v1/home?search=%20oud%2Bqanun%20%231&page=1' },
    reply: { body: page([]) },
    expected: { type: ResponseType.success, data: { list: [], page: 1, total: 0, has_more_pages: false } },
  },
  {
    name: 'generalSearch sends an empty text as an empty value',
    call: (r) => r.generalSearch('1', ''),
    request: { address: 'v1/home?search=&page=1' },
    reply: { body: { code: '422', message: 'type something' } },
    expected: { type: ResponseType.validationError, message: 'type something' },
  },
  {
    name: 'generalSearch hit whose category id is text is malformed',
    // One hit of the wrong kind rejects the whole read; it is not skipped.
    call: (r) => r.generalSearch('1', 'x'),
    reply: { body: page([{ ...hit, category_id: '20' }]) },
    expected: { rejects: RecordReadError },
  },
  {
    name: 'searchProvidersByText searches one category, the id as one segment',
    // Here the numeric category id 20 is accepted and becomes the text "20", unlike in the general
    // search. The Arabic letters are sent as percent-encoded UTF-8, two bytes each.
    call: (r) => r.searchProvidersByText('2/0', '3', 'عود'),
    request: { method: 'GET', address: 'v1/categories/2%2F0/providers?search=%D8%B9%D9%88%D8%AF&page=3' },
    reply: {
      body: {
        code: '200',
        result: { category: null, list: [{ provider_id: '7', category_id: 20, rate: '' }] },
      },
    },
    expected: {
      type: ResponseType.success,
      data: { list: [{ provider_id: '7', category_id: '20', rate: '0' }] },
    },
  },
  {
    name: 'searchProvidersByText "404" is a server error',
    // The "404" is the code inside the body, and its message still reaches the caller.
    call: (r) => r.searchProvidersByText('20', '1', 'x'),
    reply: { body: { code: '404', message: 'no such category' } },
    expected: { type: ResponseType.serverError, message: 'no such category' },
  },
]);
