/*
 * Fetches the home page and reads it into a typed wrapper.
 */
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { HomeResponse } from '../../domain/remote/home/home_response';
import type { HomeRemoteDataSource } from '../data_source/home_remote_data_source';
import { at, envelope } from './reply_envelope';

/**
 * Without `emptyWhenAbsent`, a "200" whose `result` is null rejects instead of passing for an
 * empty page.
 */
const home = envelope({ data: at('result', HomeResponse), on422: 'message' });

/** Backend area: home page. */
export class HomeRepository {
  constructor(protected readonly remote: HomeRemoteDataSource) {}

  fetchHome(): Promise<ResponseWrapper<HomeResponse>> {
    return home.read(this.remote.fetchHome());
  }
}
