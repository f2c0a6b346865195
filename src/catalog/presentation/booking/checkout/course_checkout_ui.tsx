import React from 'react';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import type { CourseCheckoutObject } from '../model/course_checkout_object';
import { CheckoutLayout } from './checkout_layout';
import { amountDue, paymentSentence, priceRows } from './checkout_rules';
import { useCheckout } from './use_checkout';

/** The checkout of a course subscription. */
export function CourseCheckoutUI({ courseCheckoutObject }: { courseCheckoutObject: CourseCheckoutObject }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const { provider, courseDetails, courseId } = courseCheckoutObject;
  const checkout = useCheckout(courseCheckoutObject, () => ({
    provider,
    checkoutResponse: courseCheckoutObject.checkoutResponse,
    serviceId: courseId,
    type: 'Course',
  }));
  const english = languageFlag === 1;
  const courseName = courseDetails.name ?? '';
  const sentence = paymentSentence(
    [
      t('You will pay'),
      amountDue(checkout.breakdown, checkout.coupon !== undefined),
      t('SAR'),
      t('to'),
      provider.name ?? '',
      t('for subscribing to'),
      courseName,
      english ? t('course').toLowerCase() : '',
      t('in'),
      courseDetails.start_date ?? '',
    ],
    (english ? provider.city?.name_en : provider.city?.name_ar) ?? '',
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
