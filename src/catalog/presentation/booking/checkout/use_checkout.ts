import { useRef, useState } from 'react';
import { registry } from '../../../../common/registry/registry';
import { useTranslate } from '../../../../common/widgets/localizations_scope';
import { showFailureToast } from '../../../../common/widgets/toast';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { Coupons } from '../../../domain/remote/coupons/coupons';
import { NavigationService } from '../../../services/navigation_service';
import type { CheckoutObject } from '../model/checkout_object';
import type { CouponsPageObj } from '../model/coupons_page_obj';
import type { GetCouponObj } from '../model/get_coupon_obj';

interface AppliedCoupon {
  coupon: Coupons;
  /** The breakdown before the coupon, brought back when it is removed. */
  before: BookingCheckoutResponse;
  checkout: CheckoutObject;
}

/** A checkout page's own state: the agreement, the applied coupon, and the two ways on. */
export interface CheckoutState {
  breakdown: BookingCheckoutResponse;
  agreed: boolean;
  toggleAgreed: () => void;
  coupon: Coupons | undefined;
  chooseCoupon: () => Promise<void>;
  removeCoupon: () => void;
  pay: () => Promise<void>;
}

/**
 * `record` is the page's argument, whose breakdown a coupon replaces; `couponCheckout` gives the
 * `CheckoutObject` that travels to the coupons page.
 */
export function useCheckout(
  record: { checkoutResponse: BookingCheckoutResponse },
  couponCheckout: () => CheckoutObject,
): CheckoutState {
  const t = useTranslate();
  const [agreed, setAgreed] = useState(false);
  const [applied, setApplied] = useState<AppliedCoupon | undefined>(undefined);
  const [breakdown, setBreakdown] = useState(record.checkoutResponse);
  // One coupon page and one payment page at a time, however often the controls are tapped.
  const choosing = useRef(false);
  const paying = useRef(false);
  const navigation = () => registry.get(NavigationService);

  const show = (next: BookingCheckoutResponse) => {
    record.checkoutResponse = next;
    setBreakdown(next);
  };

  const chooseCoupon = async () => {
    if (choosing.current || applied) return;
    choosing.current = true;
    try {
      const checkout = couponCheckout();
      const before = record.checkoutResponse;
      const argument: CouponsPageObj = { isFromCheckout: true, checkoutObject: checkout };
      const result = await navigation().pushNamed<GetCouponObj>('/CouponsUI', argument);
      if (!result) return;
      checkout.checkoutResponse = result.checkoutResponse;
      show(result.checkoutResponse);
      setApplied({ coupon: result.coupon, before, checkout });
    } finally {
      choosing.current = false;
    }
  };

  // The breakdown without the coupon comes back with its own payment page, and the booking
  // request forgets the coupon, so what is shown is what "Pay Now" pays.
  const removeCoupon = () => {
    if (!applied) return;
    applied.checkout.checkoutResponse = applied.before;
    if (applied.checkout.bookArtistRequest) applied.checkout.bookArtistRequest.coupon_id = undefined;
    show(applied.before);
    setApplied(undefined);
  };

  const pay = async () => {
    if (!agreed || paying.current) return;
    const url = record.checkoutResponse.transaction?.url;
    if (!url) return showFailureToast(t('payment_unavailable'));
    paying.current = true;
    try {
      await navigation().pushNamed('/PaymentWebView', url);
    } finally {
      paying.current = false;
    }
  };

  return {
    breakdown,
    agreed,
    toggleAgreed: () => setAgreed((value) => !value),
    coupon: applied?.coupon,
    chooseCoupon,
    removeCoupon,
    pay,
  };
}
