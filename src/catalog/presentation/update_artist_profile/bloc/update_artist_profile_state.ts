import type { StateComparison } from '../../../../common/bloc/bloc';
import { FormStatus } from '../../../../common/bloc/form_status';
import type { RequestFailure, RequestOutcome } from '../../../../common/bloc/request_phase';
import type { PickedFile } from '../../../../platform/image_picker/picked_file';
import type { Address } from '../../../domain/remote/address/my_address_response';
import type { FacilitiesResponse } from '../../../domain/remote/facilities/facilities_response';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';
import type { ProviderImages } from '../../../domain/remote/providers/provider_images';
import type { SubCategoriesResponse } from '../../../domain/remote/providers/sub_categories_response';
import type { Days } from '../../../domain/remote/service_profile/days';
import { Bio } from '../../enter_upgrade_information/model/bio';
import { HourPrice } from '../../enter_upgrade_information/model/hour_price';
import { NameAr } from '../../enter_upgrade_information/model/name_ar';
import { NameEn } from '../../enter_upgrade_information/model/name_en';
import { SubtitleAr } from '../../enter_upgrade_information/model/subtitle_ar';

/**
 * The states of both service-profile editors. None has value equality: every emitted state
 * reaches the listeners, two loading states in a row and an unchanged form copy included.
 */
export abstract class UpdateProviderServiceProfileState {
  static readonly comparison: StateComparison = 'identity';
}

export class UpdateArtistServiceProfileStateInitial extends UpdateProviderServiceProfileState {}

export class FetchProviderDetailsLoadingState extends UpdateProviderServiceProfileState {}

export class FetchProviderDetailsLoadedState extends UpdateProviderServiceProfileState {
  constructor(
    readonly details: ProviderDetailsResponse,
    readonly subCategories: SubCategoriesResponse,
    /** The default address; none when the provider has not saved one, or when it failed to load. */
    readonly address?: Address,
    /** Why the default address could not be had, to say in place of the missing address. */
    readonly addressFailure?: RequestFailure,
  ) {
    super();
  }

  /** The profile with what the default address's request came to: the address, or why there is none. */
  static withAddress(
    details: ProviderDetailsResponse,
    subCategories: SubCategoriesResponse,
    address: RequestOutcome<Address | null | undefined>,
  ): FetchProviderDetailsLoadedState {
    return address.ok
      ? new FetchProviderDetailsLoadedState(details, subCategories, address.data ?? undefined)
      : new FetchProviderDetailsLoadedState(details, subCategories, undefined, address.failure);
  }
}

/** The first load failed: the editor offers it again in place of its loader. */
export class FetchProviderDetailsFailedState extends UpdateProviderServiceProfileState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

/** Shown for an upload and for a removal alike. */
export class AddImagesLoadingState extends UpdateProviderServiceProfileState {}

export class AddImagesLoadedState extends UpdateProviderServiceProfileState {
  constructor(
    readonly details: ProviderDetailsResponse,
    readonly message: string,
    readonly success: boolean,
    /** Why it failed, to say it in the person's language. */
    readonly failure?: RequestFailure,
  ) {
    super();
  }
}

export class DeleteImageLoadedState extends UpdateProviderServiceProfileState {
  constructor(
    readonly images: ProviderImages,
    readonly message: string,
    readonly success: boolean,
    /** Why it failed, to say it in the person's language. */
    readonly failure?: RequestFailure,
  ) {
    super();
  }
}

/** A refused or failed upload, with why. */
export class AddImagesFailedState extends AddImagesLoadedState {
  constructor(failure: RequestFailure) {
    super({}, failure.message, false, failure);
  }
}

/** A refused or failed removal, with why. */
export class DeleteImageFailedState extends DeleteImageLoadedState {
  constructor(failure: RequestFailure) {
    super({}, failure.message, false, failure);
  }
}

export class FacilitiesLoadingState extends UpdateProviderServiceProfileState {}

/** The facility catalogue could not be loaded: the dialog offers to try again. */
export class FacilitiesFailedState extends UpdateProviderServiceProfileState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

export class FacilitiesLoadedState extends UpdateProviderServiceProfileState {
  constructor(readonly facilities: FacilitiesResponse) {
    super();
  }
}

export class ChangeFacilitiesLoadingState extends UpdateProviderServiceProfileState {}

/** The new facilities were not saved: the dialog's confirm comes back. */
export class ChangeFacilitiesFailedState extends UpdateProviderServiceProfileState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

/** What both forms hold, whatever the provider's kind. */
export interface CommonFormFields {
  categoryId?: string;
  /** "" when the provider chose to have no sub-category. */
  subcategory?: string;
  /** A new profile photo; none keeps the current one. */
  image?: PickedFile;
  nameAr: NameAr;
  subtitleAr: SubtitleAr;
  addressId?: string;
  bioArabic: Bio;
  nameEn: NameEn;
  /** The English subtitle obeys the same 5-to-500 rule as the Arabic one. */
  subtitleEn: SubtitleAr;
  bioEn: Bio;
  status: FormStatus;
  /** The server's message, or "local" when a check on the device refused the save. */
  message?: string;
  /** Why the last save failed, to say it in the person's language. */
  failure?: RequestFailure;
}

export interface ArtistFormFields extends CommonFormFields {
  hourPrice: HourPrice;
  /** The screen's own seven rows, shared rather than copied. */
  days?: Days[];
}

export type RestaurantFormFields = CommonFormFields;

