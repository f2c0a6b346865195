// `Ticket` here is an attendee's ticket line, not the my-bookings record of the same name.
import { recordList } from '../common/fields';
import { pageFields } from '../common/paged';
import { defineRecord, field, type Infer } from '../common/record';
import { Cost } from '../my_booking/cost';

/** How many tickets of one kind an attendee holds. */
export const Ticket = defineRecord('Ticket', {
  id: field.int(),
  name: field.text(),
  number_of_tickets: field.text(),
});
export type Ticket = Infer<typeof Ticket>;

/** One attendee of an event or course. */
export const Member = defineRecord('Member', {
  id: field.text(),
  image: field.text(),
  user_name: field.text(),
  phone: field.text(),
  email: field.text(),
  check_in: field.bool(),
  ref_number: field.text(),
  cost: field.record(Cost),
  tickets: recordList(Ticket),
});
export type Member = Infer<typeof Member>;

/** One page of the attendees. */
export const JoinedMembersResponse = defineRecord('JoinedMembersResponse', pageFields('data', Member));
export type JoinedMembersResponse = Infer<typeof JoinedMembersResponse>;
