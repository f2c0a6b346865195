/*
 * Checks the ticket sums and limits on plain objects, without drawing a page. One small builder
 * makes each kind of ticket from its price, available number and chosen count, and the tables pass
 * these kinds to the functions that total, limit and count a choice.
 */
import type { Tickets } from '../../domain/remote/providers/tickets';
import { canAddTicket, ticketCount, ticketsTotalText } from './ticket_choice';

/**
 * The count defaults to 0, so a row that omits it asks about the first ticket: with '0' available,
 * 0 < 0 is false and none may be added.
 */
const kind = (price: string | undefined, available: string | undefined, chosenCount = 0): Tickets => ({
  price,
  available_number: available,
  chosenCount,
});

describe('the ticket choice', () => {
  it.each([
    [[kind('150', '5', 0)], '0.0'],
    [[kind('150', '5', 1)], '150.0'],
    [[kind('37.5', '5', 1)], '37.5'],
    [[kind('12.25', '5', 2), kind('0.1', '9', 1), kind('0.2', '9', 1)], '24.8'],
    // 0.1 + 0.2 in floating point is 0.30000000000000004.
    [[kind('0.1', '9', 1), kind('0.2', '9', 1)], '0.3'],
    [[kind(undefined, '9', 3)], '0.0'],
  ])('totals %j as %s', (tickets, text) => {
    expect(ticketsTotalText(tickets)).toBe(text);
  });

  it.each([
    ['below the available number', kind('100', '2', 1), true],
    ['at the available number', kind('100', '2', 2), false],
    ['none left', kind('50', '0'), false],
    ['no available number', kind('50', undefined), false],
    ['a broken available number', kind('50', 'many'), false],
    ['a broken price', kind('free', '3'), false],
  ])('one more ticket %s: %s', (_case, ticket, allowed) => {
    expect(canAddTicket(ticket)).toBe(allowed);
  });

  it('counts the chosen tickets, kinds left at 0 adding nothing', () => {
    expect(ticketCount([kind('1', '5', 2), kind('1', '5', 0), kind('1', '5', 1)])).toBe(3);
    expect(ticketCount(undefined)).toBe(0);
  });
});
