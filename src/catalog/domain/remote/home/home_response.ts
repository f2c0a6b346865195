import { Category } from '../common/category';
import { recordList } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';
import { Slider } from './slider';

/** The home feed; the tiles keep the backend's order. Declared in the writer's order. */
export const HomeResponse = defineRecord('HomeResponse', {
  categories: recordList(Category),
  sliders: recordList(Slider),
  notification_num: field.int(),
});
export type HomeResponse = Infer<typeof HomeResponse>;
