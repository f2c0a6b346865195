/*
 * Renders CouponsUI in English over the mocked repositories of the booking harness and drives it
 * by test id, as a user would. A test prepares its answers, opens the page, taps through cards and
 * dialog, and then checks the requests, the toasts and what `navigation.pop` received. The first
 * list answer has to be in place before `open`, since opening the page fetches the list. Replies
 * made with `held` stay pending until released, which leaves room for a second tap during a
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { failureKinds } from '../../../common/bloc/testing/failure_kinds';
import { withoutDirectionMarks } from '../../../common/helper/bidi';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import type { Coupons } from '../../domain/remote/coupons/coupons';
import type { CheckoutObject } from '../booking/model/checkout_object';
import { held, reply, settle, setUpBooking, tap, toastOf } from '../booking/testing/booking_harness';
import { CouponsUI } from './coupons_ui';

// Raises Jest's limit for a test or hook in this suite from the default 5 seconds to 20.
jest.setTimeout(20_000);

/**
 * A percentage coupon, shown as "20 %". Its `id` and `coupon_id` differ on purpose of the checks
 * below: a mix-up would change the card's test id and the arguments of the apply request.
 */
const welcome: Coupons = {
  id: '71',
  coupon_id: '12',
  code: 'WELCOME20',
  coupon_type: 'percentage',
  discount_percentage: '20',
  title: 'Welcome',
  expire_date: '2030-01-01',
};
/**
 * A fixed-value coupon, shown as "50.00 SAR". It has no title, image or expiry date, so it also
 * covers a card with those fields missing.
 */
const fifty: Coupons = {
  id: '72',
  coupon_id: '13',
  code: 'ZARVO50',
  coupon_type: 'value',
  discount_value: '50',
};
/**
 * The payment address in `transaction` is what makes an apply count as successful; a success reply
 * with empty data is treated as a failure in the last test.
 */
const repriced: BookingCheckoutResponse = {
  total_with_discount: '552.00',
  transaction: { url: 'https://pay.test/c' },
};

