/*
 * Draws the two receipts of a single payment: one for the user who paid, with any refund, and one
 * for the provider, with commission and settlement. Each page takes the record from its route
 * argument once, and a shared frame shows either the receipt or a note that the details are
 * unavailable. Nothing is fetched or calculated here; amounts come from the record as text and are
 * only formatted. Fields may be missing, so the reads fall back to an empty text or leave out the
 * row.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { ltrRun } from '../../../common/helper/bidi';
import { piece, withPercentage } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { TransactionEntity } from '../../domain/remote/finance/financial_transactions_response';
import { Avatar, useCurrency } from './transaction_cards';
import {
  FinancialColors,
  isRefunded,
  refundReasonText,
  showsDiscount,
  statusText,
} from './transaction_texts';

/**
 * The route argument as the record to show. It lives in memory only, so a page rebuilt without it
 * (a browser reload) has nothing to show.
 */
function asTransaction(argument: unknown): TransactionEntity | undefined {
  // The null test is needed because typeof null is 'object' too. Nothing inside the object is
  // checked, so the cast promises no field and the pages have to treat each one as optional.
  return argument !== null && typeof argument === 'object' ? (argument as TransactionEntity) : undefined;
}

/**
 * Common shell of both pages. The app bar is drawn in either case, so a page without its record
 * still has its title.
 */
function DetailsFrame({
  testID,
  transaction,
  children,
}: {
  testID: string;
  transaction: TransactionEntity | undefined;
  /**
   * A function and not ready-made nodes: it is called only when there is a record, so the pages
   * can read the fields without testing for undefined.
   */
  children: (transaction: TransactionEntity) => React.ReactNode;
}) {
  const t = useTranslate();
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar titleKey="payment_details" />
      {transaction ? (
        <ScrollView contentContainerStyle={styles.scroll}>{children(transaction)}</ScrollView>
      ) : (
        <AppText
          color={AppColors.secondaryText}
          align="center"
          style={styles.gone}
          testID="payment_details_gone"
        >
          {t('payment_details_unavailable')}
        </AppText>
      )}
    </View>
  );
}

/** A label and its value on one row. */
function Row({
  label,
  value,
  testID,
  valueColor,
  highlight = false,
  ltr = false,
}: {
  /**
   * Already translated by the caller, since some labels have a colon or a percentage added.
   */
  label: string;
  value: string;
  /**
   * Names the whole row; the value cell gets the same name with `_value` added, so a test can read
   * either.
   */
  testID: string;
  /**
   * Wins over the highlight colour, but for the value only; the label does not use it.
   */
  valueColor?: string;
  /**
   * For the sums that matter most: label and value in the accent colour, and the value in bold.
   */
  highlight?: boolean;
  /** A date-time or a code: one left-to-right run, also in Arabic. */
  ltr?: boolean;
}) {
  // First the caller's colour, then the accent of a highlighted row, then white.
  const color = valueColor ?? (highlight ? AppColors.accent : AppColors.white);
  return (
    <View style={styles.row} testID={testID}>
      <AppText size={13} color={highlight ? AppColors.accent : AppColors.secondaryText} style={styles.flex}>
        {label}
      </AppText>
      <AppText
        size={13}
        weight={highlight ? 'bold' : 'semibold'}
        color={color}
        style={ltr ? styles.ltr : undefined}
        testID={`${testID}_value`}
      >
        {ltr ? ltrRun(value) : value}
      </AppText>
    </View>
  );
}

/**
 * The title is a translation key and is translated here, unlike the label of a Row, which arrives
 * as finished text.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const t = useTranslate();
  return (
    <View style={styles.section}>
      <AppText weight="semibold">{t(title)}</AppText>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** The receipt of one of the user's own payments, with its refund when there was one. */
export function ProviderPaymentDetailsUI({ argument }: { argument: unknown }) {
  const t = useTranslate();
  const currency = useCurrency();
  // Read once on mounting and then kept, so a later render with another argument, or with none,
  // does not change or empty the receipt on screen.
  const [transaction] = useState(() => asTransaction(argument));
  // Only the rows under the reservation details use this colon; the invoice rows pass their
  // translated label as it is.
  const label = (key: string) => `${t(key)} :`;
  return (
    <DetailsFrame testID="provider_payment_details" transaction={transaction}>
      {(item) => {
        // With no cost block the fields are simply undefined, so the rows are still drawn through
        // their fallbacks instead of the page throwing.
        const cost = item.cost ?? {};
        // One answer for two rows in different sections, the refund date and the refunded amount,
        // so they appear or stay away together.
        const refunded = isRefunded(item.status);
        // Independent of `refunded`: the notice at the foot appears for a reason that is not
        // empty, whatever the status says. Null and missing are folded into the empty text.
        const reason = item.refund_reason ?? '';
        // The discount and the subtotal after it come as a pair, since without a discount the
        // subtotal would only repeat the service price. In the tax label the percent sign is
        // inside the left-to-right run, so '15' reads (15%) in Arabic too.
        return (
          <>
            <Section title="reservation_details">
              <Row
                label={label('receipt_number')}
                value={cost.receipt_number ?? ''}
                testID="receipt_number"
              />
              <Row label={label('payment_date')} value={item.trans_date ?? ''} testID="payment_date" ltr />
              {refunded ? (
                <Row label={label('refund_date')} value={cost.refunded_at ?? ''} testID="refund_date" ltr />
              ) : null}
              <Row
                label={label('status')}
                value={statusText(t, item.status)}
                valueColor={FinancialColors.good}
                testID="status"
              />
            </Section>
            <Section title="provider_details">
              <View style={styles.provider}>
                <Avatar uri={item.image} size={56} />
                <View style={styles.flex}>
                  <AppText weight="bold" numberOfLines={1} testID="provider_name">
                    {item.name ?? ''}
                  </AppText>
                  {item.subtitle ? (
                    <AppText
                      size={13}
                      color={AppColors.secondaryText}
                      numberOfLines={1}
                      testID="provider_subtitle"
                    >
                      {item.subtitle}
                    </AppText>
                  ) : null}
                </View>
              </View>
            </Section>
            <Section title="selling_invoice_details">
              <Row label={t('Service Price')} value={currency(cost.subtotal)} testID="service_price" />
              {showsDiscount(cost.discount) ? (
                <>
                  <Row label={t('Discount')} value={currency(cost.discount)} testID="discount" />
                  <Row
                    label={t('Subtotal')}
                    value={currency(cost.subtotal_less_discount)}
                    testID="subtotal"
                  />
                </>
              ) : null}
              <Row
                label={`${t('Tax')}  (${ltrRun(`${cost.tax_percentage ?? ''}%`)})`}
                value={currency(cost.tax)}
                testID="tax"
              />
              <View style={styles.divider} />
              <Row label={t('Total price')} value={currency(cost.amount)} testID="total_price" highlight />
              {refunded ? (
                <Row
                  label={withPercentage(t('total_refund_amount'), cost.refunded_percentage)}
                  value={currency(cost.refunded_amount)}
                  testID="total_refund_amount"
                  highlight
                />
              ) : null}
            </Section>
            {reason ? (
              <View style={styles.notice} testID="refund_reason" role="note">
                <VectorIcon name="cancel_icon" size={22} />
                <AppText weight="bold" color={FinancialColors.refundNotice} style={styles.flex}>
                  {refundReasonText(t, reason)}
                </AppText>
              </View>
            ) : null}
          </>
        );
      }}
    </DetailsFrame>
  );
}

