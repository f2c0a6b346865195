/*
 * Reads one page of providers from `favorite_list`, with the keys that `pageFields` supplies
 * spread into the record.
 */
import { pageFields } from '../common/paged';
import { defineRecord, type Infer } from '../common/record';
import { Provider } from '../providers/provider';

export const FavouriteListResponse = defineRecord('FavouriteListResponse', {
  ...pageFields('favorite_list', Provider),
});
export type FavouriteListResponse = Infer<typeof FavouriteListResponse>;
