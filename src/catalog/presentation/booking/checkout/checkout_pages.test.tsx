/*
 * Renders the three checkout pages in English or Arabic and checks the payment sentence, the price
 * rows, the coupon round trip and the payment step. A test builds a record, renders a page, taps
 * its controls and reads the result from the screen, the record or the mocked navigation. What the
 * coupons page or payment page answers must be queued on that mock before the tap that opens it.
 * The pages write into their records, so the records come from functions that build a new one per
 * call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ltrRun, withoutDirectionMarks } from '../../../../common/helper/bidi';
import { registry } from '../../../../common/registry/registry';
import { renderInLanguage } from '../../../../common/widgets/testing/render_in_language';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { Coupons } from '../../../domain/remote/coupons/coupons';
import type { CheckoutEventObject } from '../model/checkout_event_object';
import type { CheckoutObject } from '../model/checkout_object';
import type { CourseCheckoutObject } from '../model/course_checkout_object';
import type { GetCouponObj } from '../model/get_coupon_obj';
import { setUpBooking, tap, toastOf } from '../testing/booking_harness';
import { CheckoutEventUI } from './checkout_event_ui';
import { CheckoutUI } from './checkout_ui';
import { CourseCheckoutUI } from './course_checkout_ui';

jest.setTimeout(20_000);

/**
 * The figures agree with each other: 15% of 600.00 is 90.00, and 600.00 + 90.00 = 690.00. There
 * are no discount fields, as before a coupon is applied.
 */
const plain: BookingCheckoutResponse = {
  duration: '3',
  subtotal: '600.00',
  tax_percentage: 15,
  tax_value: '90.00',
  total_value: '690.00',
  transaction: { url: 'https://pay.test/plain' },
};
/**
 * 600.00 − 50.00 = 550.00, 15% of that is 82.50, and the sum is 632.50. The spread keeps
 * total_value at 690.00, so a page reading the wrong total shows a different number, and the
 * separate URL tells which breakdown was paid.
 */
const discounted: BookingCheckoutResponse = {
  ...plain,
  discount_value: '50.00',
  subtotal_with_discount: '550.00',
  tax_value: '82.50',
  total_with_discount: '632.50',
  transaction: { url: 'https://pay.test/coupon' },
};
const fifty: Coupons = { coupon_id: '13', coupon_type: 'value', discount_value: '50' };
const provider = {
  name: 'Faisal',
  subtitle: 'Oud',
  hour_price: '200',
  city: { name_en: 'Riyadh', name_ar: 'الرياض' },
};
// The artist lives in Jeddah; the client books him to the home address in Riyadh.
const artist = { ...provider, city: { name_en: 'Jeddah', name_ar: 'جدة' } };
const home = { id: 31, title: 'Home', city_id: '1', address: 'Al Yasmin, Riyadh' };

/**
 * Builds a new record and request per call, since applying a coupon replaces checkoutResponse and
 * may set coupon_id. The shared `plain` and `artist` objects inside are not modified by the tests.
 */
function artistCheckout(): CheckoutObject {
  return {
    provider: artist,
    bookingDate: '2030-05-02',
    address: home,
    type: 'Artist',
    checkoutResponse: plain,
    bookArtistRequest: { provider_id: '101', start_time: '15:05', duration: 180, coupon_id: undefined },
  };
}

