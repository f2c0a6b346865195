import { City } from '../common/city';
import { recordList } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

/** One page of cities or regions; paging goes by page number, so `next_page_url` is never followed. */
export const CitiesList = defineRecord('CitiesList', {
  list: recordList(City),
  page: field.int(),
  count_of_page: field.int(),
  total: field.int(),
  has_more_pages: field.bool(),
  next_page_url: field.text(),
});
export type CitiesList = Infer<typeof CitiesList>;
