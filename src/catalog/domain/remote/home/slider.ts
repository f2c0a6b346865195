import { defineRecord, field, type Infer } from '../common/record';

/** A banner of the home feed or of a category. */
export const Slider = defineRecord('Slider', {
  content_id: field.text(),
  title: field.text(),
  image: field.text(),
  link: field.text(),
});
export type Slider = Infer<typeof Slider>;
