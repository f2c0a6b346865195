import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { UpdateRestaurantServiceProfileRequest } from '../../../domain/remote/service_profile/update_restaurant_service_profile_request';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { FormStatus, formStatusOf, isSubmittable } from '../../auth/model/form_status';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { NameAr } from '../../enter_upgrade_information/model/name_ar';
import { NameEn } from '../../enter_upgrade_information/model/name_en';
import { SubtitleAr } from '../../enter_upgrade_information/model/subtitle_ar';
import {
  AddressIdChanged,
  BioArabicChanged,
  BioEnglishChanged,
  CategoryIdChanged,
  FormSubmitted,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  SubCategoryIdChanged,
  SubtitleArabicChanged,
  SubtitleEnglishChanged,
  type UpdateProviderServiceProfileEvent,
} from '../../update_artist_profile/bloc/update_artist_profile_event';
import {
  serviceTexts,
  UpdateRestaurantServiceProfileFormState,
  type RestaurantFormFields,
  type UpdateProviderServiceProfileState,
} from '../../update_artist_profile/bloc/update_artist_profile_state';

type Emit = Emitter<UpdateProviderServiceProfileState>;
type TextChange = Partial<
  Pick<RestaurantFormFields, 'nameAr' | 'subtitleAr' | 'bioArabic' | 'nameEn' | 'subtitleEn' | 'bioEn'>
>;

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
    this.on(NameArabicChanged, (e, emit) => this.changeText(emit, { nameAr: NameAr.dirty(e.nameAr) }));
    this.on(SubtitleArabicChanged, (e, emit) =>
      this.changeText(emit, { subtitleAr: SubtitleAr.dirty(e.subtitleAr) }),
    );
    this.on(BioArabicChanged, (e, emit) => this.changeText(emit, { bioArabic: Bio.dirty(e.bioAr) }));
    this.on(NameEnglishChanged, (e, emit) => this.changeText(emit, { nameEn: NameEn.dirty(e.nameEn) }));
    this.on(SubtitleEnglishChanged, (e, emit) =>
      this.changeText(emit, { subtitleEn: SubtitleAr.dirty(e.subtitleEn) }),
    );
    this.on(BioEnglishChanged, (e, emit) => this.changeText(emit, { bioEn: Bio.dirty(e.bioEn) }));
    this.on(AddressIdChanged, (e, emit) => emit(this.form.copyWith({ addressId: e.addressId })));
    this.on(FormSubmitted, (_e, emit) => this.submit(emit));
  }

  get form(): UpdateRestaurantServiceProfileFormState {
    return this.state as UpdateRestaurantServiceProfileFormState;
  }

  // The status always counts all six texts, so a valid last change cannot hide an invalid other
  // one. While a save is out the status stays in progress: the save control returns with the reply.
  private changeText(emit: Emit, change: TextChange): void {
    const form = this.form;
    const next = form.copyWith(change);
    if (form.status === FormStatus.submissionInProgress) {
      emit(next);
      return;
    }
    emit(next.copyWith({ status: formStatusOf(serviceTexts(next)) }));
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
    const now = this.form;
    if (outcome.ok)
      emit(now.withReply({ status: FormStatus.submissionSuccess, message: outcome.reply.message ?? '' }));
    else
      emit(
        now.withReply({
          status: FormStatus.submissionFailure,
          message: outcome.reply?.message ?? '',
          failure: outcome.failure,
        }),
      );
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
    name_en: form.nameEn.value,
    name_ar: form.nameAr.value,
    subtitle_en: form.subtitleEn.value,
    subtitle_ar: form.subtitleAr.value,
    bio_en: form.bioEn.value,
    bio_ar: form.bioArabic.value,
  };
}
