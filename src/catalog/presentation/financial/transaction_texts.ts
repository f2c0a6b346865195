import { AppColors } from '../../../common/config/colors';

/** The badge and settlement colours of the financial pages. */
export const FinancialColors = {
  good: '#14C38E',
  bad: AppColors.failureText,
  refundNotice: AppColors.failureText,
} as const;

type Translate = (key: string) => string;

/** "PARTIAL_REFUND" → "Partial refund": a code the translations lack still reads as words. */
export function readableCode(code: string): string {
  const words = code.replace(/[_-]+/g, ' ').trim().toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The translation of a code the backend sends, or the code as words when the table lacks it. */
function translatedCode(t: Translate, key: string, code: string): string {
  const text = t(key);
  if (text !== key) return text;
  // A sentence already reads; only a bare code needs turning into words.
  return /\s/.test(code.trim()) ? code.trim() : readableCode(code);
}

/** A transaction's status as shown: its translation, or the status as words. */
export function statusText(t: Translate, status: string | undefined): string {
  return status ? translatedCode(t, status, status) : '';
}

/** The refund notice: the translation of the reason's "_REFUND" key, or the reason as words. */
export function refundReasonText(t: Translate, reason: string): string {
  return translatedCode(t, `${reason}_REFUND`, reason);
}

export const badgeColor = (status: string | undefined) =>
  status === 'BLOCKED' ? FinancialColors.bad : FinancialColors.good;

export const isRefunded = (status: string | undefined) =>
  status === 'PARTIAL_REFUND' || status === 'FULL_REFUND';

/** The discount rows are hidden only for the backend's literal "0.00"; 0, 0.0 or none still show. */
export const showsDiscount = (discount: string | undefined) => discount !== '0.00';
