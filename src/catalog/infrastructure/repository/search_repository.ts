/*
 * Sends the two search requests through the remote data source and gives each pending reply to an
 * envelope, which reads it into a typed wrapper. No state changes between calls: arguments are
 * passed on untouched, and the page stays a text throughout.
 */
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { ProviderListResponse } from '../../domain/remote/providers/provider_list_response';
import { GeneralSearchResponse } from '../../domain/remote/search/general_search_response';
import type { SearchRemoteDataSource } from '../data_source/search_remote_data_source';
import { at, envelope } from './reply_envelope';

/**
 * Both envelopes take the payload from `result`. They differ in the type it is read as, so each
 * must stay with its own method.
 */
const general = envelope({ data: at('result', GeneralSearchResponse), on422: 'message' });
const inCategory = envelope({ data: at('result', ProviderListResponse), on422: 'message' });

/** Backend area: general and in-category search. */
export class SearchRepository {
  constructor(protected readonly remote: SearchRemoteDataSource) {}

  generalSearch(page: string, searchText: string): Promise<ResponseWrapper<GeneralSearchResponse>> {
    return general.read(this.remote.generalSearch(page, searchText));
  }

  searchProvidersByText(
    categoryId: string,
    page: string,
    searchText: string,
  ): Promise<ResponseWrapper<ProviderListResponse>> {
    return inCategory.read(this.remote.searchProvidersByText(categoryId, page, searchText));
  }
}
