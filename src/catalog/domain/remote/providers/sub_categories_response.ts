/*
 * Wraps a list of `SubCategory` records in a record whose one key is `children`.
 */
import { recordList } from '../common/fields';
import { defineRecord, type Infer } from '../common/record';
import { SubCategory } from './sub_category';

export const SubCategoriesResponse = defineRecord('SubCategoriesResponse', {
  children: recordList(SubCategory),
});
export type SubCategoriesResponse = Infer<typeof SubCategoriesResponse>;
