import { Category } from '../common/category';
import { recordList } from '../common/fields';
import { pageFields } from '../common/paged';
import { defineRecord, field, type Infer } from '../common/record';
import { Slider } from '../home/slider';
import { Provider } from './provider';

/** One page of a category's providers, from the filtered list or the in-category search. */
export const ProviderListResponse = defineRecord('ProviderListResponse', {
  category: field.record(Category),
  sliders: recordList(Slider),
  ...pageFields('list', Provider),
});
export type ProviderListResponse = Infer<typeof ProviderListResponse>;
