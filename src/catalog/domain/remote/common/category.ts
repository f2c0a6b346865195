import { defineRecord, field, type Infer } from './record';

/** A service category: "20" artist, "21" restaurant, "22" trainer, any other a further category. */
// Declared in the writer's order; reading does not depend on key order.
export const Category = defineRecord('Category', {
  category_id: field.text(),
  num_of_providers: field.text(),
  title: field.text(),
  description: field.text(),
  image: field.text(),
});
export type Category = Infer<typeof Category>;
