import { amountText } from '../../../../common/utils/input_text';

const MAX_LENGTH = 8;

/**
 * The budget as the field keeps it: an amount (digits, at most one point and two decimals,
 * starting with a digit) of at most 8 characters.
 */
export function budgetText(typed: string): string {
  return amountText(typed).slice(0, MAX_LENGTH);
}
