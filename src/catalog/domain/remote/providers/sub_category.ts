import { defineRecord, field, type Infer } from '../common/record';

/** A sub-category of a category; the number of providers arrives as text. */
export const SubCategory = defineRecord('SubCategory', {
  category_id: field.text(),
  title: field.text(),
  description: field.text(),
  num_of_providers: field.text(),
  image: field.text(),
});
export type SubCategory = Infer<typeof SubCategory>;
