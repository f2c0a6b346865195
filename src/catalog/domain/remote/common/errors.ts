import { alwaysNull } from './fields';
import { InvalidField } from './invalid_field';
import { defineRecord, field, type Infer } from './record';

// The backend's error shape also carries `waiting_time` and `token`; the app never reads them.
export const Errors = defineRecord('Errors', {
  invalid_fields: field.list(field.record(InvalidField), { omitWhenAbsent: true }),
  waiting_time: alwaysNull(),
  token: alwaysNull(),
});
export type Errors = Infer<typeof Errors>;
