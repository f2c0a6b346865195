/*
 * Checks the two payment details pages and the texts and colours they share with the transaction
 * cards. Each page test renders a made-up receipt in one language and reads rows by test id,
 * overriding just the fields the case is about. The text tests call the helpers directly with a
 * translator and need no rendering.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { translatorOf } from '../../../common/widgets/testing/translator';
import type { TransactionEntity } from '../../domain/remote/finance/financial_transactions_response';
import { NavigationService } from '../../services/navigation_service';
import { ClientPaymentDetailsUI, ProviderPaymentDetailsUI } from './payment_details_ui';
import { StatusBadge } from './transaction_cards';
import { FinancialColors, refundReasonText, statusText } from './transaction_texts';

/**
 * Builds a full record whose amounts agree: 800 less 100 is 700, 15% tax adds 105 to make 805, a
 * commission of 10% of 700 leaves 630 to settle, and half of 805 is the 402.50 refunded. Cost
 * overrides come as a second argument because a cost inside `fields` would replace the whole
 * block. An override of undefined also wins over the default, which the discount cases use.
 */
const receipt = (fields: Partial<TransactionEntity> = {}, cost: TransactionEntity['cost'] = {}) =>
  ({
    name: 'Reem Al-Subaie',
    subtitle: 'Oud player',
    trans_date: '2026-06-18',
    trans_time: '19:00',
    status: 'PARTIAL_REFUND',
    refund_reason: 'CLIENT_CANCELLATION',
    is_settled: false,
    settled_at: '2026-07-01 12:00:00',
    user: { phone: '501234567' },
    cost: {
      trans_id: 'TRX-6941100',
      receipt_number: 'RC-041700',
      subtotal: '800.00',
      discount: '100.00',
      subtotal_less_discount: '700.00',
      tax_percentage: '15',
      tax: '105.00',
      commission_percentage: '10',
      commission_value: '70.00',
      amount: '805.00',
      sp_settlement: '630.00',
      refunded_at: '2026-06-16 10:30:00',
      refunded_percentage: '50',
      refunded_amount: '402.50',
      ...cost,
    },
    ...fields,
  }) satisfies TransactionEntity;

beforeEach(() => {
  registry.reset();
  registry.override(
    NavigationService,
    () => ({ pop: jest.fn() }) as unknown as NavigationService,
    'singleton',
  );
});

