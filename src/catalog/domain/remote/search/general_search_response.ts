/*
 * A page of general-search hits, built from the shared paging fields with `GeneralProvider` as the
 * item.
 */
import { pageFields } from '../common/paged';
import { defineRecord, type Infer } from '../common/record';
import { GeneralProvider } from './general_provider';

export const GeneralSearchResponse = defineRecord('GeneralSearchResponse', {
  ...pageFields('list', GeneralProvider),
});
export type GeneralSearchResponse = Infer<typeof GeneralSearchResponse>;
