import React from 'react';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import type { CheckoutEventObject } from '../model/checkout_event_object';
import { ticketCount } from '../ticket_choice';
import { CheckoutLayout } from './checkout_layout';
import { amountDue, paymentSentence, priceRows } from './checkout_rules';
import { useCheckout } from './use_checkout';

/** The checkout of an event's tickets; a coupon is asked for with every kind, zeros included. */
export function CheckoutEventUI({ checkoutEventObject }: { checkoutEventObject: CheckoutEventObject }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const { provider, tickets, eventDetails } = checkoutEventObject;
  const checkout = useCheckout(checkoutEventObject, () => ({
    provider,
    checkoutResponse: checkoutEventObject.checkoutResponse,
    serviceId: eventDetails.eventId,
    type: 'Event',
    tickets,
  }));
  const english = languageFlag === 1;
  const eventName = eventDetails.event.name ?? '';
  const sentence = paymentSentence([
    t('You will pay'),
    amountDue(checkout.breakdown, checkout.coupon !== undefined),
    t('SAR'),
    t('to'),
    provider.name ?? '',
    t('for subscribing to'),
    eventName,
    english ? t('course').toLowerCase() : '',
    t('in'),
    (english ? provider.city?.name_en : provider.city?.name_ar) ?? '',
  ]);
  return (
    <CheckoutLayout
      testID="checkout_event_page"
      provider={provider}
      headingSize={16}
      secondLine={eventName}
      secondLineIsTitle
      sentence={sentence}
      rows={priceRows(
        'event',
        checkout.breakdown,
        checkout.coupon !== undefined,
        { ticketCount: ticketCount(tickets) },
        t,
        languageFlag,
      )}
      totalLtr={false}
      checkout={checkout}
    />
  );
}
