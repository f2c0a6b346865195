import type { HttpClient, RawReply } from '../network/http_client';
import { MultipartForm } from '../network/multipart_form';
import { appendQueryText } from '../network/request_forms';

/** Backend area: favourites. */
export class FavouriteRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  /** One page of the user's favourite providers of one category. */
  async fetchFavouriteList(categoryId: string, page: number): Promise<RawReply> {
    return this.client.get(
      appendQueryText('v1/favorites', [
        ['category_id', categoryId],
        ['page', String(page)],
      ]),
    );
  }

  /** The same request adds and removes: the backend switches the provider's state. */
  async addToFavourite(providerId: string): Promise<RawReply> {
    return this.client.post('v1/favorites', {
      form: MultipartForm.fromMap({ type: 'provider', id: providerId }),
    });
  }
}
