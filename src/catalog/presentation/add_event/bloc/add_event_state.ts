/*
 * Holds the states of the add-event form and of its ticket sheet as objects with read-only fields.
 * Both forms start in a static initial with pure inputs, and a change means building a new object,
 * so a state already delivered keeps its values. The event form leaves the shared publishing
 * fields to its parent class and adds the day, the time and the tickets. The ticket form carries
 * its six inputs itself and takes its status from whoever builds it, without working it out.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { FormStatus } from '../../../../common/bloc/form_status';
import type { TicketItem } from '../../../domain/remote/events/add_event_request';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { NameAr } from '../../enter_upgrade_information/model/name_ar';
import { NameEn } from '../../enter_upgrade_information/model/name_en';
import { TicketPrice } from '../../enter_upgrade_information/model/ticket_price';
import { PublishingFormState, type PublishingFields } from '../../publishing/publishing_form_state';
import { TicketSeat } from '../model/ticket_seat';

/** Every state is delivered, also one equal to the last: these states compare by identity. */
export abstract class AddEventState {
  static readonly comparison: StateComparison = 'identity';
}

/**
 * The optional values stay undefined until the matching edit arrives, so readers have to supply a
 * fallback, as eventRequestOf does.
 */
interface EventFields extends PublishingFields {
  nameAr: NameAr;
  nameEn: NameEn;
  eventDate?: string;
  eventTime?: string;
  tickets?: readonly TicketItem[];
}

/** The add-event form: its inputs, the plain values and the outcome of the last submission. */
export class AddEventFormState extends PublishingFormState<EventFields> {
  readonly eventDate?: string;
  readonly eventTime?: string;
  readonly tickets?: readonly TicketItem[];

  /**
   * The day, the time and the tickets are assigned here, after the parent has taken the fields. A
   * further plain value of this form needs its own line, or it would be accepted in the fields and
   * then read as undefined.
   */
  constructor(status: FormStatus, fields: EventFields) {
    super(status, fields);
    this.eventDate = fields.eventDate;
    this.eventTime = fields.eventTime;
    this.tickets = fields.tickets;
  }

  static initial(): AddEventFormState {
    return new AddEventFormState(FormStatus.pure, {
      nameAr: NameAr.pure(),
      bioArabic: Bio.pure(),
      nameEn: NameEn.pure(),
      bioEn: Bio.pure(),
      sending: false,
    });
  }
}

/**
 * The message is the one optional field: undefined at first, 'local' after a refused submit and
 * empty again after the next edit.
 */
interface TicketFields {
  nameAr: NameAr;
  bioArabic: Bio;
  nameEn: NameEn;
  bioEn: Bio;
  ticketPrice: TicketPrice;
  seat: TicketSeat;
  message?: string;
}

/** The ticket sheet's form; it never leaves the device. */
export class AddTicketFormState extends AddEventState implements Readonly<TicketFields> {
  readonly nameAr: NameAr;
  readonly bioArabic: Bio;
  readonly nameEn: NameEn;
  readonly bioEn: Bio;
  readonly ticketPrice: TicketPrice;
  readonly seat: TicketSeat;
  readonly message?: string;

  constructor(
    readonly status: FormStatus,
    fields: TicketFields,
  ) {
    super();
    this.nameAr = fields.nameAr;
    this.bioArabic = fields.bioArabic;
    this.nameEn = fields.nameEn;
    this.bioEn = fields.bioEn;
    this.ticketPrice = fields.ticketPrice;
    this.seat = fields.seat;
    this.message = fields.message;
  }

  /**
   * The status is pure, not valid, so a submit before any edit is refused by AddTicketBloc.
   */
  static initial(): AddTicketFormState {
    return new AddTicketFormState(FormStatus.pure, {
      nameAr: NameAr.pure(),
      bioArabic: Bio.pure(),
      nameEn: NameEn.pure(),
      bioEn: Bio.pure(),
      ticketPrice: TicketPrice.pure(),
      seat: TicketSeat.pure(),
    });
  }

  /**
   * The status has no default, so a caller has to decide it for every copy. The changes are spread
   * last and win over the current values; a key left out keeps its value, the message included,
   * while a key given as undefined would overwrite it.
   */
  copyWith(status: FormStatus, changes: Partial<TicketFields> = {}): AddTicketFormState {
    return new AddTicketFormState(status, {
      nameAr: this.nameAr,
      bioArabic: this.bioArabic,
      nameEn: this.nameEn,
      bioEn: this.bioEn,
      ticketPrice: this.ticketPrice,
      seat: this.seat,
      message: this.message,
      ...changes,
    });
  }
}
