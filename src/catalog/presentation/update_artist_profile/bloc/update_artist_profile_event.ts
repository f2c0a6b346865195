import { Equatable } from '../../../../common/bloc/equatable';
import type { PickedFile } from '../../../../platform/image_picker/picked_file';
import type { Facility } from '../../../domain/remote/facilities/facility';
import type { Days } from '../../../domain/remote/service_profile/days';

/**
 * The events of both service-profile editors (artist/trainer and restaurant) and of the
 * facilities dialog. Events carry data only; the state holders give them meaning.
 */
export abstract class UpdateProviderServiceProfileEvent extends Equatable {}

abstract class ValueEvent<T> extends UpdateProviderServiceProfileEvent {
  constructor(readonly value: T) {
    super();
  }
}

/** Loads what an editor starts from: the default address, the sub-categories and the profile. */
export class FetchProviderDetails extends UpdateProviderServiceProfileEvent {
  constructor(
    readonly providerId: string,
    readonly categoryId: string,
  ) {
    super();
  }
}

/** The facility catalogue; one shared instance, as it carries nothing. */
export class FetchFacilities extends UpdateProviderServiceProfileEvent {
  static readonly instance = new FetchFacilities();
}

/** The catalogue with the person's ticks, to be saved as the restaurant's facilities. */
export class ChangeFacilitiesList extends UpdateProviderServiceProfileEvent {
  constructor(
    readonly facilities: readonly Facility[],
    readonly categoryId: string,
  ) {
    super();
  }
}

/** Picked gallery pictures, uploaded at once. */
export class AddImagesEvent extends UpdateProviderServiceProfileEvent {
  constructor(readonly images: readonly PickedFile[]) {
    super();
  }
}

/** Removes one gallery picture by its `file_id`. */
export class DeleteImageEvent extends UpdateProviderServiceProfileEvent {
  constructor(readonly imageId: string) {
    super();
  }
}

export class CategoryIdChanged extends UpdateProviderServiceProfileEvent {
  constructor(readonly categoryId: string) {
    super();
  }
}

/** "" when the provider chose to have no sub-category. */
export class SubCategoryIdChanged extends UpdateProviderServiceProfileEvent {
  constructor(readonly subCategoryId: string) {
    super();
  }
}

/** The only event compared by its content: the same photo picked twice is one change. */
export class ProfileImageChanged extends UpdateProviderServiceProfileEvent {
  constructor(readonly image: PickedFile) {
    super();
  }

  override get props() {
    return [this.image];
  }
}

export class NameArabicChanged extends ValueEvent<string> {
  get nameAr(): string {
    return this.value;
  }
}

export class SubtitleArabicChanged extends ValueEvent<string> {
  get subtitleAr(): string {
    return this.value;
  }
}

export class BioArabicChanged extends ValueEvent<string> {
  get bioAr(): string {
    return this.value;
  }
}

export class NameEnglishChanged extends ValueEvent<string> {
  get nameEn(): string {
    return this.value;
  }
}

export class SubtitleEnglishChanged extends ValueEvent<string> {
  get subtitleEn(): string {
    return this.value;
  }
}

export class BioEnglishChanged extends ValueEvent<string> {
  get bioEn(): string {
    return this.value;
  }
}

/** The chosen address's id, written as text. */
export class AddressIdChanged extends ValueEvent<string> {
  get addressId(): string {
    return this.value;
  }
}

export class HourPriceChanged extends ValueEvent<string> {
  get hourPrice(): string {
    return this.value;
  }
}

/** The screen's own list of seven rows: the form holds that list, not a copy. */
export class AvailableDaysChanged extends UpdateProviderServiceProfileEvent {
  constructor(readonly days: Days[]) {
    super();
  }
}

export class FormSubmitted extends UpdateProviderServiceProfileEvent {}