/** One client's payment as the provider sees it, with the settlement. */
export function ClientPaymentDetailsUI({ argument }: { argument: unknown }) {
  const t = useTranslate();
  const currency = useCurrency();
  // As on the other page, the record is fixed on mounting.
  const [transaction] = useState(() => asTransaction(argument));
  return (
    <DetailsFrame testID="client_payment_details" transaction={transaction}>
      {(item) => {
        // The empty object stands in for a missing cost block, so each amount below is read as
        // undefined instead of failing.
        const cost = item.cost ?? {};
        // Only a real true counts; missing, null or a text such as 'true' reads as unsettled.
        // Icon, colour, wording and settlement date all hang on this one value, so they cannot
        // contradict each other.
        const settled = item.is_settled === true;
        // The '#' and '+966' are put in front here, so the record must hold the bare number:
        // '501234567' becomes '+966501234567'. Both are wrapped as left-to-right runs with their
        // prefix inside, otherwise the sign could jump to the other end in Arabic. The subtotal
        // row stands even without a discount; only the two rows below it depend on one.
        return (
          <>
            <View style={styles.head}>
              <AppText weight="bold" style={styles.ltr} testID="trans_id">
                {ltrRun(`#${cost.trans_id ?? ''}`)}
              </AppText>
              <Avatar uri={item.user?.image} size={72} />
              <AppText style={styles.ltr} testID="client_phone">
                {ltrRun(`+966${item.user?.phone ?? ''}`)}
              </AppText>
              <AppText size={13} color={AppColors.secondaryText}>
                {`${piece(item.trans_date)} (${piece(item.trans_time)})`}
              </AppText>
            </View>
            <View style={styles.divider} />
            <View style={[styles.row, styles.settlement]} testID="settlement_bar">
              <View style={styles.settledLabel}>
                <VectorIcon name={settled ? 'sattled_icon' : 'not_sattled_icon'} size={20} />
                <AppText
                  color={settled ? FinancialColors.good : FinancialColors.bad}
                  testID="settlement_state"
                >
                  {t(settled ? 'settled' : 'not_settled')}
                </AppText>
              </View>
              {settled ? (
                <AppText size={13} style={styles.ltr} testID="settled_at">
                  {piece(item.settled_at)}
                </AppText>
              ) : null}
            </View>
            <View style={styles.box}>
              <Row label={t('Subtotal')} value={currency(cost.subtotal)} testID="subtotal" />
              {showsDiscount(cost.discount) ? (
                <>
                  <Row label={t('Discount')} value={currency(cost.discount)} testID="discount" />
                  <Row
                    label={t('subtotal_less_discount')}
                    value={currency(cost.subtotal_less_discount)}
                    testID="subtotal_less_discount"
                  />
                </>
              ) : null}
              <Row
                label={withPercentage(t('Total VAT'), cost.tax_percentage)}
                value={currency(cost.tax)}
                testID="total_vat"
              />
              <Row
                label={withPercentage(t('Zarvo commission'), cost.commission_percentage)}
                value={currency(cost.commission_value)}
                testID="commission"
              />
              <Row
                label={t('status')}
                value={statusText(t, item.status)}
                valueColor={FinancialColors.good}
                testID="status"
              />
              <Row
                label={t('Settlement Amount')}
                value={currency(cost.sp_settlement)}
                testID="settlement_amount"
                highlight
              />
            </View>
          </>
        );
      }}
    </DetailsFrame>
  );
}

/**
 * `ltr` sets the writing direction of the text block and goes together with ltrRun, which wraps
 * the characters themselves. `flex` lets a label take the free width, which pushes the value to
 * the far edge of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { padding: 16, gap: 16, paddingBottom: 48 },
  gone: { padding: 32 },
  flex: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  section: { gap: 8 },
  box: { backgroundColor: AppColors.dialog, borderRadius: 16, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  provider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: FinancialColors.refundNotice,
  },
  head: { alignItems: 'center', gap: 8 },
  settlement: { justifyContent: 'space-between' },
  settledLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
