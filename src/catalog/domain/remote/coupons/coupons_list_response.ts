import { pageFields } from '../common/paged';
import { defineRecord, type Infer } from '../common/record';
import { Coupons } from './coupons';

/** One page of the client's coupons, under "myCoupons". */
export const CouponsListResponse = defineRecord('CouponsListResponse', {
  ...pageFields('myCoupons', Coupons),
});
export type CouponsListResponse = Infer<typeof CouponsListResponse>;
