import type { CheckoutObject } from './checkout_object';

/** The argument of "/CouponsUI": apply mode from a checkout, view mode from the profile. */
export interface CouponsPageObj {
  isFromCheckout: boolean;
  /** The checkout being paid; absent in view mode. */
  checkoutObject?: CheckoutObject;
}
