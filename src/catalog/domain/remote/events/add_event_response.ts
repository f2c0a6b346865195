/*
 * Reads the reply to adding an event, with the event nested under `data`. `Data` takes its QR
 * record from the course booking's module. Unset text is written as null, an unset `data` or
 * `qr_code` not at all.
 */
import { defineRecord, field, type Infer } from '../common/record';
import { QrCode } from '../my_booking/course_booking_details_response';

/** The event the backend created; its `event_date` stays whole. */
export const Data = defineRecord('Data', {
  id: field.text(),
  type: field.text(),
  name: field.text(),
  description: field.text(),
  image: field.text(),
  event_date: field.text(),
  event_time: field.text(),
  qr_code: field.record(QrCode),
  longitude: field.text(),
  latitude: field.text(),
  seat_number: field.text(),
});
export type Data = Infer<typeof Data>;

export const AddEventResponse = defineRecord('AddEventResponse', {
  data: field.record(Data),
});
export type AddEventResponse = Infer<typeof AddEventResponse>;
