import React from 'react';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import type { CheckoutObject } from '../model/checkout_object';
import { CheckoutLayout } from './checkout_layout';
import { amountDue, paymentSentence, priceRows, startTimeText } from './checkout_rules';
import { useCheckout } from './use_checkout';

/** The checkout of an artist or trainer booked by the hour; its argument travels to the coupons page itself. */
export function CheckoutUI({ checkoutObject }: { checkoutObject: CheckoutObject }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const checkout = useCheckout(checkoutObject, () => checkoutObject);
  const { provider, bookingDate, bookArtistRequest } = checkoutObject;
  const start = startTimeText(bookArtistRequest?.start_time);
  const city = (languageFlag === 1 ? provider.city?.name_en : provider.city?.name_ar) ?? '';
  const sentence = paymentSentence(
    [
      t('You will pay'),
      amountDue(checkout.breakdown, checkout.coupon !== undefined),
      t('SAR'),
      t('to'),
      provider.name ?? '',
      t('for a service he will provide in'),
      bookingDate ?? '',
      t('in'),
      start.text,
      start.period ? t(start.period) : '',
    ],
    city,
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
