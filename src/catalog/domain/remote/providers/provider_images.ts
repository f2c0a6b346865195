import { recordList } from '../common/fields';
import { defineRecord, type Infer } from '../common/record';
import { Gallery } from './gallery';

/** The gallery left after an image was removed; read from the whole reply. */
export const ProviderImages = defineRecord('ProviderImages', {
  result: recordList(Gallery),
});
export type ProviderImages = Infer<typeof ProviderImages>;
