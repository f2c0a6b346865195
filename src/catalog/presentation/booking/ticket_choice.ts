import { formatHalalas, halalasOf } from '../../../common/helper/money';
import type { Tickets } from '../../domain/remote/providers/tickets';

/** The highest count a kind allows; an absent or broken number allows none. */
export function availableCount(ticket: Tickets): number {
  const text = (ticket.available_number ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** One ticket's price in halalas; an absent price is free, a broken one undefined. */
export function ticketPrice(ticket: Tickets): number | undefined {
  return halalasOf(ticket.price ?? '0.0');
}

/** Whether one more ticket of the kind may be chosen. */
export function canAddTicket(ticket: Tickets): boolean {
  return ticketPrice(ticket) !== undefined && (ticket.chosenCount ?? 0) < availableCount(ticket);
}

/** The choice's total in halalas, summed from the counts. */
export function ticketsTotal(tickets: readonly Tickets[]): number {
  return tickets.reduce((sum, ticket) => sum + (ticket.chosenCount ?? 0) * (ticketPrice(ticket) ?? 0), 0);
}

/** The total as "Buy Ticket" shows it: at least one decimal, 0.0 for nothing. */
export function ticketsTotalText(tickets: readonly Tickets[]): string {
  return formatHalalas(ticketsTotal(tickets));
}

/** How many tickets are chosen across the kinds. */
export function ticketCount(tickets: readonly Tickets[] | undefined): number {
  return (tickets ?? []).reduce((sum, ticket) => sum + (ticket.chosenCount ?? 0), 0);
}
