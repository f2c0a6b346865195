/*
 * Builds the course checkout by passing the current breakdown and coupon from `useCheckout`
 * through the sentence and row helpers into the shared layout. The city comes from the provider,
 * in the page's language, and the course name serves both the second line and the sentence.
 */
import React from 'react';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import type { CourseCheckoutObject } from '../model/course_checkout_object';
import { CheckoutLayout } from './checkout_layout';
import { amountDue, priceRows } from './checkout_rules';
import { cityName, coursePaymentSentence } from './checkout_sentences';
import { useCheckout } from './use_checkout';

/** The checkout of a course subscription. */
export function CourseCheckoutUI({ courseCheckoutObject }: { courseCheckoutObject: CourseCheckoutObject }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const { provider, courseDetails, courseId } = courseCheckoutObject;
  // A course record is not a CheckoutObject, so one is built when the coupons page opens. Reading
  // checkoutResponse inside the function gives the breakdown of that moment, not of the first
  // render.
  const checkout = useCheckout(courseCheckoutObject, () => ({
    provider,
    checkoutResponse: courseCheckoutObject.checkoutResponse,
    serviceId: courseId,
    type: 'Course',
  }));
  const courseName = courseDetails.name ?? '';
  const sentence = coursePaymentSentence(
    {
      amount: amountDue(checkout.breakdown, checkout.coupon !== undefined),
      provider: provider.name,
      course: courseName,
      startDate: courseDetails.start_date,
      city: cityName(provider.city, languageFlag),
    },
    t,
  );
  return (
    <CheckoutLayout
      testID="course_checkout_page"
      provider={provider}
      headingSize={20}
      secondLine={courseName}
      secondLineIsTitle
      sentence={sentence}
      rows={priceRows('course', checkout.breakdown, checkout.coupon !== undefined, {}, t, languageFlag)}
      totalLtr={false}
      checkout={checkout}
    />
  );
}
