/*
 * Draws a coupon as a tappable card and keeps track of whether its details dialog is open. A tap
 * sets `open`, which mounts the dialog; dismissing it or applying the coupon clears the flag and
 * unmounts it again. The new breakdown travels up from the dialog through the card to the parent's
 * `onApplied`, while `pageObj` goes down unchanged.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { labelled } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import type { Coupons } from '../../domain/remote/coupons/coupons';
import { couponValueText } from '../booking/checkout/checkout_rules';
import type { CouponsPageObj } from '../booking/model/coupons_page_obj';
import { CouponDetailsDialog } from './coupon_details_dialog';
import { CouponPicture } from './coupon_picture';

/** One coupon of the list; a tap opens its details, where a checkout can apply it. */
export function CouponCard({
  coupon,
  pageObj,
  onApplied,
}: {
  /**
   * The card's test id prefers `coupon_id` over `id`: a coupon with id '71' and coupon_id '12'
   * becomes `coupon_card_12`.
   */
  coupon: Coupons;
  /**
   * The card only hands this on; it looks the same from the profile and from a checkout, and the
   * dialog decides what can be done.
   */
  pageObj: CouponsPageObj;
  /** Receives the breakdown priced with this coupon; the dialog closes first. */
  onApplied: (breakdown: BookingCheckoutResponse) => void;
}) {
  const t = useTranslate();
  // The forward arrow has its own drawing for right-to-left languages, so the icon is chosen by
  // name.
  const { isRtl } = useLanguage();
  // Held per card, so opening one coupon leaves the others alone. The dialog exists only while
  // this is true, and each opening mounts a new one.
  const [open, setOpen] = useState(false);
  const title = coupon.title ?? '';
  return (
    <>
      <Pressable
        testID={`coupon_card_${coupon.coupon_id ?? coupon.id ?? ''}`}
        role="button"
        style={styles.card}
        onPress={() => setOpen(true)}
      >
        <CouponPicture uri={coupon.image} style={styles.picture} />
        <View style={styles.body}>
          <View style={styles.grow}>
            <AppText size={18} weight="bold" testID="coupon_value">
              {couponValueText(coupon, t)}
            </AppText>
            <AppText numberOfLines={1} style={styles.title}>
              {title}
            </AppText>
            <View style={styles.line}>
              <VectorIcon name="date_outline_icon" size={14} />
              <AppText size={12} color={AppColors.secondaryText}>
                {labelled(t('Expiry Date'), coupon.expire_date)}
              </AppText>
            </View>
          </View>
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.forward}>
            <VectorIcon name={isRtl ? 'go_forward_icon_ar' : 'go_forward_icon'} size={20} />
          </GradientBox>
        </View>
      </Pressable>
      {open ? (
        <CouponDetailsDialog
          coupon={coupon}
          pageObj={pageObj}
          onClose={() => setOpen(false)}
          onApplied={(breakdown) => {
            // Clears the flag here because the dialog does not call `onClose` after a successful
            // apply; without this line it would stay open for as long as the page does.
            setOpen(false);
            onApplied(breakdown);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The picture takes 140 of the card's 265, which leaves 125 for the body, or 97 inside its padding
 * of 14. The value, title and date share that height with two gaps of 6, and the card clips
 * whatever does not fit, so larger texts need a taller card. The forward button's radius of 22.5
 * is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { height: 265, borderRadius: 15, overflow: 'hidden', backgroundColor: AppColors.dialog },
  picture: { width: '100%', height: 140 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  grow: { flex: 1, gap: 6 },
  title: { width: '70%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  forward: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
});