/**
 * Reads the value cell of a row without its label. It throws when the row is absent, so checks for
 * absence use queryByTestId instead.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}_value`);

describe('ProviderPaymentDetailsUI', () => {
  it('shows the receipt with every amount in the one price format, the refund rows and the reason', () => {
    renderInLanguage(<ProviderPaymentDetailsUI argument={receipt()} />, 'en');
    expect(valueOf('receipt_number')).toHaveTextContent('RC-041700', asRead);
    expect(valueOf('refund_date')).toHaveTextContent('2026-06-16 10:30:00', asRead);
    expect(valueOf('status')).toHaveTextContent('Partial refund', asRead);
    expect(valueOf('service_price')).toHaveTextContent('800.00 SAR', asRead);
    expect(valueOf('discount')).toHaveTextContent('100.00 SAR', asRead);
    expect(valueOf('subtotal')).toHaveTextContent('700.00 SAR', asRead);
    // Read as a whole row to cover the percentage in the label; label and amount therefore run
    // together in the expected text.
    expect(screen.getByTestId('tax')).toHaveTextContent('Tax  (15%)105.00 SAR', asRead);
    expect(valueOf('total_price')).toHaveTextContent('805.00 SAR', asRead);
    expect(screen.getByTestId('total_refund_amount')).toHaveTextContent(
      'Total refund (50%)402.50 SAR',
      asRead,
    );
    expect(screen.getByTestId('refund_reason')).toHaveTextContent(
      'Refunded after the booking was cancelled by the client',
      asRead,
    );
    expect(screen.getByTestId('provider_subtitle')).toHaveTextContent('Oud player', asRead);
  });

  // The receipt carries a refund date and amount in all five cases, so the status alone decides
  // whether the two rows appear.
  it.each([
    ['FULL_REFUND', true],
    ['PARTIAL_REFUND', true],
    ['COMPLETED', false],
    ['BLOCKED', false],
    [undefined, false],
  ])('a %s payment shows the refund date and amount rows: %s', (status, shown) => {
    renderInLanguage(<ProviderPaymentDetailsUI argument={receipt({ status })} />, 'en');
    expect(screen.queryByTestId('refund_date') !== null).toBe(shown);
    expect(screen.queryByTestId('total_refund_amount') !== null).toBe(shown);
  });

  // Only the exact text '0.00' hides the rows. '0' and '0.0' keep them, so the value is compared
  // as text and not as a number, and a missing discount keeps them too.
  it.each([
    ['0.00', false],
    ['0', true],
    ['0.0', true],
    [undefined, true],
  ])('a discount of %s shows the discount rows: %s', (discount, shown) => {
    renderInLanguage(<ProviderPaymentDetailsUI argument={receipt({}, { discount })} />, 'en');
    expect(screen.queryByTestId('discount') !== null).toBe(shown);
    expect(screen.queryByTestId('subtotal') !== null).toBe(shown);
    // The second render makes `screen` point at the client page. There the check uses
    // 'subtotal_less_discount', because that page has a 'subtotal' row with or without a discount.
    renderInLanguage(<ClientPaymentDetailsUI argument={receipt({}, { discount })} />, 'en');
    expect(screen.queryByTestId('subtotal_less_discount') !== null).toBe(shown);
  });

  // Empty strings are treated like missing values. The status is still a refund here, which shows
  // that the notice hangs on the reason and not on the status.
  it('an empty refund reason or subtitle shows no notice and no subtitle line', () => {
    renderInLanguage(
      <ProviderPaymentDetailsUI argument={receipt({ refund_reason: '', subtitle: '' })} />,
      'en',
    );
    expect(screen.queryByTestId('refund_reason')).toBeNull();
    expect(screen.queryByTestId('provider_subtitle')).toBeNull();
  });

  // An undefined argument is what the page gets when the record held in memory is lost.
  it('a page rebuilt without its record says so instead of an empty receipt', () => {
    renderInLanguage(<ProviderPaymentDetailsUI argument={undefined} />, 'ar');
    expect(screen.getByTestId('payment_details_gone')).toBeOnTheScreen();
  });
});

describe('ClientPaymentDetailsUI', () => {
  // The receipt has a settled_at even though is_settled is false, so the missing date proves that
  // the flag decides and not an absent value.
  it('shows the settlement amounts in the one price format, and no settlement date while unsettled', () => {
    renderInLanguage(<ClientPaymentDetailsUI argument={receipt()} />, 'ar');
    // The '#' here and the '+966' of the phone are added by the page; the record holds neither.
    expect(screen.getByTestId('trans_id')).toHaveTextContent('#TRX-6941100', asRead);
    expect(screen.getByTestId('client_phone')).toHaveTextContent('+966501234567', asRead);
    expect(screen.getByTestId('settlement_state')).toHaveTextContent('لم تتم التسوية', asRead);
    expect(screen.queryByTestId('settled_at')).toBeNull();
    expect(valueOf('commission')).toHaveTextContent('70.00 ر.س', asRead);
    expect(valueOf('settlement_amount')).toHaveTextContent('630.00 ر.س', asRead);
  });

  // Differs from the unsettled case in one flag only; the date was in the record all along.
  it('a settled payment shows when it was settled', () => {
    renderInLanguage(<ClientPaymentDetailsUI argument={receipt({ is_settled: true })} />, 'en');
    expect(screen.getByTestId('settlement_state')).toHaveTextContent('Settled', asRead);
    expect(screen.getByTestId('settled_at')).toHaveTextContent('2026-07-01 12:00:00', asRead);
  });
});

describe('transaction texts', () => {
  // The colour test is case-sensitive: 'BLOCKED' is drawn as bad, while 'blocked', an empty status
  // and a missing one are drawn as good.
  it.each([
    ['BLOCKED', FinancialColors.bad],
    ['CONFIRMED', FinancialColors.good],
    ['blocked', FinancialColors.good],
    ['', FinancialColors.good],
    [undefined, FinancialColors.good],
  ])('a %s badge is drawn in %s', (status, color) => {
    renderInLanguage(<StatusBadge status={status} testID="badge" />, 'en');
    expect(screen.getByTestId('badge')).toHaveStyle({ borderColor: color });
  });

  // Every status and refund reason the financial pages name, and codes they do not know.
  it.each([
    ['status', 'CONFIRMED', 'Confirmed', 'مؤكد'],
    ['status', 'COMPLETED', 'Completed', 'مكتمل'],
    ['status', 'PENDING', 'Pending', 'قيد الانتظار'],
    ['status', 'PAID', 'Paid', 'مدفوع'],
    ['status', 'CANCELLED', 'Cancelled', 'ملغى'],
    ['status', 'CANCELLATION_IN_PROCESS', 'Cancellation in process', 'الإلغاء قيد المعالجة'],
    ['status', 'BLOCKED', 'Blocked', 'محظور'],
    ['status', 'blocked', 'Blocked', 'محظور'],
    ['status', 'PARTIAL_REFUND', 'Partial refund', 'استرداد جزئي'],
    ['status', 'FULL_REFUND', 'Full refund', 'استرداد كامل'],
    ['status', 'AWAITING_BANK_REVIEW', 'Other', 'أخرى'],
    [
      'reason',
      'CLIENT_CANCELLATION',
      'Refunded after the booking was cancelled by the client',
      'تم الاسترداد بعد إلغاء العميل للحجز',
    ],
    [
      'reason',
      'PROVIDER_CANCELLATION',
      'Refunded after the booking was cancelled by the provider',
      'تم الاسترداد بعد إلغاء مقدم الخدمة للحجز',
    ],
    ['reason', 'PAYMENT_BLOCKED', 'Refunded because the payment was blocked', 'تم الاسترداد لأن الدفع محظور'],
    [
      'reason',
      'CLIENT',
      'Refunded after the booking was cancelled by the client',
      'تم الاسترداد بعد إلغاء العميل للحجز',
    ],
    [
      'reason',
      'PROVIDER',
      'Refunded after the booking was cancelled by the provider',
      'تم الاسترداد بعد إلغاء مقدم الخدمة للحجز',
    ],
    ['reason', 'BLOCKED', 'Refunded because the payment was blocked', 'تم الاسترداد لأن الدفع محظور'],
    ['reason', 'WEATHER_ALERT', 'Refunded', 'تم استرداد المبلغ'],
  ] as const)('the %s %s reads "%s" and "%s"', (what, code, english, arabic) => {
    // Each code is read in both languages, so a translation missing from either one fails the
    // case. Unknown codes must end in the general wording, 'Other' for a status and 'Refunded' for
    // a reason, and not show the raw code.
    for (const [lang, expected] of [
      ['en', english],
      ['ar', arabic],
    ] as const) {
      const t = translatorOf(lang);
      expect(what === 'status' ? statusText(t, code) : refundReasonText(t, code)).toBe(expected);
    }
  });

  // The counterpart of the unknown code above: 'WEATHER_ALERT' gets the general wording, but a
  // written sentence is passed through unchanged.
  it('a reason the backend writes as a sentence stays as written', () => {
    expect(refundReasonText(translatorOf('ar'), 'أُغلقت القاعة')).toBe('أُغلقت القاعة');
  });
});
