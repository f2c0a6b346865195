import { DigitsInput, priceError } from './form_input';

export const HourPriceInputError = {
  empty: 'HourPriceInputError.empty',
  validationError: 'HourPriceInputError.validationError',
} as const;
export type HourPriceInputError = (typeof HourPriceInputError)[keyof typeof HourPriceInputError];

/** The price of one hour of an artist or a trainer. */
export class HourPrice extends DigitsInput<HourPriceInputError> {
  override get error(): HourPriceInputError | null {
    return priceError(this.value, HourPriceInputError);
  }
}
