/*
 * A digits field whose error is worked out on each read: the shared priceError gets the text and
 * both kinds, and no limit is set here.
 */
import { DigitsInput, priceError } from './form_input';

export const TicketPriceInputError = {
  empty: 'TicketPriceInputError.empty',
  validationError: 'TicketPriceInputError.validationError',
} as const;
export type TicketPriceInputError = (typeof TicketPriceInputError)[keyof typeof TicketPriceInputError];

/** The price of a ticket or a course. */
export class TicketPrice extends DigitsInput<TicketPriceInputError> {
  override get error(): TicketPriceInputError | null {
    return priceError(this.value, TicketPriceInputError);
  }
}
