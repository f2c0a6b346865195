import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { AddEventRequest } from '../../../domain/remote/events/add_event_request';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { FormStatus, formStatusOf } from '../../auth/model/form_status';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { NameAr } from '../../enter_upgrade_information/model/name_ar';
import { NameEn } from '../../enter_upgrade_information/model/name_en';
import {
  AddressIdChanged,
  BioArabicChanged,
  BioEnglishChanged,
  CheckFormStatus,
  DateChanged,
  FormSubmitted,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  TicketsListChanged,
  TimeChanged,
  type AddEventEvent,
} from './add_event_event';
import { AddEventFormState, type AddEventState } from './add_event_state';

type Texts = Pick<AddEventFormState, 'nameAr' | 'bioArabic' | 'nameEn' | 'bioEn'>;

/** The add-event form: checks the four texts on every change and sends the event with its tickets. */
export class AddEventBloc extends Bloc<AddEventEvent, AddEventState> {
  constructor(private readonly repository: AuthRepository) {
    super(AddEventFormState.initial());
    this.on(ProfileImageChanged, (event, emit) => emit(this.form.copyWith({ image: event.image })));
    // Names and descriptions are checked and sent trimmed: blanks alone are no text.
    this.on(NameArabicChanged, (event, emit) =>
      this.changeText(emit, { nameAr: NameAr.dirty(event.text.trim()) }),
    );
    this.on(BioArabicChanged, (event, emit) =>
      this.changeText(emit, { bioArabic: Bio.dirty(event.text.trim()) }),
    );
    this.on(NameEnglishChanged, (event, emit) =>
      this.changeText(emit, { nameEn: NameEn.dirty(event.text.trim()) }),
    );
    this.on(BioEnglishChanged, (event, emit) =>
      this.changeText(emit, { bioEn: Bio.dirty(event.text.trim()) }),
    );
    this.on(AddressIdChanged, (event, emit) => emit(this.form.copyWith({ addressId: event.text })));
    this.on(DateChanged, (event, emit) => emit(this.form.copyWith({ eventDate: event.text })));
    this.on(TimeChanged, (event, emit) => emit(this.form.copyWith({ eventTime: event.text })));
    this.on(TicketsListChanged, (event, emit) => emit(this.form.copyWith({ tickets: event.tickets })));
    this.on(FormSubmitted, (_event, emit) => this.submit(emit));
    this.on(CheckFormStatus, (_event, emit) => {
      const form = this.form;
      if (form.status === FormStatus.pure || form.status === FormStatus.invalid)
        emit(form.copyWith({ status: FormStatus.invalid }));
    });
  }

  private get form(): AddEventFormState {
    return this.state as AddEventFormState;
  }

  private changeText(emit: Emitter<AddEventState>, change: Partial<Texts>): void {
    const form = this.form;
    const next = { ...form, ...change };
    const status = formStatusOf(eventTexts(next));
    emit(form.copyWith({ ...change, status, message: '' }));
  }

  private async submit(emit: Emitter<AddEventState>): Promise<void> {
    const form = this.form;
    // One request at a time: a tap while one is out waits for its reply, whatever the status says.
    if (form.sending) return;
    // Every submission checks the inputs anew: an edit while the last one was out counts too.
    if (formStatusOf(eventTexts(form)) !== FormStatus.valid) {
      emit(form.copyWith({ status: FormStatus.invalid, message: 'local' }));
      return;
    }
    emit(form.copyWith({ status: FormStatus.submissionInProgress, sending: true }));
    const outcome = await runRequest(() => this.repository.addEvent(form.image ?? '', eventRequestOf(form)), {
      what: 'adding an event',
      needsData: false,
    });
    const now = this.form;
    if (outcome.ok) emit(now.withOutcome(FormStatus.submissionSuccess, { message: outcome.reply.message }));
    else
      emit(
        now.withOutcome(FormStatus.submissionFailure, {
          message: outcome.reply?.message,
          failure: outcome.failure,
        }),
      );
  }
}

function eventTexts(form: Texts) {
  return [form.nameAr, form.bioArabic, form.nameEn, form.bioEn];
}

/** The request as the backend reads it; the day and the time go as "YYYY-MM-DD HH:MM". */
export function eventRequestOf(form: AddEventFormState): AddEventRequest {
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
