/*
 * Shows the checkout page for the tickets of one event. It hands the order to useCheckout, which
 * returns the price breakdown, the coupon and the actions, then turns these into a payment
 * sentence and price rows for the shared CheckoutLayout. The component keeps no state of its own,
 * so a changed coupon reaches the page through the checkout object.
 */
import React from 'react';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import type { CheckoutEventObject } from '../model/checkout_event_object';
import { ticketCount } from '../ticket_choice';
import { CheckoutLayout } from './checkout_layout';
import { amountDue, priceRows } from './checkout_rules';
import { cityName, eventPaymentSentence } from './checkout_sentences';
import { useCheckout } from './use_checkout';

/** The checkout of an event's tickets; a coupon is asked for with every kind, zeros included. */
export function CheckoutEventUI({ checkoutEventObject }: { checkoutEventObject: CheckoutEventObject }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const { provider, tickets, eventDetails } = checkoutEventObject;
  // The event id travels as the service id, with the type "Event" beside it to tell what was
  // bought.
  const checkout = useCheckout(checkoutEventObject, () => ({
    provider,
    checkoutResponse: checkoutEventObject.checkoutResponse,
    serviceId: eventDetails.eventId,
    type: 'Event',
    tickets,
  }));
  // The amount here and the rows below take the same coupon test, so the sentence and the price
  // list agree on whether a discount applies.
  const sentence = eventPaymentSentence(
    {
      amount: amountDue(checkout.breakdown, checkout.coupon !== undefined),
      provider: provider.name,
      event: eventDetails.event.name,
      city: cityName(provider.city, languageFlag),
    },
    t,
  );
  return (
    <CheckoutLayout
      testID="checkout_event_page"
      provider={provider}
      headingSize={16}
      secondLine={eventDetails.event.name ?? ''}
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
