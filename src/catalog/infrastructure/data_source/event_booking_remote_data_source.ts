import type { Tickets } from '../../domain/remote/providers/tickets';
import type { HttpClient, RawReply } from '../network/http_client';
import { MultipartForm } from '../network/multipart_form';

/**
 * Adds "tickets[i][id]" and "tickets[i][quantity]" per ticket kind, i being the kind's place in
 * the whole list. Without `everyKind`, kinds nobody chose are skipped but keep their place.
 */
export function addTicketFields(
  form: MultipartForm,
  tickets: readonly Tickets[],
  { everyKind }: { everyKind: boolean },
): MultipartForm {
  return form.textList('tickets', tickets, (ticket) => {
    const count = ticket.chosenCount ?? 0;
    if (count === 0 && !everyKind) return undefined;
    return { id: ticket.id ?? '', quantity: String(count) };
  });
}

/** Backend area: event tickets. */
export class EventBookingRemoteDataSource {
  constructor(protected readonly client: HttpClient) {}

  /** `tickets` is the event's whole list of kinds with the counts the client chose. */
  async bookEvent(eventId: string, tickets: readonly Tickets[]): Promise<RawReply> {
    const form = new MultipartForm().text('type', 'event').text('service_id', eventId);
    addTicketFields(form, tickets, { everyKind: false });
    return this.client.post('v1/bookings/service/create', { form });
  }
}
