/*
 * Shows a coupon in a modal and, when the page was opened from a checkout, lets the user apply it.
 * `couponEventFor` maps the coupon and the checkout to a UseCouponEvent, the dialog adds that
 * event to its bloc, and a listener waits for the UseCouponLoadedState that ends the request. A
 * success goes to `onApplied` with the new breakdown; a failure becomes a toast, and the dialog
 * stays open for another try.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { failureText } from '../../../common/bloc/failure_text';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { labelled } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { ModalDialog } from '../../../common/widgets/modal_dialog';
import { showFailureToast } from '../../../common/widgets/toast';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import type { Coupons } from '../../domain/remote/coupons/coupons';
import { couponValueText } from '../booking/checkout/checkout_rules';
import type { CouponsPageObj } from '../booking/model/coupons_page_obj';
import { UseCouponEvent } from './bloc/coupon_event';
import { UseCouponLoadedState, UseCouponLoadingState } from './bloc/coupon_state';
import { CouponsBloc } from './bloc/coupons_bloc';
import { CouponPicture } from './coupon_picture';

/** Builds the apply request by the checkout's type; an artist booking carries the coupon in its own request. */
export function couponEventFor(coupon: Coupons, pageObj: CouponsPageObj): UseCouponEvent | undefined {
  // An undefined result means there is nothing to send: the page was not opened from a checkout,
  // the checkout is missing or of another type, or an artist checkout has no booking request.
  const checkout = pageObj.checkoutObject;
  if (!pageObj.isFromCheckout || !checkout) return undefined;
  switch (checkout.type) {
    case 'Artist':
      if (!checkout.bookArtistRequest) return undefined;
      // The id is written into the checkout's own request object, not into a copy, and each apply
      // overwrites the last one: after coupon '12', applying coupon '13' leaves '13' there.
      checkout.bookArtistRequest.coupon_id = coupon.coupon_id;
      return new UseCouponEvent({ type: 'Artist', bookArtistRequest: checkout.bookArtistRequest });
    case 'Course':
      // The request takes `coupon_id`, not `id`; for a coupon with id '71' and coupon_id '12' it
      // carries '12'.
      return new UseCouponEvent({
        type: 'Course',
        serviceId: checkout.serviceId,
        couponId: coupon.coupon_id,
      });
    case 'Event':
      // An event checkout also sends its tickets. The list goes out unfiltered, so a ticket with a
      // `chosenCount` of 0 is still in it.
      return new UseCouponEvent({
        type: 'Event',
        serviceId: checkout.serviceId,
        couponId: coupon.coupon_id,
        tickets: checkout.tickets,
      });
    default:
      return undefined;
  }
}

/** One coupon in full; from a checkout it also applies the coupon and hands the new breakdown on. */
export function CouponDetailsDialog({
  coupon,
  pageObj,
  onApplied,
  onClose,
}: {
  coupon: Coupons;
  pageObj: CouponsPageObj;
  /**
   * Called only when the apply succeeded and brought a breakdown.
   */
  onApplied: (breakdown: BookingCheckoutResponse) => void;
  /**
   * Runs when the user dismisses the modal. A successful apply does not call it, so the parent has
   * to close the dialog in `onApplied`.
   */
  onClose: () => void;
}) {
  const t = useTranslate();
  // The dialog sends this bloc nothing but UseCouponEvent, so the listener below has a single
  // final state to wait for.
  const bloc = useBloc(CouponsBloc);
  const state = useBlocState(bloc);
  const applying = state instanceof UseCouponLoadingState;

  // Ignores the loading state and reacts to the answer. Without a failure object the toast shows
  // the state's message; `||` rather than `??` makes an empty message fall back to the translated
  // default too.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof UseCouponLoadedState)) return;
    // `checkoutResponse` is optional in the state's type, so it is tested along with `success`
    // before it is passed on.
    if (next.success && next.checkoutResponse) onApplied(next.checkoutResponse);
    else
      showFailureToast(
        next.failure
          ? failureText(next.failure, t, 'coupon_not_applied')
          : next.message || t('coupon_not_applied'),
      );
  });

  const apply = () => {
    // Reads the bloc directly, because a second tap can arrive before the render that updates
    // `applying`. The bloc has the same guard, but stopping here also keeps `couponEventFor` from
    // writing to the checkout's request again.
    if (bloc.state instanceof UseCouponLoadingState) return;
    const event = couponEventFor(coupon, pageObj);
    if (event) bloc.add(event);
  };

  // The Apply button has no `disabled` prop, so taps still reach `apply` during a request and are
  // dropped there; the aria values only report the busy state to assistive technology.
  return (
    <ModalDialog
      label={couponValueText(coupon, t)}
      visible
      onDismiss={onClose}
      testID="coupon_details_dialog"
      panelStyle={styles.panel}
    >
      <CouponPicture uri={coupon.image} style={styles.picture} />
      <AppText size={22} weight="bold" testID="coupon_dialog_value">
        {couponValueText(coupon, t)}
      </AppText>
      <AppText numberOfLines={1}>{coupon.title ?? ''}</AppText>
      <View style={styles.line}>
        <VectorIcon name="date_outline_icon" size={16} />
        <AppText size={12} color={AppColors.secondaryText}>
          {labelled(t('Expiry Date'), coupon.expire_date)}
        </AppText>
      </View>
      <View style={styles.description}>
        <AppText size={13} color={AppColors.secondaryText} numberOfLines={4}>
          {coupon.description ?? ''}
        </AppText>
      </View>
      <View style={styles.bar}>
        <View style={styles.grow}>
          <AppText size={12} color={AppColors.secondaryText}>
            {t('Coupon code')}
          </AppText>
          <AppText size={16} weight="bold" testID="coupon_code" style={styles.ltr}>
            {coupon.code ?? ''}
          </AppText>
        </View>
        {pageObj.isFromCheckout ? (
          <Pressable
            testID="Apply"
            role="button"
            accessibilityLabel={t('Apply')}
            aria-busy={applying}
            aria-disabled={applying}
            onPress={apply}
          >
            <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.apply}>
              {applying ? (
                <ActivityIndicator testID="apply_progress" color={AppColors.white} />
              ) : (
                <AppText weight="semibold">{t('Apply')}</AppText>
              )}
            </GradientBox>
          </Pressable>
        ) : null}
      </View>
    </ModalDialog>
  );
}

/**
 * Heights are fixed, so the panel keeps its size whatever the coupon's texts. Of its 500, padding
 * takes 32, the picture, description and bar take 330 and the five gaps take 50, which leaves 88
 * for the value, title and date rows. The `ltr` style keeps a coupon code in its written order
 * within a right-to-left language.
 */
const styles = StyleSheet.create({
  panel: { height: 500, marginHorizontal: 16, padding: 16, gap: 10 },
  picture: { width: '100%', height: 180, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  description: { height: 80 },
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  apply: { width: 80, height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
