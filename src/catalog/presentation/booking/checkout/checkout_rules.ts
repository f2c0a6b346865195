import { ltrRun } from '../../../../common/helper/bidi';
import { priceText } from '../../../../common/helper/composed_text';
import { counted } from '../../../../common/helper/counted';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import type { Coupons } from '../../../domain/remote/coupons/coupons';

export type Translate = (key: string) => string;

/** "15:05" → 3:05 PM, "00:10" → 12:10 AM, "12:30" → 12:30 PM: the 12-hour clock without a leading zero. */
export function startTimeText(startTime: string | undefined): { text: string; period: 'AM' | 'PM' | '' } {
  const match = /^(\d{1,2}):(\d{2})/.exec(startTime ?? '');
  if (!match) return { text: startTime ?? '', period: '' };
  const hour = Number(match[1]);
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return { text: `${shown}:${match[2]}`, period: hour < 12 ? 'AM' : 'PM' };
}

/** The amount to pay: with the coupon's discount while one is applied. */
export function amountDue(breakdown: BookingCheckoutResponse, couponAdded: boolean): string {
  return (couponAdded ? breakdown.total_with_discount : breakdown.total_value) ?? '';
}

/** What the coupon gives: a fixed amount in riyals, or a percentage. */
export function couponValueText(coupon: Coupons, t: Translate): string {
  return coupon.coupon_type === 'value'
    ? priceText(coupon.discount_value, t('SAR'))
    : ltrRun(`${coupon.discount_percentage ?? ''} %`);
}

export type CheckoutKind = 'artist' | 'event' | 'course';

/**
 * One price row; a figure that reads left to right in both languages is marked. Amounts are not:
 * each keeps the reading order of the language, so the currency stands on the same side of every
 * amount on the page, the total's included.
 */
export interface PriceRow {
  key: string;
  label: string;
  value: string;
  ltr: boolean;
}

/** The price rows of a checkout page, the two coupon rows only while a coupon is applied. */
export function priceRows(
  kind: CheckoutKind,
  breakdown: BookingCheckoutResponse,
  couponAdded: boolean,
  extra: { hourPrice?: string; ticketCount?: number },
  t: Translate,
  languageFlag: number,
): PriceRow[] {
  const sar = (amount: string | undefined) => priceText(amount, t('SAR'));
  const rows: PriceRow[] = [];
  if (kind === 'artist') {
    rows.push({ key: 'per_hours', label: t('per_hours'), value: sar(extra.hourPrice), ltr: false });
    rows.push({
      key: 'Total Hours',
      label: t('Total Hours'),
      value: counted(breakdown.duration ?? '', 'hour', languageFlag),
      ltr: false,
    });
  }
  if (kind === 'event')
    rows.push({
      key: 'Tickets Number',
      label: t('Tickets Number'),
      value: String(extra.ticketCount ?? 0),
      ltr: true,
    });
  rows.push({ key: 'Service Price', label: t('Service Price'), value: sar(breakdown.subtotal), ltr: false });
  if (couponAdded) {
    rows.push({ key: 'Discount', label: t('Discount'), value: sar(breakdown.discount_value), ltr: false });
    rows.push({ key: 'Total', label: t('Total'), value: sar(breakdown.subtotal_with_discount), ltr: false });
  }
  rows.push({
    key: 'Tax',
    label: `${t('Tax')}  ( ${ltrRun(`${breakdown.tax_percentage ?? ''}%`)} )`,
    value: sar(breakdown.tax_value),
    ltr: false,
  });
  return rows;
}
