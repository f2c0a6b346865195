import { defineRecord, field, type Infer } from '../common/record';

/** One static page; `html` is the page body. */
export const StaticPageResponse = defineRecord('StaticPageResponse', {
  content_id: field.text(),
  title: field.text(),
  description: field.text(),
  html: field.text(),
  image: field.text(),
  published_at: field.text(),
});
export type StaticPageResponse = Infer<typeof StaticPageResponse>;
