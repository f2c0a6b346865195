import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { FormStatus, formStatusOf, isSubmittable } from '../../../../common/bloc/form_status';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { UpdateRestaurantServiceProfileRequest } from '../../../domain/remote/service_profile/update_restaurant_service_profile_request';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import {
  savedReply,
  SERVICE_TEXT_EVENTS,
  serviceTextsRequest,
  statusAfterChange,
  type ServiceTextChange,
} from '../../update_artist_profile/bloc/service_form';
import {
  AddressIdChanged,
  CategoryIdChanged,
  FormSubmitted,
  ProfileImageChanged,
  SubCategoryIdChanged,
  type UpdateProviderServiceProfileEvent,
} from '../../update_artist_profile/bloc/update_artist_profile_event';
import {
  serviceTexts,
  UpdateRestaurantServiceProfileFormState,
  type UpdateProviderServiceProfileState,
} from '../../update_artist_profile/bloc/update_artist_profile_state';

type Emit = Emitter<UpdateProviderServiceProfileState>;

/**
 * The restaurant's service-profile form: the six texts in two languages, checked together on every
 * change, the photo and the three ids; the save sends them as one multipart update.
 */
export class UpdateRestaurantFormBloc extends Bloc<
  UpdateProviderServiceProfileEvent,
  UpdateProviderServiceProfileState
> {
  constructor(private readonly repository: AuthRepository) {
    super(UpdateRestaurantServiceProfileFormState.initial);
    this.on(CategoryIdChanged, (e, emit) => emit(this.form.copyWith({ categoryId: e.categoryId })));
    this.on(SubCategoryIdChanged, (e, emit) => emit(this.form.copyWith({ subcategory: e.subCategoryId })));
    this.on(ProfileImageChanged, (e, emit) => emit(this.form.copyWith({ image: e.image })));
    for (const [type, change] of SERVICE_TEXT_EVENTS)
      this.on(type, (e, emit) => this.changeText(emit, change(e.value)));
    this.on(AddressIdChanged, (e, emit) => emit(this.form.copyWith({ addressId: e.addressId })));
    this.on(FormSubmitted, (_e, emit) => this.submit(emit));
  }

  get form(): UpdateRestaurantServiceProfileFormState {
    return this.state as UpdateRestaurantServiceProfileFormState;
  }

  // The status counts all six texts; while a save is out it stays in progress until the reply.
  private changeText(emit: Emit, change: ServiceTextChange): void {
    const next = this.form.copyWith(change);
    emit(next.copyWith({ status: statusAfterChange(next.status, serviceTexts(next)) }));
  }

  private async submit(emit: Emit): Promise<void> {
    const form = this.form;
    if (form.status === FormStatus.submissionInProgress) return;
    // A text changed while the last save was out is checked here, before it can be sent.
    if (!isSubmittable(form.status) || formStatusOf(serviceTexts(form)) !== FormStatus.valid) {
      emit(form.copyWith({ status: FormStatus.invalid, message: 'local' }));
      return;
    }
    const sending = form.copyWith({ status: FormStatus.submissionInProgress });
    emit(sending);
    const outcome = await runRequest(
      () => this.repository.updateRestaurantServiceProfile(sending.image?.uri, restaurantRequestOf(sending)),
      { what: 'saving the restaurant profile', needsData: false },
    );
    emit(this.form.withReply(savedReply(outcome)));
  }
}

/** The request as the backend reads it; an absent id goes as "". */
export function restaurantRequestOf(
  form: UpdateRestaurantServiceProfileFormState,
): UpdateRestaurantServiceProfileRequest {
  return {
    category_id: form.categoryId ?? '',
    subcategory_id: form.subcategory ?? '',
    address_id: form.addressId ?? '',
    ...serviceTextsRequest(form),
  };
}