let harness: ReturnType<typeof setUpBooking>;
beforeEach(() => {
  harness = setUpBooking();
  // The default for list fetches. A test can put one failing answer in front of it or replace it
  // later with a longer list.
  harness.coupons.fetchCouponsList.mockResolvedValue(
    reply(ResponseType.success, { myCoupons: [welcome, fifty] }),
  );
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => registry.reset());

/**
 * Returns a new object per call, because applying a coupon writes its id into `bookArtistRequest`;
 * a shared constant would carry that id into the next test.
 */
function artistCheckout(): CheckoutObject {
  return {
    provider: {},
    type: 'Artist',
    checkoutResponse: { total_value: '690.00' },
    bookArtistRequest: { provider_id: '101', coupon_id: undefined },
  };
}

/**
 * Waits after rendering so that the first list answer can arrive; a test then starts with the
 * cards or the retry button on screen.
 */
async function open(pageObj: Parameters<typeof CouponsUI>[0]['pageObj']) {
  renderInLanguage(<CouponsUI pageObj={pageObj} />, 'en');
  await settle();
}

describe('CouponsUI', () => {
  it.each(failureKinds)(
    '%s on the list: a retry in place of the loader, then the list',
    async (_k, answer) => {
      // Only the first fetch fails. The retry gets the default list, hence the two values expected
      // at the end.
      harness.coupons.fetchCouponsList.mockImplementationOnce(answer);
      await open({ isFromCheckout: false });
      expect(screen.queryByTestId('coupons_loading')).toBeNull();
      await tap('try_again');
      await settle();
      expect(screen.getAllByTestId('coupon_value')).toHaveLength(2);
    },
  );

  it('a dropped connection on "Add" gives the control back with the code kept', async () => {
    // A rejected promise means there is no reply and so no server message; the toast has to use
    // the general connection text.
    harness.coupons.addCoupon.mockRejectedValue(new Error('Network Error'));
    await open({ isFromCheckout: false });
    fireEvent.changeText(screen.getByTestId('You have coupon code'), 'EID٢٥');
    await tap('Add');
    await settle();
    expect(harness.toasts).toHaveBeenCalledWith(
      toastOf('failure', 'Something went wrong. Check your connection and try again.'),
    );
    // The field itself converts the digits: "EID٢٥" was entered, "EID25" is what it holds after
    // the failure, and the second tap sends that same text.
    expect(screen.getByTestId('You have coupon code').props.value).toBe('EID25');
    harness.coupons.addCoupon.mockResolvedValue(reply(ResponseType.success, {}, 'Added'));
    await tap('Add');
    expect(harness.coupons.addCoupon).toHaveBeenLastCalledWith('EID25');
  });

  it('shows each coupon by its kind and asks for the first page', async () => {
    await open({ isFromCheckout: false });
    // The rendered values can contain invisible direction marks, which would make a plain string
    // comparison fail, so they are removed first.
    expect(
      screen.getAllByTestId('coupon_value').map((v) => withoutDirectionMarks(v.props.children as string)),
    ).toEqual(['20 %', '50.00 SAR']);
    expect(harness.coupons.fetchCouponsList).toHaveBeenCalledWith('1');
  });

  it('adds a code once, then empties the field and shows the list asked for again', async () => {
    // Held so that the second tap on "Add" falls while the first request is still running.
    const answer = held<ReturnType<typeof reply>>();
    harness.coupons.addCoupon.mockReturnValue(answer.promise);
    await open({ isFromCheckout: false });
    // The field is still empty here. The check happens before any request, which is why the calls
    // compared further down hold just the one code.
    await tap('Add');
    expect(harness.toasts).toHaveBeenCalledWith(toastOf('failure', 'Please enter coupon code'));
    // The leading space and the lower-case letters are part of the expectation: the code must
    // reach the repository as it was typed.
    fireEvent.changeText(screen.getByTestId('You have coupon code'), ' events15');
    // The keyboard leaves the letters as typed too.
    expect(screen.getByTestId('You have coupon code').props.autoCapitalize).toBe('none');
    await tap('Add');
    await tap('Add');
    expect(harness.coupons.addCoupon.mock.calls).toEqual([[' events15']]);
    // Replaced while the add is still pending, so the fetch that follows its success returns three
    // coupons instead of two.
    harness.coupons.fetchCouponsList.mockResolvedValue(
      reply(ResponseType.success, {
        myCoupons: [
          welcome,
          fifty,
          { id: '73', coupon_id: '14', coupon_type: 'percentage', discount_percentage: '15' },
        ],
      }),
    );
    // Released inside `act`, so that React applies the state updates caused by the answer before
    // the checks run.
    await act(async () => answer.release(reply(ResponseType.success, {}, 'Added')));
    await settle();
    expect(harness.toasts).toHaveBeenCalledWith(toastOf('success', 'Added'));
    // One fetch from opening the page and one after the code was added.
    expect(harness.coupons.fetchCouponsList).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('coupon_value')).toHaveLength(3);
    expect(screen.getByTestId('You have coupon code').props.value).toBe('');
  });

  it('a refused code keeps what was typed', async () => {
    // A refusal is a real reply, so its own message is expected in the toast rather than the
    // connection text.
    harness.coupons.addCoupon.mockResolvedValue(
      reply(ResponseType.validationError, undefined, 'The coupon code is invalid'),
    );
    await open({ isFromCheckout: false });
    fireEvent.changeText(screen.getByTestId('You have coupon code'), 'NOPE');
    await tap('Add');
    await settle();
    expect(harness.toasts).toHaveBeenCalledWith(toastOf('failure', 'The coupon code is invalid'));
    // The field is emptied only after a success, which leaves a mistyped code there to be
    // corrected.
    expect(screen.getByTestId('You have coupon code').props.value).toBe('NOPE');
  });

  it('from the profile the dialog informs only', async () => {
    await open({ isFromCheckout: false });
    await tap('coupon_card_12');
    expect(screen.getByTestId('coupon_details_dialog')).toBeTruthy();
    // The details open from the profile as well, but without `isFromCheckout` the Apply button is
    // not rendered.
    expect(screen.queryByTestId('Apply')).toBeNull();
  });

  it('applies once; a refusal keeps the dialog open and the next coupon carries its own id', async () => {
    const checkout = artistCheckout();
    const first = held<ReturnType<typeof reply>>();
    // The first answer is held and later released as a refusal; the second, for the other coupon,
    // succeeds at once.
    harness.coupons.useCouponForArtist
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(reply(ResponseType.success, repriced));
    await open({ isFromCheckout: true, checkoutObject: checkout });
    await tap('coupon_card_12');
    await tap('Apply');
    await tap('Apply');
    expect(harness.coupons.useCouponForArtist).toHaveBeenCalledTimes(1);
    // The dialog writes the id into the object the test passed in, so it can be read back from
    // there while the request is still pending.
    expect(checkout.bookArtistRequest!.coupon_id).toBe('12');
    await act(async () =>
      first.release(reply(ResponseType.validationError, undefined, 'This coupon has expired')),
    );
    expect(harness.toasts).toHaveBeenCalledWith(toastOf('failure', 'This coupon has expired'));
    expect(screen.getByTestId('coupon_details_dialog')).toBeTruthy();
    // A refusal must leave the user on the page; `pop` is expected only once a coupon has been
    // applied.
    expect(harness.navigation.pop).not.toHaveBeenCalled();

    // The refusal left the dialog open, so it is dismissed through its barrier before the other
    // card is tapped.
    await tap('modal_barrier');
    await tap('coupon_card_13');
    await tap('Apply');
    await settle();
    expect(checkout.bookArtistRequest!.coupon_id).toBe('13');
    // The page returns the breakdown together with the coupon that priced it. Getting `fifty` here
    // shows that the refused coupon is not the one handed back.
    expect(harness.navigation.pop).toHaveBeenCalledWith({ checkoutResponse: repriced, coupon: fifty });
  });

  // Each row holds the checkout type, the extra checkout fields, the repository method and its
  // expected arguments in order: coupon id, service id and, for an event, the tickets. The cast
  // keeps the method name narrow enough to index `harness.coupons`.
  it.each([
    ['Course', { serviceId: '602' }, 'useCouponForCourse', ['12', '602']],
    [
      'Event',
      { serviceId: '501', tickets: [{ id: 'a', chosenCount: 0 }] },
      'useCouponForEvent',
      ['12', '501', [{ id: 'a', chosenCount: 0 }]],
    ],
  ] as [
    CheckoutObject['type'],
    Partial<CheckoutObject>,
    'useCouponForCourse' | 'useCouponForEvent',
    unknown[],
  ][])('a %s checkout applies by its service', async (type, extra, operation, args) => {
    // The method is looked up by name inside the test, because the harness is created in
    // `beforeEach`, after the table has been built.
    harness.coupons[operation].mockResolvedValue(reply(ResponseType.success, repriced));
    await open({
      isFromCheckout: true,
      checkoutObject: { provider: {}, type, checkoutResponse: {}, ...extra },
    });
    await tap('coupon_card_12');
    await tap('Apply');
    await settle();
    expect(harness.coupons[operation]).toHaveBeenCalledWith(...args);
    expect(harness.navigation.pop).toHaveBeenCalledWith({ checkoutResponse: repriced, coupon: welcome });
  });

  it('a priced reply without a payment page is no coupon', async () => {
    // The reply is a success, but its empty data has no payment page. The bloc turns it into a
    // failure with the reply's message, so a toast is expected and no `pop`.
    harness.coupons.useCouponForCourse.mockResolvedValue(
      reply(ResponseType.success, {}, 'Coupon not applied'),
    );
    await open({
      isFromCheckout: true,
      checkoutObject: { provider: {}, type: 'Course', serviceId: '602', checkoutResponse: {} },
    });
    await tap('coupon_card_12');
    await tap('Apply');
    await settle();
    expect(harness.toasts).toHaveBeenCalledWith(toastOf('failure', 'Coupon not applied'));
    expect(harness.navigation.pop).not.toHaveBeenCalled();
  });
});
