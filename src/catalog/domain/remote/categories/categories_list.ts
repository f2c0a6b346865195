import { Category } from '../common/category';
import { recordList } from '../common/fields';
import { defineRecord, type Infer } from '../common/record';

/** The categories offered in the provider-upgrade form. */
export const CategoriesList = defineRecord('CategoriesList', {
  list: recordList(Category),
});
export type CategoriesList = Infer<typeof CategoriesList>;
