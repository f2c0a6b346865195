import { recordList } from '../common/fields';
import { pageFields } from '../common/paged';
import { defineRecord, field, type Infer } from '../common/record';
import { AdditionalData } from './additional_data';

/** One notification; `type` holds a wire name of `NotificationsType`. */
export const NotificationEntity = defineRecord('NotificationEntity', {
  receiver_id: field.int(),
  title: field.text(),
  body: field.text(),
  icon: field.text(),
  image: field.text(),
  date: field.text(),
  type: field.text(),
  seen: field.bool(),
  sound: field.text(),
  // The pair whose key is "type" carries the booking side or kind.
  additional_data: recordList(AdditionalData),
});
export type NotificationEntity = Infer<typeof NotificationEntity>;

/** One page of the signed-in user's notifications. */
export const Notifications = defineRecord('Notifications', pageFields('list', NotificationEntity));
export type Notifications = Infer<typeof Notifications>;
