/*
 * Renders the ticket dialog in English and checks what it shows for the availability flag, how it
 * limits the description, and that both ways of closing it reach the `onClose` callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { EventTicketDetailsDialog, type EventTicketDetails } from './event_ticket_details_dialog';
import { MODAL_BARRIER } from './modal_sheet';
import { renderInLanguage } from './testing/render_in_language';

/**
 * Shows the dialog already visible and hands back the `onClose` mock, so a test that presses
 * something can count the calls.
 */
function open(ticket: EventTicketDetails) {
  const onClose = jest.fn();
  renderInLanguage(<EventTicketDetailsDialog visible ticket={ticket} onClose={onClose} />, 'en');
  return onClose;
}

describe('EventTicketDetailsDialog', () => {
  // The undefined row pins the rule that a ticket without the flag reads as sold out, not as
  // available.
  it.each([
    [true, 'Available'],
    [false, 'SOLD OUT'],
    [undefined, 'SOLD OUT'],
  ])('with is_availabe %s reads %s', (isAvailable, label) => {
    open({ ticket_name: 'VIP', ticket_description: 'Front rows', is_availabe: isAvailable });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('VIP')).toBeOnTheScreen();
  });

  it('cuts the description after three lines', () => {
    open({ ticket_description: 'A long description' });
    expect(screen.getByText('A long description').props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'tail',
    });
  });

  // `toHaveBeenCalledTimes(1)` also catches a press that would be handled twice, by the button and
  // by the barrier around it.
  it.each(['close', MODAL_BARRIER])('%s closes it', (testID) => {
    const onClose = open({});
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
