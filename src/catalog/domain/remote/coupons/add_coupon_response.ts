import { defineRecord, field, type Infer } from '../common/record';

/** The coupon just added by its code. */
export const AddCouponResponse = defineRecord('AddCouponResponse', {
  id: field.text(),
  coupon_id: field.text(),
  code: field.text(),
  discount_percentage: field.text(),
  discount_value: field.text(),
  // The backend's own spelling of the key.
  applay_on: field.text(),
  coupon_type: field.text(),
  start_date: field.text(),
  expire_date: field.text(),
  title: field.text(),
  description: field.text(),
  image: field.text(),
  status: field.text(),
  category_names: field.list(field.text(), { omitWhenAbsent: true }),
});
export type AddCouponResponse = Infer<typeof AddCouponResponse>;