const commonInitial = (): CommonFormFields => ({
  nameAr: NameAr.pure(),
  subtitleAr: SubtitleAr.pure(),
  bioArabic: Bio.pure(),
  nameEn: NameEn.pure(),
  subtitleEn: SubtitleAr.pure(),
  bioEn: Bio.pure(),
  status: FormStatus.pure,
});

/** A copy keeps every field whose new value is absent: a field once set is never emptied. */
function merged<F extends object>(fields: F, changes: Partial<F>): F {
  const kept = Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
  );
  return { ...fields, ...kept } as F;
}

export class UpdateArtistServiceProfileFormState extends UpdateProviderServiceProfileState {
  static readonly initial = new UpdateArtistServiceProfileFormState({
    ...commonInitial(),
    hourPrice: HourPrice.pure(),
  });

  readonly categoryId?: string;
  readonly subcategory?: string;
  readonly image?: PickedFile;
  readonly nameAr: NameAr;
  readonly subtitleAr: SubtitleAr;
  readonly addressId?: string;
  readonly bioArabic: Bio;
  readonly nameEn: NameEn;
  readonly subtitleEn: SubtitleAr;
  readonly bioEn: Bio;
  readonly hourPrice: HourPrice;
  readonly status: FormStatus;
  readonly message?: string;
  readonly failure?: RequestFailure;
  readonly days?: Days[];

  constructor(fields: ArtistFormFields) {
    super();
    this.categoryId = fields.categoryId;
    this.subcategory = fields.subcategory;
    this.image = fields.image;
    this.nameAr = fields.nameAr;
    this.subtitleAr = fields.subtitleAr;
    this.addressId = fields.addressId;
    this.bioArabic = fields.bioArabic;
    this.nameEn = fields.nameEn;
    this.subtitleEn = fields.subtitleEn;
    this.bioEn = fields.bioEn;
    this.hourPrice = fields.hourPrice;
    this.status = fields.status;
    this.message = fields.message;
    this.failure = fields.failure;
    this.days = fields.days;
  }

  get fields(): ArtistFormFields {
    return {
      categoryId: this.categoryId,
      subcategory: this.subcategory,
      image: this.image,
      nameAr: this.nameAr,
      subtitleAr: this.subtitleAr,
      addressId: this.addressId,
      bioArabic: this.bioArabic,
      nameEn: this.nameEn,
      subtitleEn: this.subtitleEn,
      bioEn: this.bioEn,
      hourPrice: this.hourPrice,
      status: this.status,
      message: this.message,
      failure: this.failure,
      days: this.days,
    };
  }

  copyWith(changes: Partial<ArtistFormFields> = {}): UpdateArtistServiceProfileFormState {
    return new UpdateArtistServiceProfileFormState(merged(this.fields, changes));
  }

  /** Each reply sets the message afresh: this copy drops the last one and its failure. */
  withReply(changes: Partial<ArtistFormFields>): UpdateArtistServiceProfileFormState {
    return new UpdateArtistServiceProfileFormState({
      ...merged(this.fields, changes),
      message: changes.message,
      failure: changes.failure,
    });
  }
}

export class UpdateRestaurantServiceProfileFormState extends UpdateProviderServiceProfileState {
  static readonly initial = new UpdateRestaurantServiceProfileFormState(commonInitial());

  readonly categoryId?: string;
  readonly subcategory?: string;
  readonly addressId?: string;
  readonly image?: PickedFile;
  readonly nameAr: NameAr;
  readonly subtitleAr: SubtitleAr;
  readonly bioArabic: Bio;
  readonly nameEn: NameEn;
  readonly subtitleEn: SubtitleAr;
  readonly bioEn: Bio;
  readonly status: FormStatus;
  readonly message?: string;
  readonly failure?: RequestFailure;

  constructor(fields: RestaurantFormFields) {
    super();
    this.categoryId = fields.categoryId;
    this.subcategory = fields.subcategory;
    this.addressId = fields.addressId;
    this.image = fields.image;
    this.nameAr = fields.nameAr;
    this.subtitleAr = fields.subtitleAr;
    this.bioArabic = fields.bioArabic;
    this.nameEn = fields.nameEn;
    this.subtitleEn = fields.subtitleEn;
    this.bioEn = fields.bioEn;
    this.status = fields.status;
    this.message = fields.message;
    this.failure = fields.failure;
  }

  get fields(): RestaurantFormFields {
    return {
      categoryId: this.categoryId,
      subcategory: this.subcategory,
      addressId: this.addressId,
      image: this.image,
      nameAr: this.nameAr,
      subtitleAr: this.subtitleAr,
      bioArabic: this.bioArabic,
      nameEn: this.nameEn,
      subtitleEn: this.subtitleEn,
      bioEn: this.bioEn,
      status: this.status,
      message: this.message,
      failure: this.failure,
    };
  }

  copyWith(changes: Partial<RestaurantFormFields> = {}): UpdateRestaurantServiceProfileFormState {
    return new UpdateRestaurantServiceProfileFormState(merged(this.fields, changes));
  }

  /** Each reply sets the message afresh: this copy drops the last one and its failure. */
  withReply(changes: Partial<RestaurantFormFields>): UpdateRestaurantServiceProfileFormState {
    return new UpdateRestaurantServiceProfileFormState({
      ...merged(this.fields, changes),
      message: changes.message,
      failure: changes.failure,
    });
  }
}

/** The validated texts of either form; the status is worked out from all of them at once. */
export function serviceTexts(form: CommonFormFields): (NameAr | NameEn | SubtitleAr | Bio)[] {
  return [form.nameAr, form.subtitleAr, form.bioArabic, form.nameEn, form.subtitleEn, form.bioEn];
}
