import { toWesternDigits } from '../../../../common/utils/input_text';

const AT_MOST_TWO_DECIMALS = /^(\d+)?\.?\d{0,2}/;
const STARTS_WITH_DIGIT = /^\d+\.?\d*/;
const MAX_LENGTH = 8;

/**
 * The budget as the field keeps it: digits, at most one point and two decimals, starting with a
 * digit, at most 8 characters. An Arabic keyboard's digits and decimal separator count as well.
 */
export function budgetText(typed: string): string {
  const western = toWesternDigits(typed);
  const twoDecimals = AT_MOST_TWO_DECIMALS.exec(western)?.[0] ?? '';
  const fromDigit = STARTS_WITH_DIGIT.exec(twoDecimals)?.[0] ?? '';
  return fromDigit.slice(0, MAX_LENGTH);
}
