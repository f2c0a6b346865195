import { defineRecord, field, type Infer } from '../common/record';

/** One gallery image; `file_id` is what removing it sends. */
export const Gallery = defineRecord('Gallery', {
  file_id: field.int(),
  path: field.text(),
});
export type Gallery = Infer<typeof Gallery>;
