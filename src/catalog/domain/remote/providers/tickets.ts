import { withDerivedFields } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

const TicketsJson = defineRecord('Tickets', {
  ticket_name: field.text(),
  id: field.text(),
  ticket_description: field.text(),
  // The backend's own spelling of the key.
  is_availabe: field.bool(),
  seat_number: field.text(),
  available_number: field.text(),
  price: field.text(),
});

/** One ticket kind of an event; `chosenCount` is what the client picked, 0 after every reading. */
export const Tickets = withDerivedFields(TicketsJson, () => ({ chosenCount: 0 }));
export type Tickets = Infer<typeof Tickets>;
