/*
 * Renders the ticket page with a fake event and drives it by taps, with navigation, toasts and the
 * repository replaced by the booking harness. The tests follow the ticket counts through their
 * limits, the running total, the purchase and the closing of the page. The counts live on the
 * ticket objects passed in, so several tests read them back from there as well as from the screen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { withoutDirectionMarks } from '../../../common/helper/bidi';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import type { Tickets } from '../../domain/remote/providers/tickets';
import { BookEventUI } from './book_event_ui';
import type { EventDetails } from './model/event_details';
import { held, reply, settle, setUpBooking, tap, toastOf } from './testing/booking_harness';

const payable: BookingCheckoutResponse = {
  total_value: '345.00',
  transaction: { url: 'https://pay.test/tr_1' },
};

function eventWith(tickets: Tickets[]): EventDetails {
  return {
    eventId: '501',
    restaurant: { name: 'Diriyah Kitchen' },
    event: { name: 'Poetry evening', event_date: '2030-03-07', eventDay: '07', eventMonth: '03', tickets },
  };
}

/**
 * A function rather than a constant, because the page writes chosenCount onto these objects and a
 * shared list would carry counts into the next test. The second kind is marked available with none
 * left, so it still has a counter but plus is refused at once.
 */
const kinds = (): Tickets[] => [
  { id: 'a', ticket_name: 'Regular', price: '100', available_number: '2', is_availabe: true, chosenCount: 0 },
  { id: 'b', ticket_name: 'VIP', price: '50', available_number: '0', is_availabe: true, chosenCount: 0 },
];

// The first render of a file loads the page's whole tree.
jest.setTimeout(20_000);

let harness: ReturnType<typeof setUpBooking>;
// Built anew before each test, so calls recorded by one do not count in another.
beforeEach(() => {
  harness = setUpBooking();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => registry.reset());

/**
 * The label is read from the element's props and stripped of invisible direction marks, which
 * would otherwise make an exact comparison with plain text fail.
 */
const label = () => withoutDirectionMarks(screen.getByTestId('buy_label').props.children as string);

describe('BookEventUI', () => {
  it('plus stops at the available number and minus at 0; the total follows', async () => {
    renderInLanguage(<BookEventUI eventDetails={eventWith(kinds())} />, 'en');
    await tap('plus_icon_1');
    expect(harness.toasts).toHaveBeenLastCalledWith(toastOf('failure', 'No more tickets available to add'));
    await tap('plus_icon_0');
    await tap('plus_icon_0');
    // Two tickets at 100 each; the refused tap on the second kind added nothing.
    expect(label()).toBe('Buy Ticket  200.00 SAR');
    // The same message was already shown for the other kind, so the record is cleared to make sure
    // the next match comes from the third plus.
    harness.toasts.mockClear();
    await tap('plus_icon_0');
    expect(harness.toasts).toHaveBeenCalledWith(toastOf('failure', 'No more tickets available to add'));
    expect(screen.getByTestId('ticket_count_0')).toHaveTextContent('2');
    await tap('minus_icon_0');
    await tap('minus_icon_0');
    // One minus more than there are tickets: the count goes 2, 1, 0 and stays at 0.
    await tap('minus_icon_0');
    expect(screen.getByTestId('ticket_count_0')).toHaveTextContent('0');
    expect(label()).toBe('Buy Ticket  0.00 SAR');
  });

  it('a sold-out kind shows the turned "SOLD OUT" and no counter', () => {
    const tickets = kinds();
    // Only the flag changes here. It is the flag, not the available number of 0, that replaces the
    // counter with the sold-out label.
    tickets[1]!.is_availabe = false;
    renderInLanguage(<BookEventUI eventDetails={eventWith(tickets)} />, 'ar');
    expect(screen.getByTestId('sold_out_1')).toHaveStyle({ transform: [{ rotate: '270deg' }] });
    expect(screen.queryByTestId('plus_icon_1')).toBeNull();
    expect(screen.getByTestId('plus_icon_0')).toBeTruthy();
  });

  it('"Buy Ticket" with nothing chosen sends nothing', async () => {
    renderInLanguage(<BookEventUI eventDetails={eventWith(kinds())} />, 'en');
    await tap('Buy Ticket');
    expect(harness.toasts).toHaveBeenCalledWith(toastOf('failure', 'Please select a ticket first'));
    expect(harness.events.bookEvent).not.toHaveBeenCalled();
  });

  it('buys once while priced, with the counter locked, then opens the checkout with every kind', async () => {
    // Keeps the purchase pending so that the later taps arrive while the page is still busy.
    const answer = held<ReturnType<typeof reply>>();
    harness.events.bookEvent.mockReturnValue(answer.promise);
    const details = eventWith(kinds());
    renderInLanguage(<BookEventUI eventDetails={details} />, 'en');
    await tap('plus_icon_0');
    await tap('Buy Ticket');
    await tap('Buy Ticket');
    await tap('plus_icon_0');
    await tap('minus_icon_0');
    expect(harness.events.bookEvent).toHaveBeenCalledTimes(1);
    // One plus came before the purchase, and the plus and minus after it are ignored. The kind
    // with a count of 0 is sent too.
    expect(harness.events.bookEvent.mock.calls[0]![1].map((k: Tickets) => k.chosenCount)).toEqual([1, 0]);
    expect(screen.getByTestId('buy_progress')).toBeTruthy();
    // Releasing inside act lets the resulting state change and navigation finish before they are
    // checked.
    await act(async () => answer.release(reply(ResponseType.success, payable)));
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/CheckoutEventUI', {
      provider: details.restaurant,
      checkoutResponse: payable,
      tickets: details.event.tickets,
      eventDetails: details,
    });
    // Opening the checkout must not reset the counts, since it receives these same tickets.
    expect(details.event.tickets!.map((k) => k.chosenCount)).toEqual([1, 0]);
  });

  // A success without a payment URL is handled like a refusal and shows the reply's message, here
  // "Done". When the reply has no message, the page supplies its own text.
  it.each([
    ['a refusal', reply(ResponseType.validationError, undefined, 'Not enough tickets'), 'Not enough tickets'],
    ['a success without a payment page', reply(ResponseType.success, { total_value: '0' }, 'Done'), 'Done'],
    [
      'a refusal without a message',
      reply(ResponseType.serverError),
      'The tickets could not be booked, please try again',
    ],
  ])('%s shows its message, keeps the counts and opens no checkout', async (_case, answer, message) => {
    harness.events.bookEvent.mockResolvedValue(answer);
    renderInLanguage(<BookEventUI eventDetails={eventWith(kinds())} />, 'en');
    await tap('plus_icon_0');
    await tap('Buy Ticket');
    await settle();
    expect(harness.toasts).toHaveBeenLastCalledWith(toastOf('failure', message));
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
    // One ticket at 100 is still chosen after the failure, so the user can try again without
    // counting anew.
    expect(label()).toBe('Buy Ticket  100.00 SAR');
  });

  it('closing the page puts every count back to 0', async () => {
    const details = eventWith(kinds());
    const { unmount } = renderInLanguage(<BookEventUI eventDetails={details} />, 'en');
    await tap('plus_icon_0');
    await tap('plus_icon_0');
    unmount();
    // The event details outlive the page, so counts left on them would reappear the next time the
    // page opens with the same event.
    expect(details.event.tickets!.map((k) => k.chosenCount)).toEqual([0, 0]);
  });
});
