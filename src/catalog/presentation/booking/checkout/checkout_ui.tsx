/*
 * Builds the hourly booking's checkout from one record: `useCheckout` holds the current breakdown
 * and coupon, the rules and the sentence turn them into text, and the layout shows it and receives
 * the controls. A coupon change renders the page again, so the amount in the sentence and the rows
 * change together.
 */
import React from 'react';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import type { CheckoutObject } from '../model/checkout_object';
import { CheckoutLayout } from './checkout_layout';
import { amountDue, priceRows } from './checkout_rules';
import { artistPaymentSentence } from './checkout_sentences';
import { useCheckout } from './use_checkout';

/** The checkout of an artist or trainer booked by the hour; its argument travels to the coupons page itself. */
export function CheckoutUI({ checkoutObject }: { checkoutObject: CheckoutObject }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // The record serves as both arguments, so removing a coupon also clears coupon_id on this
  // booking's own request.
  const checkout = useCheckout(checkoutObject, () => checkoutObject);
  const { provider, bookingDate, bookArtistRequest } = checkoutObject;
  const sentence = artistPaymentSentence(
    {
      amount: amountDue(checkout.breakdown, checkout.coupon !== undefined),
      provider: provider.name,
      date: bookingDate,
      startTime: bookArtistRequest?.start_time,
      address: checkoutObject.address,
    },
    t,
  );
  return (
    <CheckoutLayout
      testID="checkout_page"
      provider={provider}
      headingSize={20}
      secondLine={provider.subtitle ?? ''}
      secondLineIsTitle={false}
      sentence={sentence}
      rows={priceRows(
        'artist',
        checkout.breakdown,
        checkout.coupon !== undefined,
        { hourPrice: provider.hour_price },
        t,
        languageFlag,
      )}
      totalLtr={false}
      checkout={checkout}
    />
  );
}
