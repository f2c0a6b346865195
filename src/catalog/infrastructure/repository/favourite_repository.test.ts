/*
 * Runs FavouriteRepository over its real data source against a test backend, covering the paged
 * list of favourites and the call that adds one. Each row pairs a call with a reply and the
 * wrapper expected from it, and the rows with a request also pin what was sent. itSendsAndReads
 * turns the rows into tests at the end.
 */
import { getNetworkObj } from '../../../injections';
import { ResponseType } from '../../domain/remote/common/response_type';
import { FavouriteRemoteDataSource } from '../data_source/favourite_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { FavouriteRepository } from './favourite_repository';
import { itSendsAndReads, type OperationRow } from './testing/operation_table';

const backend = setUpTestBackend();
/**
 * A function, so the network object is fetched when a repository is asked for and not at module
 * load.
 */
const repository = () => new FavouriteRepository(new FavouriteRemoteDataSource(getNetworkObj()));

const najd = { provider_id: '201', name: 'مطعم ليالي نجد', its_favorite: true, category_id: '21' };
const errors = { invalid_fields: [{ field: 'id', message: 'مقدم الخدمة غير موجود' }] };

const rows: OperationRow<FavouriteRepository>[] = [
  {
    name: 'fetchProviderList asks for the category, then the page',
    call: (r) => r.fetchProviderList('21', 2),
    request: { method: 'GET', address: 'v1/favorites?category_id=21&page=2' },
    reply: {
      body: {
        code: '200',
        message: 'ok',
        result: { favorite_list: [najd], page: 2, total: 11, has_more_pages: false },
      },
    },
    expected: {
      type: ResponseType.success,
      data: { favorite_list: [najd], page: 2, total: 11, has_more_pages: false },
    },
  },
  {
    name: 'fetchProviderList keeps a category id inside its query value',
    // Encoded, the & and = stay inside category_id. Left raw, they would end the value at "2" and
    // add a second page parameter.
    call: (r) => r.fetchProviderList('2&page=9', 1),
    request: { address: 'v1/favorites?category_id=2%26page%3D9&page=1' },
    reply: { body: { code: '422', message: 'تصنيف غير صحيح', errors } },
    expected: { type: ResponseType.validationError, message: 'تصنيف غير صحيح' },
  },
  {
    name: 'addToFavourite sends type then id',
    // The nulls for hint and result in the reply have no counterpart in the expected data.
    call: (r) => r.addToFavourite('57'),
    request: {
      method: 'POST',
      address: 'v1/favorites',
      parts: [
        ['type', 'provider'],
        ['id', '57'],
      ],
    },
    reply: { body: { success: true, code: '200', message: 'أضيف إلى المفضلة', hint: null, result: null } },
    expected: {
      type: ResponseType.success,
      data: { success: true, code: '200', message: 'أضيف إلى المفضلة' },
    },
  },
  {
    name: 'addToFavourite refused keeps the message beside the field errors',
    // The field error has a different text, so this shows the reply's own message winning.
    call: (r) => r.addToFavourite('999'),
    reply: { body: { success: false, code: '422', message: 'تعذر التحديث', errors } },
    expected: { type: ResponseType.validationError, message: 'تعذر التحديث', errors },
  },
];

itSendsAndReads(backend, repository, rows);
