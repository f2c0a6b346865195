import type { TicketItem } from '../../../domain/remote/events/add_event_request';

/** Events of the add-event form and of its ticket sheet. */
export abstract class AddEventEvent {}

abstract class TextChanged extends AddEventEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The picked photo's address on the device. */
export class ProfileImageChanged extends AddEventEvent {
  constructor(readonly image: string) {
    super();
  }
}
export class NameArabicChanged extends TextChanged {}
export class BioArabicChanged extends TextChanged {}
export class NameEnglishChanged extends TextChanged {}
export class BioEnglishChanged extends TextChanged {}
/** The chosen address's id as text. */
export class AddressIdChanged extends TextChanged {}
/** The day as year-month-day. */
export class DateChanged extends TextChanged {}
/** The start as HH:MM on the 24-hour clock. */
export class TimeChanged extends TextChanged {}
export class TicketsListChanged extends AddEventEvent {
  constructor(readonly tickets: readonly TicketItem[]) {
    super();
  }
}
/** Sends the event; in the ticket sheet, hands the ticket over. */
export class FormSubmitted extends AddEventEvent {}
export class CheckFormStatus extends AddEventEvent {}

export class ArabicTicketNameChanged extends TextChanged {}
export class ArabicTicketDescriptionChanged extends TextChanged {}
export class EnglishTicketDescriptionChanged extends TextChanged {}
export class EnglishTicketNameChanged extends TextChanged {}
export class SeatsNumberChanged extends TextChanged {}
export class TicketPriceChanged extends TextChanged {}
