import { defineRecord, field, type Infer } from './record';

/** One field error, shown under the input whose request key it names. */
export const InvalidField = defineRecord('InvalidField', {
  field: field.text(),
  message: field.text(),
});
export type InvalidField = Infer<typeof InvalidField>;
