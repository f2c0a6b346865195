import type { StateComparison } from '../../../../common/bloc/bloc';
import type { RequestFailure } from '../../../../common/bloc/request_phase';
import type { TicketItem } from '../../../domain/remote/events/add_event_request';
import { FormStatus } from '../../auth/model/form_status';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { NameAr } from '../../enter_upgrade_information/model/name_ar';
import { NameEn } from '../../enter_upgrade_information/model/name_en';
import { TicketPrice } from '../../enter_upgrade_information/model/ticket_price';
import { TicketSeat } from '../model/ticket_seat';

/** Every state is delivered, also one equal to the last: these states compare by identity. */
export abstract class AddEventState {
  static readonly comparison: StateComparison = 'identity';
}

interface EventFields {
  image?: string;
  nameAr: NameAr;
  bioArabic: Bio;
  nameEn: NameEn;
  bioEn: Bio;
  addressId?: string;
  eventDate?: string;
  eventTime?: string;
  tickets?: readonly TicketItem[];
  message?: string;
  /** Why the last submission failed, when it did. */
  failure?: RequestFailure;
  /** A submission is out; it ends only with its reply. */
  sending: boolean;
}

/** The add-event form: its inputs, the plain values and the outcome of the last submission. */
export class AddEventFormState extends AddEventState implements Readonly<EventFields> {
  readonly image?: string;
  readonly nameAr: NameAr;
  readonly bioArabic: Bio;
  readonly nameEn: NameEn;
  readonly bioEn: Bio;
  readonly addressId?: string;
  readonly eventDate?: string;
  readonly eventTime?: string;
  readonly tickets?: readonly TicketItem[];
  readonly message?: string;
  readonly failure?: RequestFailure;
  readonly sending: boolean;

  constructor(
    readonly status: FormStatus,
    fields: EventFields,
  ) {
    super();
    this.image = fields.image;
    this.nameAr = fields.nameAr;
    this.bioArabic = fields.bioArabic;
    this.nameEn = fields.nameEn;
    this.bioEn = fields.bioEn;
    this.addressId = fields.addressId;
    this.eventDate = fields.eventDate;
    this.eventTime = fields.eventTime;
    this.tickets = fields.tickets;
    this.message = fields.message;
    this.failure = fields.failure;
    this.sending = fields.sending;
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

  /** A copy; a field left out keeps its value. */
  copyWith(changes: Partial<EventFields> & { status?: FormStatus }): AddEventFormState {
    const { status = this.status, ...rest } = changes;
    return new AddEventFormState(status, { ...this.fields(), ...rest });
  }

  /** A copy carrying a reply's outcome: its message replaces the last one, none giving "". */
  withOutcome(
    status: FormStatus,
    outcome: { message?: string; failure?: RequestFailure },
  ): AddEventFormState {
    return new AddEventFormState(status, {
      ...this.fields(),
      message: outcome.message ?? '',
      failure: outcome.failure,
      sending: false,
    });
  }

  private fields(): EventFields {
    return {
      image: this.image,
      nameAr: this.nameAr,
      bioArabic: this.bioArabic,
      nameEn: this.nameEn,
      bioEn: this.bioEn,
      addressId: this.addressId,
      eventDate: this.eventDate,
      eventTime: this.eventTime,
      tickets: this.tickets,
      message: this.message,
      failure: this.failure,
      sending: this.sending,
    };
  }
}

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
