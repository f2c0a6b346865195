/*
 * Drives the ticket sheet's bloc with real events and checks the resulting status and the message
 * line that ticketMessage gives for a field. Most cases start from a sheet filled with valid
 * values and change the one under test, so a refusal can be traced to that value. Events are
 * queued with add, and settle has to be awaited before the state is read. The cases cover the
 * limits of seats and price, emptied and untouched fields, and a repeated submit.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { wholeNumberValue } from '../../enter_upgrade_information/model/whole_number';
import { ticketMessage } from '../add_event_rules';
import {
  ArabicTicketDescriptionChanged,
  ArabicTicketNameChanged,
  EnglishTicketDescriptionChanged,
  EnglishTicketNameChanged,
  FormSubmitted,
  SeatsNumberChanged,
  TicketPriceChanged,
} from './add_event_event';
import { AddTicketFormState } from './add_event_state';
import { AddTicketBloc } from './add_ticket_bloc';

/**
 * The defaults, a price of 150 and 40 seats, pass their checks; an override replaces one of them
 * as raw text. The form comes back as a function because the bloc replaces its state object: a
 * value read once would go stale after the next event.
 */
async function filled(overrides: { seats?: string; price?: string } = {}) {
  const bloc = new AddTicketBloc();
  bloc.add(new ArabicTicketNameChanged('عادية'));
  bloc.add(new ArabicTicketDescriptionChanged('مقعد عادي'));
  bloc.add(new EnglishTicketNameChanged('Regular'));
  bloc.add(new EnglishTicketDescriptionChanged('A regular seat'));
  bloc.add(new TicketPriceChanged(overrides.price ?? '150'));
  bloc.add(new SeatsNumberChanged(overrides.seats ?? '40'));
  await bloc.settle();
  return { bloc, form: () => bloc.state as AddTicketFormState };
}

/**
 * This is 2 to the power 63, one more than the largest signed 64-bit integer.
 */
const INT64_OVERFLOW = '9223372036854775808';

describe('AddTicketBloc', () => {
  // The rows stand on both sides of each limit: 1 and 1000 pass, 0 and 1001 do not. Leading zeros
  // do not matter: "0005" counts as 5 and "00" as 0.
  it.each([
    ['0', 'number_length_should_be_more_than_0'],
    ['00', 'number_length_should_be_more_than_0'],
    ['1001', 'number_length_should_be_less_than_1000'],
    // Too long for a signed 64-bit integer: above the limit, not unreadable.
    [INT64_OVERFLOW, 'number_length_should_be_less_than_1000'],
    ['1', null],
    ['1000', null],
    ['0005', null],
  ])('seats %j: the line under Seats is %j after a submit', async (seats, line) => {
    const { bloc, form } = await filled({ seats });
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // A row without a line must also end in success, so the status and the message are checked
    // against each other.
    expect(form().status).toBe(line ? FormStatus.invalid : FormStatus.submissionSuccess);
    expect(ticketMessage(form(), 'seat', wholeNumberValue)).toBe(line);
  });

  // The upper limit is inclusive: 50000 passes and 50001 is refused. Zero has a different line
  // here than under Seats.
  it.each([
    ['0', 'This field must not be zero'],
    ['50001', 'price_length_should_be_less_than_50000'],
    ['50000', null],
  ])('price %j: the line under Price is %j', async (price, line) => {
    const { bloc, form } = await filled({ price });
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(ticketMessage(form(), 'ticketPrice', wholeNumberValue)).toBe(line);
  });

  // No submit is made: the edits alone bring the lines. An empty number counts as missing, while
  // an empty name that was edited counts as too short.
  it('an emptied price or seats field asks for a value; an emptied name shows its length rule', async () => {
    const { bloc, form } = await filled();
    bloc.add(new TicketPriceChanged(''));
    bloc.add(new SeatsNumberChanged(''));
    bloc.add(new EnglishTicketNameChanged(''));
    await bloc.settle();
    expect(
      ['ticketPrice', 'seat', 'nameEn'].map((f) => ticketMessage(form(), f as 'seat', wholeNumberValue)),
    ).toEqual([
      'this_field_is_required',
      'this_field_is_required',
      'characters_length_should_be_more_than_2',
    ]);
  });

  // Here the names and descriptions also read as required, unlike the emptied name above, because
  // none of the inputs has been edited.
  it('a submit on an untouched sheet is refused with every field required', async () => {
    const bloc = new AddTicketBloc();
    bloc.add(new FormSubmitted());
    await bloc.settle();
    const form = bloc.state as AddTicketFormState;
    expect([form.status, form.message]).toEqual([FormStatus.invalid, 'local']);
    const fields = ['nameAr', 'bioArabic', 'nameEn', 'bioEn', 'ticketPrice', 'seat'] as const;
    expect(fields.map((f) => ticketMessage(form, f, wholeNumberValue))).toEqual(
      fields.map(() => 'this_field_is_required'),
    );
  });

  // Both submits are queued before settle. The first finds a valid form and moves it to
  // submissionSuccess; the second finds that status, which is not valid, and ends as a refusal.
  it('a second submit after a success is refused: only a valid form hands a ticket over', async () => {
    const { bloc, form } = await filled();
    bloc.add(new FormSubmitted());
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.invalid, 'local']);
  });
});
