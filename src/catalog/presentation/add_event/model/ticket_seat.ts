/*
 * Checks the typed number of seats by handing the text to the shared whole-number rule with this
 * field's limit and error names.
 */
import { FormInput } from '../../enter_upgrade_information/model/form_input';
import { wholeNumberError } from '../../enter_upgrade_information/model/whole_number';

export const TicketSeatInputError = {
  empty: 'TicketSeatInputError.empty',
  validationError: 'TicketSeatInputError.validationError',
} as const;
export type TicketSeatInputError = (typeof TicketSeatInputError)[keyof typeof TicketSeatInputError];

/** The seats of one ticket kind: 1 to 1000. */
export class TicketSeat extends FormInput<TicketSeatInputError> {
  /**
   * The limit is inclusive: "1000" gives null and "1001" gives validationError.
   */
  override get error(): TicketSeatInputError | null {
    return wholeNumberError(this.value, 1000, TicketSeatInputError);
  }
}
