import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { FormStatus, formStatusOf } from '../../../../common/bloc/form_status';
import { runRequest } from '../../../../common/bloc/request_phase';
import { Days } from '../../../domain/remote/service_profile/days';
import type { UpdateArtistProfileRequest } from '../../../domain/remote/service_profile/update_artist_service_profile_request';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { HourPrice } from '../../enter_upgrade_information/model/hour_price';
import { savedReply, SERVICE_TEXT_EVENTS, serviceTextsRequest, statusAfterChange } from './service_form';
import {
  AddressIdChanged,
  AvailableDaysChanged,
  CategoryIdChanged,
  FormSubmitted,
  HourPriceChanged,
  ProfileImageChanged,
  SubCategoryIdChanged,
  type UpdateProviderServiceProfileEvent,
} from './update_artist_profile_event';
import {
  serviceTexts,
  UpdateArtistServiceProfileFormState,
  type ArtistFormFields,
  type UpdateProviderServiceProfileState,
} from './update_artist_profile_state';

type Emit = Emitter<UpdateProviderServiceProfileState>;

/** The six texts and the hour price: every change is checked against all of them. */
export function artistInputs(form: ArtistFormFields) {
  return [...serviceTexts(form), form.hourPrice];
}

/** The artist and trainer form: checks it on every change and saves it as one multipart request. */
export class UpdateArtistProfileBloc extends Bloc<
  UpdateProviderServiceProfileEvent,
  UpdateProviderServiceProfileState
> {
  /** A save is out: it ends only with its reply, whatever changes meanwhile. */
  private sending = false;

  constructor(private readonly repository: AuthRepository) {
    super(UpdateArtistServiceProfileFormState.initial);
    this.on(CategoryIdChanged, (e, emit) => this.keep(emit, { categoryId: e.categoryId }));
    this.on(SubCategoryIdChanged, (e, emit) => this.keep(emit, { subcategory: e.subCategoryId }));
    this.on(ProfileImageChanged, (e, emit) => this.check(emit, { image: e.image }));
    for (const [type, change] of SERVICE_TEXT_EVENTS)
      this.on(type, (e, emit) => this.check(emit, change(e.value)));
    this.on(AddressIdChanged, (e, emit) => this.keep(emit, { addressId: e.addressId }));
    this.on(HourPriceChanged, (e, emit) => this.check(emit, { hourPrice: HourPrice.dirty(e.hourPrice) }));
    this.on(AvailableDaysChanged, (e, emit) => this.keep(emit, { days: e.days }));
    this.on(FormSubmitted, (_e, emit) => this.submit(emit));
  }

  get form(): UpdateArtistServiceProfileFormState {
    return this.state as UpdateArtistServiceProfileFormState;
  }

  /** A change the status does not depend on. */
  private keep(emit: Emit, change: Partial<ArtistFormFields>): void {
    emit(this.form.copyWith(change));
  }

  /** A change of a checked field: the status comes from all seven checked inputs. */
  private check(emit: Emit, change: Partial<ArtistFormFields>): void {
    const next = { ...this.form.fields, ...change };
    emit(this.form.copyWith({ ...change, status: statusAfterChange(this.form.status, artistInputs(next)) }));
  }

  private async submit(emit: Emit): Promise<void> {
    if (this.sending) return;
    const form = this.form;
    // Checked afresh: what goes out is what the inputs hold now, whatever the last status says.
    if (formStatusOf(artistInputs(form.fields)) !== FormStatus.valid) {
      emit(form.copyWith({ status: FormStatus.invalid, message: 'local' }));
      return;
    }
    this.sending = true;
    const sent = form.copyWith({ status: FormStatus.submissionInProgress });
    emit(sent);
    const request = artistRequestOf(sent);
    const outcome = await runRequest(
      () => this.repository.updateArtistServiceProfile(sent.image?.uri, request),
      { what: 'saving the service profile', needsData: false },
    );
    this.sending = false;
    emit(this.form.withReply(savedReply(outcome)));
  }
}

/** The request as the form holds it now; the day rows are copied, so later edits stay out of it. */
export function artistRequestOf(form: UpdateArtistServiceProfileFormState): UpdateArtistProfileRequest {
  return {
    category_id: form.categoryId,
    subcategory_id: form.subcategory,
    address_id: form.addressId,
    ...serviceTextsRequest(form),
    hour_price: form.hourPrice.value,
    days: form.days?.map((row) => Object.assign(new Days(row.title), row)),
  };
}
