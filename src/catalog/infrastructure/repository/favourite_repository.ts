/*
 * Turns the backend's favourites replies into typed wrappers. Each method hands the data source's
 * pending reply to a module-level envelope, which picks out the data and decides what a "422"
 * leaves in the wrapper.
 */
import { BaseResponse } from '../../domain/remote/common/base_response';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { FavouriteListResponse } from '../../domain/remote/favourite/favourite_list_response';
import type { FavouriteRemoteDataSource } from '../data_source/favourite_remote_data_source';
import { at, envelope, wholeBody } from './reply_envelope';

/**
 * A refused list carries its message alone, so a caller finds no field errors here.
 */
const list = envelope({ data: at('result', FavouriteListResponse), on422: 'message' });
/**
 * The body itself is the data, because the code and message the caller needs are not inside
 * `result`.
 */
const toggle = envelope({ data: wholeBody(BaseResponse), on422: 'messageAndErrors' });

/** Backend area: favourites. */
export class FavouriteRepository {
  constructor(protected readonly remote: FavouriteRemoteDataSource) {}

  fetchProviderList(categoryId: string, page: number): Promise<ResponseWrapper<FavouriteListResponse>> {
    return list.read(this.remote.fetchFavouriteList(categoryId, page));
  }

  /** Adds or removes the provider; the caller reads the reply's code and message. */
  addToFavourite(providerId: string): Promise<ResponseWrapper<BaseResponse>> {
    return toggle.read(this.remote.addToFavourite(providerId));
  }
}
