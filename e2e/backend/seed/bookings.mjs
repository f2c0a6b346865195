// Booking fixtures: the coupon catalogue and the coupons clients hold, and the bookings of the
// seeded client "5" (Sara), past and upcoming, of every kind, with their stored cost breakdowns.
// Amounts are computed the way the backend computes them: 15 % VAT on the subtotal less the
// discount, and a 10 % platform commission.
import { daysFromNow } from './catalog.mjs';

export const VAT_PERCENT = 15;
export const COMMISSION_PERCENT = 10;

/** Two-decimal text of riyals. */
export const money = (value) => (Math.round(value * 100) / 100).toFixed(2);

/** The backend's arithmetic on a subtotal and a coupon discount, in riyals. */
export function priceOf(subtotal, discount = 0) {
  const applied = Math.min(discount, subtotal);
  const lessDiscount = subtotal - applied;
  const tax = (lessDiscount * VAT_PERCENT) / 100;
  return {
    subtotal,
    discount: applied,
    lessDiscount,
    tax,
    // Without a coupon.
    total: subtotal + (subtotal * VAT_PERCENT) / 100,
    totalWithDiscount: lessDiscount + tax,
  };
}

/** A booking's stored breakdown (`Cost`), all amounts and rates as text. */
export function costOf(subtotal, discount, { transId, receipt, settled = false, refunded } = {}) {
  const price = priceOf(subtotal, discount);
  const commission = (price.lessDiscount * COMMISSION_PERCENT) / 100;
  return {
    trans_id: transId,
    subtotal: money(price.subtotal),
    amount: money(price.totalWithDiscount),
    discount: money(price.discount),
    commission_percentage: String(COMMISSION_PERCENT),
    commission_value: money(commission),
    tax_percentage: String(VAT_PERCENT),
    tax: money(price.tax),
    platform_tax: money((commission * VAT_PERCENT) / 100),
    sp_tax: money(price.tax - (commission * VAT_PERCENT) / 100),
    subtotal_less_discount: money(price.lessDiscount),
    is_settled: settled,
    sp_settlement: settled ? money(price.lessDiscount - commission) : null,
    settled_at: settled ? `${daysFromNow(-5)} 12:00:00` : null,
    refunded_amount: refunded ? money(price.totalWithDiscount) : null,
    refunded_percentage: refunded ? '100' : null,
    refunded_at: refunded ? `${daysFromNow(-8)} 09:15:00` : null,
    receipt_number: receipt,
  };
}

const t = (ar, en) => ({ ar, en });

/** Coupons the backend knows; clients add them to their account by code. */
const coupons = [
  {
    coupon_id: '12',
    code: 'WELCOME20',
    coupon_type: 'percentage',
    discount_percentage: '20',
    discount_value: null,
    applay_on: 'all',
    category_ids: ['20', '21', '22'],
    start_date: daysFromNow(-30),
    expire_date: daysFromNow(60),
    title: t('خصم الترحيب', 'Welcome discount'),
    description: t('خصم ٢٠٪ على حجزك الأول', '20% off your first booking'),
    image: 'media/coupons/12.svg',
    total_count: '1',
  },
  {
    coupon_id: '13',
    code: 'ZARVO50',
    coupon_type: 'value',
    discount_percentage: null,
    discount_value: '50',
    applay_on: 'providers',
    category_ids: ['20', '22'],
    start_date: daysFromNow(-10),
    expire_date: daysFromNow(30),
    title: t('خصم ٥٠ ريال', '50 SAR off'),
    description: t('خصم ٥٠ ريال على حجز فنان أو مدرب', '50 SAR off an artist or trainer booking'),
    image: 'media/coupons/13.svg',
    total_count: '3',
  },
  {
    coupon_id: '14',
    code: 'EVENTS15',
    coupon_type: 'percentage',
    discount_percentage: '15',
    discount_value: null,
    applay_on: 'events',
    category_ids: ['21'],
    start_date: daysFromNow(-2),
    expire_date: daysFromNow(45),
    title: t('خصم الفعاليات', 'Events discount'),
    description: t('خصم ١٥٪ على تذاكر الفعاليات', '15% off event tickets'),
    image: 'media/coupons/14.svg',
    total_count: '2',
  },
  {
    coupon_id: '15',
    code: 'SUMMER10',
    coupon_type: 'percentage',
    discount_percentage: '10',
    discount_value: null,
    applay_on: 'all',
    category_ids: ['20', '21', '22'],
    start_date: daysFromNow(-200),
    expire_date: daysFromNow(-100),
    title: t('خصم الصيف', 'Summer discount'),
    description: t('انتهت صلاحية هذا العرض', 'This offer has ended'),
    image: 'media/coupons/15.svg',
    total_count: '1',
  },
];

