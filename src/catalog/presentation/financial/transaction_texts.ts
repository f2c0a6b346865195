import { AppColors } from '../../../common/config/colors';

/** The badge and settlement colours of the financial pages. */
export const FinancialColors = {
  good: '#14C38E',
  bad: AppColors.failureText,
  refundNotice: AppColors.failureText,
} as const;

type Translate = (key: string) => string;

/**
 * The translation of a code the backend sends, read in capitals as well ("blocked" is "BLOCKED"); a
 * code the translations lack reads as the fallback key's word, never as the code itself.
 */
function translatedCode(t: Translate, key: string, fallbackKey: string): string {
  for (const each of [key, key.toUpperCase()]) {
    const text = t(each);
    if (text !== each) return text;
  }
  return t(fallbackKey);
}

/** A transaction's status as shown: its translation, or a generic word for a status the app does not know. */
export function statusText(t: Translate, status: string | undefined): string {
  return status?.trim() ? translatedCode(t, status.trim(), 'transaction_status_other') : '';
}

/**
 * The refund notice: the translation of the reason's "_REFUND" key, or a generic word for a code
 * the app does not know. A reason the backend writes as a sentence already reads and stays.
 */
export function refundReasonText(t: Translate, reason: string): string {
  const sent = reason.trim();
  if (/\s/.test(sent)) return sent;
  return translatedCode(t, `${sent}_REFUND`, 'refund_reason_other');
}

export const badgeColor = (status: string | undefined) =>
  status === 'BLOCKED' ? FinancialColors.bad : FinancialColors.good;

export const isRefunded = (status: string | undefined) =>
  status === 'PARTIAL_REFUND' || status === 'FULL_REFUND';

/** The discount rows are hidden only for the backend's literal "0.00"; 0, 0.0 or none still show. */
export const showsDiscount = (discount: string | undefined) => discount !== '0.00';
