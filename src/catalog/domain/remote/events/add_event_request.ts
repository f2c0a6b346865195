import { recordList } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

/** One ticket kind of a new event, as typed in the add-ticket sheet. */
export const TicketItem = defineRecord('TicketItem', {
  name_en: field.text(),
  name_ar: field.text(),
  description_en: field.text(),
  description_ar: field.text(),
  quantity: field.text(),
  price: field.text(),
});
export type TicketItem = Infer<typeof TicketItem>;

/**
 * A new event from the add-event form. `date` is "yyyy-MM-dd HH:mm". The add-event operation
 * builds its multipart form from these fields; the writer is not what it sends.
 */
export const AddEventRequest = defineRecord('AddEventRequest', {
  date: field.text(),
  name_en: field.text(),
  name_ar: field.text(),
  description_en: field.text(),
  description_ar: field.text(),
  address_id: field.text(),
  ticketItem: recordList(TicketItem),
});
export type AddEventRequest = Infer<typeof AddEventRequest>;
