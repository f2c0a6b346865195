import { defineRecord, field, type Infer } from '../common/record';

/** One coupon of the client; `coupon_id` is what a booking with it sends. */
export const Coupons = defineRecord('Coupons', {
  id: field.text(),
  coupon_id: field.text(),
  image: field.text(),
  code: field.text(),
  discount_percentage: field.text(),
  discount_value: field.text(),
  start_date: field.text(),
  coupon_type: field.text(),
  expire_date: field.text(),
  title: field.text(),
  description: field.text(),
  type: field.text(),
  remaining_uses: field.text(),
  total_count: field.text(),
  used: field.bool(),
});
export type Coupons = Infer<typeof Coupons>;
