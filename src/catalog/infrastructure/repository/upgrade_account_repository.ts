/*
 * Asks the remote data source for cities, regions or categories and lets an envelope read each
 * reply into a typed wrapper. Nothing is kept between calls.
 */
import { CategoriesList } from '../../domain/remote/categories/categories_list';
import { CitiesList } from '../../domain/remote/cities/cities_list';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { UpgradeAccountRemoteDataSource } from '../data_source/upgrade_account_remote_data_source';
import { at, envelope } from './reply_envelope';

/**
 * On a 422 the wrapper carries the message, without the reply's field errors.
 */
const cities = envelope({ data: at('result', CitiesList), on422: 'message' });
const categories = envelope({ data: at('result', CategoriesList), on422: 'message' });

/** Backend area: cities, regions, categories. */
export class UpgradeAccountRepository {
  constructor(protected readonly remote: UpgradeAccountRemoteDataSource) {}

  /** Regions arrive as `City` records too, with their own id in `region_id`. */
  fetchCities(page: number, kind: string): Promise<ResponseWrapper<CitiesList>> {
    // `kind` is resolved in the data source; either way the reply is read as a `CitiesList`.
    return cities.read(this.remote.fetchCities(page, kind));
  }

  fetchCategories(): Promise<ResponseWrapper<CategoriesList>> {
    return categories.read(this.remote.fetchCategories());
  }
}
