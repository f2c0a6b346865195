import { recordList } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

/** One social link: `key` names its icon, `val` is the address a tap opens. */
export const SocialMediaAccount = defineRecord('SocialMediaAccount', {
  id: field.text(),
  key: field.text(),
  title: field.text(),
  val: field.text(),
});
export type SocialMediaAccount = Infer<typeof SocialMediaAccount>;

export const SocialMediaAccountResponse = defineRecord('SocialMediaAccountResponse', {
  data: recordList(SocialMediaAccount),
});
export type SocialMediaAccountResponse = Infer<typeof SocialMediaAccountResponse>;
