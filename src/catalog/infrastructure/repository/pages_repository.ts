import type { PagesRemoteDataSource } from '../data_source/pages_remote_data_source';

/** Backend area: static pages, social links and the contact form. */
export class PagesRepository {
  constructor(protected readonly remote: PagesRemoteDataSource) {}
}
