/*
 * Turns edits of the add-event form into new form states and, on submit, hands the filled form to
 * the repository. An edit handler reads the current form, copies it with one change and emits the
 * copy; the four texts take the route through changeText instead of a plain copy. The submit flow
 * itself is inherited: this class supplies the inputs that have to be valid and the send step,
 * which builds its request with eventRequestOf.
 */
import type { AddEventRequest } from '../../../domain/remote/events/add_event_request';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { NameAr } from '../../enter_upgrade_information/model/name_ar';
import { NameEn } from '../../enter_upgrade_information/model/name_en';
import { PublishingFormBloc } from '../../publishing/publishing_form_bloc';
import * as events from './add_event_event';
import type { AddEventEvent } from './add_event_event';
import { AddEventFormState, type AddEventState } from './add_event_state';

/**
 * The state file does not export its field interface, so the type is read off the second
 * constructor parameter; the fields must stay in that position.
 */
type EventFields = ConstructorParameters<typeof AddEventFormState>[1];

/** The add-event form: checks the four texts on every change and sends the event with its tickets. */
export class AddEventBloc extends PublishingFormBloc<
  AddEventEvent,
  AddEventState,
  EventFields,
  AddEventFormState
> {
  constructor(private readonly repository: AuthRepository) {
    super(AddEventFormState.initial(), 'adding an event');
    this.on(events.ProfileImageChanged, (event, emit) => emit(this.form.copyWith({ image: event.image })));
    // Names and descriptions are checked and sent trimmed: blanks alone are no text.
    this.on(events.NameArabicChanged, (event, emit) =>
      this.changeText(emit, { nameAr: NameAr.dirty(event.text.trim()) }),
    );
    this.on(events.BioArabicChanged, (event, emit) =>
      this.changeText(emit, { bioArabic: Bio.dirty(event.text.trim()) }),
    );
    this.on(events.NameEnglishChanged, (event, emit) =>
      this.changeText(emit, { nameEn: NameEn.dirty(event.text.trim()) }),
    );
    this.on(events.BioEnglishChanged, (event, emit) =>
      this.changeText(emit, { bioEn: Bio.dirty(event.text.trim()) }),
    );
    // The id, the day and the time are stored as given, without trimming and without an input
    // check here.
    this.on(events.AddressIdChanged, (event, emit) => emit(this.form.copyWith({ addressId: event.text })));
    this.on(events.DateChanged, (event, emit) => emit(this.form.copyWith({ eventDate: event.text })));
    this.on(events.TimeChanged, (event, emit) => emit(this.form.copyWith({ eventTime: event.text })));
    // The event carries the whole list, so it replaces the earlier tickets instead of adding to
    // them.
    this.on(events.TicketsListChanged, (event, emit) => emit(this.form.copyWith({ tickets: event.tickets })));
    this.on(events.FormSubmitted, (_event, emit) => this.submit(emit));
    this.on(events.CheckFormStatus, (_event, emit) => this.revealMessages(emit));
  }

  /**
   * A checked input added to the form belongs in this list too, or its error would not count.
   */
  protected inputs(form: AddEventFormState) {
    return [form.nameAr, form.bioArabic, form.nameEn, form.bioEn];
  }

  /**
   * The image goes beside the request as an argument of its own, as an empty string when none was
   * picked.
   */
  protected send(form: AddEventFormState) {
    return this.repository.addEvent(form.image ?? '', eventRequestOf(form));
  }
}

/** The request as the backend reads it; the day and the time go as "YYYY-MM-DD HH:MM". */
export function eventRequestOf(form: AddEventFormState): AddEventRequest {
  // A day of 2030-05-01 and a time of 19:30 give "2030-05-01 19:30". The tickets are spread into a
  // new array, which is empty when the form has none.
  return {
    date: `${form.eventDate ?? ''} ${form.eventTime ?? ''}`,
    address_id: form.addressId,
    name_en: form.nameEn.value,
    name_ar: form.nameAr.value,
    description_en: form.bioEn.value,
    description_ar: form.bioArabic.value,
    ticketItem: [...(form.tickets ?? [])],
  };
}
