import { recordList } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

/** One kind of special service; `content_id` goes back as the request's `service_type`. */
export const Types = defineRecord('Types', {
  content_id: field.text(),
  title: field.text(),
  description: field.text(),
  html: field.text(),
  image: field.text(),
  published_at: field.text(),
});
export type Types = Infer<typeof Types>;

export const OtherServiceTypes = defineRecord('OtherServiceTypes', {
  types: recordList(Types),
});
export type OtherServiceTypes = Infer<typeof OtherServiceTypes>;
