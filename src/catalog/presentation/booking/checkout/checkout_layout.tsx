/*
 * Draws the common checkout page: provider photo and heading, payment sentence, coupon box, price
 * rows, total, agreement and pay button. The page, the coupon box and the agreement all read one
 * CheckoutState passed down from the caller, and presses call its methods instead of changing
 * anything here. That is how ticking the box in Agreement enables the pay button, and how choosing
 * a coupon switches the total. The only state held here is whether the provider photo failed to
 * load.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../common/config/colors';
import { images } from '../../../../common/config/images';
import { priceText } from '../../../../common/helper/composed_text';
import { registry } from '../../../../common/registry/registry';
import { AppText } from '../../../../common/widgets/app_text';
import { customGradientButton } from '../../../../common/widgets/custom_gradient_button';
import { GradientBox } from '../../../../common/widgets/gradient_box';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../../common/widgets/page_app_bar';
import { TEXT_TARGET, touchTarget } from '../../../../common/widgets/touch_target';
import { hiddenFromScreenReaders, VectorIcon } from '../../../../common/widgets/vector_icon';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';
import { NavigationService } from '../../../services/navigation_service';
import { couponValueText, type PriceRow } from './checkout_rules';
import type { CheckoutState } from './use_checkout';

const AGREED = AppColors.accent;
/**
 * Colours of the pay button while the terms are not agreed to; the agreed look comes from
 * customGradientButton.
 */
const DULL_GRADIENT = ['#5A494F', '#493740'] as const;
const DULL_TEXT = '#8C8185';
/**
 * Serves both the drawn box and the touch target worked out from it, so the two stay in step when
 * the size changes.
 */
const CHECKBOX = 24;
// The box is drawn small inside a full target.
const CHECKBOX_TARGET = touchTarget(CHECKBOX);
/**
 * Target of the remove button, worked out from the 22 of its icon. Its hitSlop and style belong
 * together, so both go on the same Pressable.
 */
const COUPON = touchTarget(22);

/**
 * Shows the placeholder when the address is missing or empty, and also when loading it fails. The
 * photo is hidden from screen readers because the provider's name follows as text.
 */
function ProviderPhoto({ uri }: { uri: string | undefined }) {
  // Set by onError, which renders the photo again with the placeholder as its source.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID="provider_photo"
      source={!uri || failed ? images['assets/images/profile_place_holder.png'] : { uri }}
      style={styles.photo}
      contentFit="cover"
      onError={() => setFailed(true)}
      {...hiddenFromScreenReaders}
    />
  );
}

/**
 * Has two forms: without a coupon the whole box is a button that opens the choice; with one it
 * shows the discount and only the icon at its end can be pressed. A coupon must therefore be
 * removed before another can be chosen from here.
 */
function CouponBox({ checkout }: { checkout: CheckoutState }) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const { coupon } = checkout;
  // This early return has to stay below the hooks, since React needs the same hooks to run in the
  // same order on each render, with or without a coupon. The arrow is a separate icon for
  // right-to-left languages.
  if (!coupon)
    return (
      <Pressable
        testID="Choose your coupon"
        role="button"
        accessibilityLabel={t('Choose your coupon')}
        style={styles.couponBox}
        onPress={() => void checkout.chooseCoupon()}
      >
        <VectorIcon name="nav_active_tickets" size={22} />
        <AppText style={styles.grow}>{t('Choose your coupon')}</AppText>
        <VectorIcon name={isRtl ? 'go_forward_icon_ar' : 'go_forward_icon'} size={20} />
      </Pressable>
    );
  // A plain View rather than a Pressable, so a press on the discount text does nothing. It shares
  // the couponBox style with the other form, which keeps the page from jumping when a coupon is
  // applied or removed.
  return (
    <View style={styles.couponBox} testID="coupon_applied">
      <VectorIcon name="gift" size={22} />
      <AppText style={styles.grow} testID="coupon_discount">
        {`${t('You got discount')}  ${couponValueText(coupon, t)}`}
      </AppText>
      <Pressable
        testID="remove_coupon"
        role="button"
        accessibilityLabel={t('remove_coupon')}
        hitSlop={COUPON.hitSlop}
        style={COUPON.style}
        onPress={checkout.removeCoupon}
      >
        <VectorIcon name="remove_coupon" size={22} />
      </Pressable>
    </View>
  );
}

/**
 * The checkbox and the two links are separate press targets, so reading the terms or the privacy
 * policy does not tick or clear the box. The box shows checkout.agreed and keeps no copy, so it
 * cannot disagree with the pay button.
 */