/** The coupons in clients' accounts. */
const clientCoupons = [
  { id: '71', user_id: '5', coupon_id: '12', remaining_uses: 1, used: false },
  { id: '72', user_id: '5', coupon_id: '13', remaining_uses: 3, used: false },
];

const saraHome = {
  address: t('حي الياسمين، شارع الأمير سعود', 'Al Yasmin, Prince Saud Street'),
  latitude: '24.8231',
  longitude: '46.6402',
  flat: '12',
  floor: null,
};

/**
 * Bookings as the backend stores them. `kind` is "artist", "trainer", "event" or "course";
 * artist and trainer bookings name a provider, event and course bookings a service.
 */
const bookings = [
  {
    id: '9001',
    ref_number: 'ZRV-24017',
    user_id: '5',
    kind: 'artist',
    provider_id: '101',
    booking_date: daysFromNow(5),
    start_time: '20:00',
    end_time: '23:00',
    duration: 180,
    status: 'CONFIRMED',
    check_in: false,
    active_cancel: false,
    rated: false,
    rating: null,
    address: saraHome,
    cost: costOf(1350, 0, { transId: 'TRX-7781001', receipt: 'RC-100231' }),
  },
  {
    id: '9002',
    ref_number: 'ZRV-23871',
    user_id: '5',
    kind: 'artist',
    provider_id: '103',
    booking_date: daysFromNow(-12),
    start_time: '21:00',
    end_time: '23:00',
    duration: 120,
    status: 'COMPLETED',
    check_in: true,
    active_cancel: false,
    rated: true,
    rating: '5',
    address: saraHome,
    cost: costOf(1800, 50, { transId: 'TRX-7779034', receipt: 'RC-099871', settled: true }),
  },
  {
    id: '9003',
    ref_number: 'ZRV-24102',
    user_id: '5',
    kind: 'trainer',
    provider_id: '302',
    booking_date: daysFromNow(-3),
    start_time: '07:00',
    end_time: '08:00',
    duration: 60,
    status: 'COMPLETED',
    check_in: true,
    active_cancel: false,
    rated: false,
    rating: null,
    address: { ...saraHome, flat: null, floor: 'null' },
    cost: costOf(200, 0, { transId: 'TRX-7782210', receipt: 'RC-100412' }),
  },
  {
    id: '9004',
    ref_number: 'ZRV-24155',
    user_id: '5',
    kind: 'event',
    service_id: '501',
    booking_date: daysFromNow(-1),
    tickets: [
      { id: '5011', quantity: 2 },
      { id: '5012', quantity: 1 },
    ],
    status: 'CONFIRMED',
    check_in: false,
    active_cancel: false,
    rated: false,
    rating: null,
    cost: costOf(650, 130, { transId: 'TRX-7782388', receipt: 'RC-100455' }),
  },
  {
    id: '9005',
    ref_number: 'ZRV-23650',
    user_id: '5',
    kind: 'event',
    service_id: '504',
    booking_date: daysFromNow(-27),
    tickets: [{ id: '5041', quantity: 2 }],
    status: 'COMPLETED',
    check_in: true,
    active_cancel: false,
    rated: true,
    rating: '4',
    cost: costOf(360, 0, { transId: 'TRX-7770145', receipt: 'RC-098002', settled: true }),
  },
  {
    id: '9006',
    ref_number: 'ZRV-24160',
    user_id: '5',
    kind: 'course',
    service_id: '601',
    booking_date: daysFromNow(-2),
    status: 'CONFIRMED',
    check_in: false,
    active_cancel: false,
    rated: false,
    rating: null,
    cost: costOf(750, 0, { transId: 'TRX-7782401', receipt: 'RC-100461' }),
  },
  {
    id: '9007',
    ref_number: 'ZRV-22984',
    user_id: '5',
    kind: 'course',
    service_id: '603',
    booking_date: daysFromNow(-45),
    status: 'COMPLETED',
    check_in: true,
    active_cancel: false,
    rated: false,
    rating: null,
    cost: costOf(400, 0, { transId: 'TRX-7761920', receipt: 'RC-096113', settled: true }),
  },
  {
    id: '9008',
    ref_number: 'ZRV-23412',
    user_id: '5',
    kind: 'artist',
    provider_id: '102',
    booking_date: daysFromNow(-9),
    start_time: '18:00',
    end_time: '20:00',
    duration: 120,
    // Refunded: the list still shows it, its details are no longer available.
    status: 'FULL_REFUND',
    check_in: false,
    active_cancel: false,
    rated: false,
    rating: null,
    address: saraHome,
    cost: costOf(600, 0, { transId: 'TRX-7775520', receipt: 'RC-099010', refunded: true }),
  },
];

export const seed = {
  coupons,
  clientCoupons,
  bookings,
  /** Checkouts waiting on the payment page, by transaction id; paying one turns it into a booking. */
  payments: {},
};
