/*
 * Keeps the ticket sheet's form and decides whether a ticket may be handed over. Every edit goes
 * through change, which recomputes the status from all six inputs, and a submit then looks at that
 * status alone. Success is itself a state, submissionSuccess, that whoever watches the bloc can
 * react to. It is not a valid status, so the same form cannot succeed twice without an edit in
 * between.
 */
import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { FormStatus, formStatusOf } from '../../../../common/bloc/form_status';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { NameAr } from '../../enter_upgrade_information/model/name_ar';
import { NameEn } from '../../enter_upgrade_information/model/name_en';
import { TicketPrice } from '../../enter_upgrade_information/model/ticket_price';
import { TicketSeat } from '../model/ticket_seat';
import {
  ArabicTicketDescriptionChanged,
  ArabicTicketNameChanged,
  EnglishTicketDescriptionChanged,
  EnglishTicketNameChanged,
  FormSubmitted,
  SeatsNumberChanged,
  TicketPriceChanged,
  type AddEventEvent,
} from './add_event_event';
import { AddTicketFormState, type AddEventState } from './add_event_state';

/**
 * Limits an edit to the six inputs, so a handler cannot slip in a status or a message of its own.
 */
type Inputs = Pick<AddTicketFormState, 'nameAr' | 'bioArabic' | 'nameEn' | 'bioEn' | 'ticketPrice' | 'seat'>;

/** The ticket sheet's form: six checks on the device, nothing sent. */
export class AddTicketBloc extends Bloc<AddEventEvent, AddEventState> {
  constructor() {
    super(AddTicketFormState.initial());
    // Names and descriptions are checked and handed over trimmed: blanks alone are no text.
    this.on(ArabicTicketNameChanged, (e, emit) => this.change(emit, { nameAr: NameAr.dirty(e.text.trim()) }));
    this.on(ArabicTicketDescriptionChanged, (e, emit) =>
      this.change(emit, { bioArabic: Bio.dirty(e.text.trim()) }),
    );
    this.on(EnglishTicketDescriptionChanged, (e, emit) =>
      this.change(emit, { bioEn: Bio.dirty(e.text.trim()) }),
    );
    this.on(EnglishTicketNameChanged, (e, emit) =>
      this.change(emit, { nameEn: NameEn.dirty(e.text.trim()) }),
    );
    // Seats and price are kept as typed, without the trimming the texts get.
    this.on(SeatsNumberChanged, (e, emit) => this.change(emit, { seat: TicketSeat.dirty(e.text) }));
    this.on(TicketPriceChanged, (e, emit) => this.change(emit, { ticketPrice: TicketPrice.dirty(e.text) }));
    this.on(FormSubmitted, (_event, emit) => {
      const form = this.form;
      // Valid is the one status that passes. A pure form, an invalid one and one already handed
      // over end in the refusal below.
      if (form.status === FormStatus.valid) emit(form.copyWith(FormStatus.submissionSuccess));
      else emit(form.copyWith(FormStatus.invalid, { message: 'local' }));
    });
  }

  /**
   * The cast holds because the bloc starts with an AddTicketFormState and emits nothing but copies
   * of it.
   */
  private get form(): AddTicketFormState {
    return this.state as AddTicketFormState;
  }

  private change(emit: Emitter<AddEventState>, change: Partial<Inputs>): void {
    const form = this.form;
    // A plain merged object, used just for the check, so the status is computed from the new value
    // and not from the one it replaces.
    const next = { ...form, ...change };
    // Untouched inputs count as well: one valid edit on a new sheet does not make the form valid.
    // An input missing from this list could be wrong and still be handed over.
    const status = formStatusOf([
      next.nameAr,
      next.bioArabic,
      next.nameEn,
      next.bioEn,
      next.ticketPrice,
      next.seat,
    ]);
    // The empty message clears the 'local' left by an earlier refusal.
    emit(form.copyWith(status, { ...change, message: '' }));
  }
}