export function Agreement({ checkout }: { checkout: CheckoutState }) {
  const t = useTranslate();
  // The navigation service is looked up at the press, not while rendering. `void` marks the result
  // of pushNamed as deliberately not awaited.
  const open = (route: string) => void registry.get(NavigationService).pushNamed(route);
  return (
    <View style={styles.agreement}>
      <Pressable
        testID="agree_checkbox"
        role="checkbox"
        accessibilityLabel={t('agree_to_terms')}
        aria-checked={checkout.agreed}
        hitSlop={CHECKBOX_TARGET.hitSlop}
        onPress={checkout.toggleAgreed}
        style={[styles.checkboxArea, CHECKBOX_TARGET.style]}
      >
        <View style={[styles.checkbox, checkout.agreed && styles.checked]}>
          {checkout.agreed ? <View style={styles.tick} {...hiddenFromScreenReaders} /> : null}
        </View>
      </Pressable>
      <View style={styles.agreementText}>
        <AppText size={12} color={AppColors.secondaryText}>{`${t('Agree on')}  `}</AppText>
        <Pressable
          testID="Terms & Conditions"
          role="link"
          style={TEXT_TARGET}
          onPress={() => open('/TermsAndConditionsUI')}
        >
          <AppText size={12} color={AGREED} style={styles.link}>
            {t('Terms & Conditions')}
          </AppText>
        </Pressable>
        <AppText size={12} color={AppColors.secondaryText}>{`  ${t('and')}  `}</AppText>
        <Pressable
          testID="Privacy Policy"
          role="link"
          style={TEXT_TARGET}
          onPress={() => open('/PrivacyPolicyUI')}
        >
          <AppText size={12} color={AGREED} style={styles.link}>
            {t('Privacy Policy')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** What the three checkout pages share; each gives its heading, second line, sentence and rows. */
export function CheckoutLayout({
  testID,
  provider,
  headingSize,
  secondLine,
  secondLineIsTitle,
  sentence,
  rows,
  totalLtr,
  checkout,
}: {
  testID: string;
  provider: ProviderDetailsResponse;
  /**
   * Also decides wrapping: exactly 20 holds the provider's name to one line, while another size,
   * such as the 16 of the event page, lets it wrap.
   */
  headingSize: number;
  /**
   * Held to one line whichever look secondLineIsTitle picks, so a long event name is cut short.
   */
  secondLine: string;
  /** The event's or course's name (white, larger) rather than the provider's subtitle. */
  secondLineIsTitle: boolean;
  sentence: string;
  /**
   * Drawn in the order given. Each key serves as the React key and as part of the test ids, "row_"
   * and "value_" plus the key, so keys must be unique within the list.
   */
  rows: readonly PriceRow[];
  /**
   * Forces left-to-right writing on the total alone; each price row carries its own ltr flag.
   */
  totalLtr: boolean;
  checkout: CheckoutState;
}) {
  const t = useTranslate();
  // The coupon alone picks the figure. If the picked one is missing the total becomes an empty
  // text and does not fall back to the other figure, so a discounted order never shows the full
  // price as its total.
  const total =
    (checkout.coupon ? checkout.breakdown.total_with_discount : checkout.breakdown.total_value) ?? '';
  // One text for the screen reader label and for both looks of the button, so they cannot drift
  // apart.
  const payLabel = t('Pay Now');
  // Payment hangs on checkout.agreed, read three times at the button: `disabled` blocks the press,
  // aria-disabled tells screen readers, and the last picks the bright or the dull look. Keep them
  // on the same condition, or the button would look ready while ignoring presses.
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar titleKey="Checkout" onBack={() => registry.get(NavigationService).pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText color={AppColors.secondaryText} align="center">
          {t('You are going to pay')}
        </AppText>
        <View style={styles.center}>
          <ProviderPhoto uri={provider.profile} />
        </View>
        <AppText
          size={headingSize}
          weight="bold"
          align="center"
          numberOfLines={headingSize === 20 ? 1 : undefined}
          testID="checkout_heading"
        >
          {provider.name ?? ''}
        </AppText>
        <AppText
          size={secondLineIsTitle ? 16 : 12}
          color={secondLineIsTitle ? AppColors.white : AppColors.secondaryText}
          align="center"
          numberOfLines={1}
          testID="checkout_second_line"
        >
          {secondLine}
        </AppText>
        <View style={styles.divider} />
        <AppText size={12} color={AppColors.secondaryText} align="center" testID="payment_sentence">
          {sentence}
        </AppText>
        <CouponBox checkout={checkout} />
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`row_${row.key}`}>
            <AppText>{row.label}</AppText>
            <AppText
              color={AppColors.secondaryText}
              style={row.ltr ? styles.ltr : null}
              testID={`value_${row.key}`}
            >
              {row.value}
            </AppText>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText color={AppColors.secondaryText}>{t('Total price')}</AppText>
          <AppText weight="bold" style={totalLtr ? styles.ltr : null} testID="total_price">
            {priceText(total, t('SAR'))}
          </AppText>
        </View>
        <Agreement checkout={checkout} />
        <Pressable
          testID="Pay Now"
          role="button"
          accessibilityLabel={payLabel}
          aria-disabled={!checkout.agreed}
          disabled={!checkout.agreed}
          onPress={() => void checkout.pay()}
        >
          {checkout.agreed ? (
            customGradientButton(payLabel)
          ) : (
            <GradientBox colors={DULL_GRADIENT} direction="toBottomEnd" style={styles.dull}>
              <AppText size={14} weight="semibold" color={DULL_TEXT}>
                {payLabel}
              </AppText>
            </GradientBox>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other: the photo's radius of 50 is half its 100 side, which makes it a
 * circle, and the dull button's radius of 30 is half its height of 60, which gives round ends.
 * Change them in pairs. `grow` lets the coupon text take the free width and pushes the icon after
 * it to the end of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  center: { alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: AppColors.inputBackground },
  divider: { height: 1, backgroundColor: AppColors.border },
  couponBox: {
    height: 55,
    borderRadius: 30,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.inputBackground,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  ltr: { writingDirection: 'ltr' },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkboxArea: { width: CHECKBOX, height: CHECKBOX },
  checkbox: {
    width: CHECKBOX,
    height: CHECKBOX,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AGREED, borderColor: AGREED },
  tick: {
    width: 7,
    height: 12,
    marginTop: -3,
    borderColor: AppColors.white,
    borderBottomWidth: 2,
    borderEndWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  agreementText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  dull: { height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
