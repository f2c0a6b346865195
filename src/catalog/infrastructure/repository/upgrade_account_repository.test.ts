/*
 * Runs the upgrade-account repository, with its real data source, against the msw backend. The
 * rows are plain data; `itSendsAndReads` at the end turns each into a test that queues the reply,
 * makes the call and compares the request and the wrapper.
 */
import { getNetworkObj } from '../../../injections';
import { ResponseType } from '../../domain/remote/common/response_type';
import { UpgradeAccountRemoteDataSource } from '../data_source/upgrade_account_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { itSendsAndReads, type OperationRow } from './testing/operation_table';
import { UpgradeAccountRepository } from './upgrade_account_repository';

const backend = setUpTestBackend();
/**
 * A function, so each row gets its repository when its test runs, not while the file loads.
 */
const repository = () => new UpgradeAccountRepository(new UpgradeAccountRemoteDataSource(getNetworkObj()));

const cities = {
  list: [{ city_id: '7', region_id: '4', name_en: 'Abha', name_ar: 'أبها' }],
  page: 3,
  count_of_page: 10,
  total: 21,
  has_more_pages: false,
  next_page_url: null,
};
/**
 * The expected data leaves this key out, because `toEqual` would not accept a missing value where
 * null is expected.
 */
const { next_page_url: _none, ...citiesRead } = cities;

const rows: OperationRow<UpgradeAccountRepository>[] = [
  ...(
    [
      ['regions', 'v1/regions?page=3'],
      ['cities', 'v1/cities?page=3'],
      ['', 'v1/regions?page=3'],
    ] as const
  ).map(([kind, address]): OperationRow<UpgradeAccountRepository> => ({
    name: `fetchCities of kind "${kind}" asks ${address}`,
    // The third case pins that an empty kind asks for regions, not cities.
    call: (r) => r.fetchCities(3, kind),
    request: { method: 'GET', address },
    reply: { body: { code: '200', result: cities } },
    expected: { type: ResponseType.success, data: citiesRead },
  })),
  {
    name: 'fetchCategories asks without the other tile, in the path itself',
    call: (r) => r.fetchCategories(),
    request: { method: 'GET', address: 'v1/categories/index?with_other=false' },
    reply: { body: { code: '200', result: { list: [{ category_id: '21', title: 'المطاعم' }] } } },
    expected: { type: ResponseType.success, data: { list: [{ category_id: '21', title: 'المطاعم' }] } },
  },
  {
    name: 'a refusal carries the message only',
    // The reply holds field errors but the expected wrapper has none, so the row fails if they are
    // passed on.
    call: (r) => r.fetchCategories(),
    reply: {
      body: { code: '422', message: 'غير متاح', errors: { invalid_fields: [{ field: 'x', message: 'y' }] } },
    },
    expected: { type: ResponseType.validationError, message: 'غير متاح' },
  },
];

itSendsAndReads(backend, repository, rows);