let harness: ReturnType<typeof setUpBooking>;
beforeEach(() => {
  harness = setUpBooking();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => registry.reset());

/**
 * Strips the invisible direction marks so that expectations can be written as ordinary strings.
 * Children that are not a single string come back unchanged, and a comparison with a string then
 * fails.
 */
const text = (id: string) => {
  const children: unknown = screen.getByTestId(id).props.children;
  return typeof children === 'string' ? withoutDirectionMarks(children) : children;
};

/** The coupons page answers the next push with `result`, as its dialog would after an apply. */
function couponPageReturns(result: GetCouponObj | undefined, onOpen?: (argument: unknown) => void) {
  // Answers one push only, so it has to be queued just before the tap on the coupon control.
  // `onOpen` runs while the page is still waiting for the result, which is when the real dialog
  // would write into the checkout.
  harness.navigation.pushNamed.mockImplementationOnce(async (_route, argument) => {
    onOpen?.(argument);
    return result;
  });
}

describe('the artist checkout', () => {
  it('shows the sentence with the start hour without a leading zero, and the discount in riyals', async () => {
    renderInLanguage(<CheckoutUI checkoutObject={artistCheckout()} />, 'en');
    // 15:05 gives 15 % 12 = 3, hence "3:05 PM". The place is the title of the chosen address, not
    // a city.
    expect(text('payment_sentence')).toBe(
      'You will pay 690.00 SAR to Faisal for a service at your address “Home” on 2030-05-02 at 3:05 PM',
    );
    couponPageReturns({ checkoutResponse: discounted, coupon: fifty });
    await tap('Choose your coupon');
    expect(text('value_Discount')).toBe('50.00 SAR');
    expect(text('coupon_discount')).toBe('You got discount  50.00 SAR');
    expect(text('total_price')).toBe('632.50 SAR');
  });

  it('shows the profile placeholder when the provider photo fails to load', async () => {
    const withPhoto = { ...artistCheckout(), provider: { ...artist, profile: 'https://cdn.test/f.jpg' } };
    renderInLanguage(<CheckoutUI checkoutObject={withPhoto} />, 'en');
    // Queries again on each call, because the source is compared before and after the error has
    // caused a new render.
    const photo = () => screen.getByTestId('provider_photo', { includeHiddenElements: true });
    expect(JSON.stringify(photo().props.source)).toContain('https://cdn.test/f.jpg');
    await act(async () => fireEvent(photo(), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(JSON.stringify(photo().props.source)).toContain('profile_place_holder');
  });

  it('keeps the date, the time and the amount whole inside the Arabic sentence', () => {
    renderInLanguage(<CheckoutUI checkoutObject={artistCheckout()} />, 'ar');
    // Reads the raw children instead of using `text`, which would remove the very marks this test
    // looks for.
    const sentence: string = screen.getByTestId('payment_sentence').props.children;
    expect(sentence).toContain(ltrRun('2030-05-02'));
    expect(sentence).toContain(ltrRun('3:05'));
    expect(sentence).toContain(ltrRun('690.00'));
  });

  it('"Pay Now" acts exactly while the box is ticked, once per payment page', async () => {
    // Assigned inside the promise below, so it can be called only after a tap has opened the
    // payment page.
    let closePayment!: () => void;
    renderInLanguage(<CheckoutUI checkoutObject={artistCheckout()} />, 'en');
    // The agreement starts unticked, so `pay` returns before it reaches the navigation.
    await tap('Pay Now');
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
    await tap('agree_checkbox');
    harness.navigation.pushNamed.mockImplementationOnce(
      () => new Promise((resolve) => (closePayment = () => resolve(undefined))),
    );
    // The first tap leaves its push pending, so the second one meets the `paying` guard and adds
    // no call.
    await tap('Pay Now');
    await tap('Pay Now');
    expect(harness.navigation.pushNamed.mock.calls).toEqual([['/PaymentWebView', 'https://pay.test/plain']]);
    // Closing the page releases the `paying` guard. The box is then unticked, so the last tap can
    // be stopped by the missing agreement alone.
    await act(async () => closePayment());
    await tap('agree_checkbox');
    await tap('Pay Now');
    expect(harness.navigation.pushNamed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Pay Now')).toBeDisabled();
  });

  it('removing the coupon brings back the breakdown before it and clears the coupon id', async () => {
    // Kept in a variable because the assertions below read what the page has written into this
    // same object.
    const checkout = artistCheckout();
    renderInLanguage(<CheckoutUI checkoutObject={checkout} />, 'en');
    // The dialog writes the coupon into the checkout's own request before it applies it.
    couponPageReturns({ checkoutResponse: discounted, coupon: fifty }, () => {
      // CheckoutUI hands its own record to the coupons page, so this write lands on the request
      // that `removeCoupon` later clears.
      checkout.bookArtistRequest!.coupon_id = '13';
    });
    await tap('Choose your coupon');
    expect(checkout.checkoutResponse).toBe(discounted);
    await tap('remove_coupon');
    // Compares by identity: the breakdown remembered before the coupon is put back, not a
    // recalculated one.
    expect(checkout.checkoutResponse).toBe(plain);
    expect(checkout.bookArtistRequest!.coupon_id).toBeUndefined();
    expect(text('total_price')).toBe('690.00 SAR');
    expect(screen.queryByTestId('row_Discount')).toBeNull();
    // `pay` takes the URL from the record, so paying after the removal shows that the record was
    // restored as well as the display. The coupons page was pushed earlier, hence the check on the
    // last call.
    await tap('agree_checkbox');
    await tap('Pay Now');
    expect(harness.navigation.pushNamed).toHaveBeenLastCalledWith(
      '/PaymentWebView',
      'https://pay.test/plain',
    );
  });

  it('the coupons page left by its back arrow changes nothing', async () => {
    renderInLanguage(<CheckoutUI checkoutObject={artistCheckout()} />, 'en');
    // An undefined result makes `chooseCoupon` return before it touches the record or the state,
    // so the control and the 690.00 total remain.
    couponPageReturns(undefined);
    await tap('Choose your coupon');
    expect(screen.getByTestId('Choose your coupon')).toBeTruthy();
    expect(text('total_price')).toBe('690.00 SAR');
  });

  it('a breakdown without a payment page opens nothing', async () => {
    // An empty breakdown has no transaction, so `pay` finds no URL and shows the failure toast
    // instead of navigating.
    renderInLanguage(<CheckoutUI checkoutObject={{ ...artistCheckout(), checkoutResponse: {} }} />, 'en');
    await tap('agree_checkbox');
    await tap('Pay Now');
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
    expect(harness.toasts).toHaveBeenCalledWith(
      toastOf('failure', 'There is no payment page for this booking'),
    );
  });
});

describe('the event and course checkouts', () => {
  // The sum is 2 + 0 + 1 = 3. The entry with zero tickets adds nothing to the count but still
  // travels in the list.
  const tickets = [{ chosenCount: 2 }, { chosenCount: 0 }, { chosenCount: 1 }];
  const eventCheckout = (): CheckoutEventObject => ({
    provider,
    checkoutResponse: plain,
    tickets,
    eventDetails: { eventId: '501', restaurant: provider, event: { name: 'Poetry night' } },
  });

  it('counts the tickets and sends the whole list to the coupons page as an event checkout', async () => {
    const record = eventCheckout();
    renderInLanguage(<CheckoutEventUI checkoutEventObject={record} />, 'ar');
    expect(text('value_Tickets Number')).toBe('3');
    expect(text('payment_sentence')).toBe('ستدفع 690.00 ر.س إلى Faisal ثمن تذاكر Poetry night في الرياض');
    // The coupon line takes its 10 % from the coupon, while the Discount row takes 50.00 from the
    // breakdown. Neither is calculated from the other, so the two figures need not match.
    couponPageReturns({
      checkoutResponse: discounted,
      coupon: { coupon_type: 'percentage', discount_percentage: '10' },
    });
    await tap('Choose your coupon');
    // Jest keeps arguments by reference, so this compares the object as it stands after the coupon
    // came back. That is why it holds `discounted`, although it was pushed with `plain`.
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/CouponsUI', {
      isFromCheckout: true,
      checkoutObject: { provider, checkoutResponse: discounted, serviceId: '501', type: 'Event', tickets },
    });
    // The page's record is a different object from the one sent to the coupons page, and both must
    // carry the new breakdown.
    expect(record.checkoutResponse).toBe(discounted);
    expect(text('coupon_discount')).toBe('حصلت على خصم  10 %');
    expect(text('value_Discount')).toBe('50.00 ر.س');
  });

  it('the course sentence names the course, its first day and its city', () => {
    const record: CourseCheckoutObject = {
      provider,
      checkoutResponse: plain,
      courseDetails: { name: 'Photography', start_date: '2030-06-01' },
      courseId: '602',
    };
    renderInLanguage(<CourseCheckoutUI courseCheckoutObject={record} />, 'en');
    expect(text('payment_sentence')).toBe(
      'You will pay 690.00 SAR to Faisal to subscribe to the course Photography, which starts on 2030-06-01 in Riyadh',
    );
  });
});

describe('the payment sentence of each kind of checkout', () => {
  const event = (): CheckoutEventObject => ({
    provider,
    checkoutResponse: plain,
    tickets: [{ chosenCount: 3 }],
    eventDetails: { eventId: '501', restaurant: provider, event: { name: 'Poetry night' } },
  });
  const course = (): CourseCheckoutObject => ({
    provider,
    checkoutResponse: plain,
    courseDetails: { name: 'Photography', start_date: '2030-06-01' },
    courseId: '602',
  });
  // Functions rather than elements, so each table row renders with a record of its own.
  const pages = {
    artist: () => <CheckoutUI checkoutObject={artistCheckout()} />,
    // Without an address the place is filled with an empty string, and the doubled space this
    // leaves in the sentence is collapsed to one.
    artistWithoutAddress: () => <CheckoutUI checkoutObject={{ ...artistCheckout(), address: undefined }} />,
    event: () => <CheckoutEventUI checkoutEventObject={event()} />,
    course: () => <CourseCheckoutUI courseCheckoutObject={course()} />,
  };
  it.each([
    [
      'artist',
      'en',
      'You will pay 690.00 SAR to Faisal for a service at your address “Home” on 2030-05-02 at 3:05 PM',
    ],
    ['artist', 'ar', 'ستدفع 690.00 ر.س إلى Faisal مقابل خدمة في عنوانك «Home» يوم 2030-05-02 الساعة 3:05 م'],
    [
      'artistWithoutAddress',
      'en',
      'You will pay 690.00 SAR to Faisal for a service on 2030-05-02 at 3:05 PM',
    ],
    ['event', 'en', 'You will pay 690.00 SAR to Faisal for tickets to Poetry night in Riyadh'],
    ['event', 'ar', 'ستدفع 690.00 ر.س إلى Faisal ثمن تذاكر Poetry night في الرياض'],
    [
      'course',
      'en',
      'You will pay 690.00 SAR to Faisal to subscribe to the course Photography, which starts on 2030-06-01 in Riyadh',
    ],
    [
      'course',
      'ar',
      'ستدفع 690.00 ر.س إلى Faisal مقابل الاشتراك في دورة Photography التي تبدأ في 2030-06-01 في الرياض',
    ],
  ] as const)('the %s checkout in %s reads "%s"', (kind, language, read) => {
    // The literal types from `as const` let `kind` index `pages` and `language` be passed on
    // without casts.
    renderInLanguage(pages[kind](), language);
    expect(text('payment_sentence')).toBe(read);
    // The artist's own city is not where the service is given.
    expect(text('payment_sentence')).not.toMatch(/Jeddah|جدة/);
  });
});
