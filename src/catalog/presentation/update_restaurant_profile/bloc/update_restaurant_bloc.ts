import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { runRequest } from '../../../../common/bloc/request_phase';
import type { Facility } from '../../../domain/remote/facilities/facility';
import type { AddressesRepository } from '../../../infrastructure/repository/addresses_repository';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { ServiceGallery } from '../../update_artist_profile/bloc/service_gallery';
import {
  AddImagesEvent,
  ChangeFacilitiesList,
  DeleteImageEvent,
  FetchFacilities,
  FetchProviderDetails,
  type UpdateProviderServiceProfileEvent,
} from '../../update_artist_profile/bloc/update_artist_profile_event';
import {
  ChangeFacilitiesFailedState,
  ChangeFacilitiesLoadingState,
  FacilitiesFailedState,
  FacilitiesLoadedState,
  FacilitiesLoadingState,
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
  FetchProviderDetailsLoadingState,
  UpdateArtistServiceProfileStateInitial,
  UpdateProviderServiceProfileState,
} from '../../update_artist_profile/bloc/update_artist_profile_state';

type Emit = Emitter<UpdateProviderServiceProfileState>;

/**
 * The facilities were saved and the reply carried no list of its own: `facilities` are the ones
 * sent, which the backend took as the restaurant's whole list.
 */
export class FacilitiesSavedState extends UpdateProviderServiceProfileState {
  constructor(readonly facilities: readonly Facility[]) {
    super();
  }
}

/**
 * Whether a catalogue gives anything to choose from. A sync replaces the restaurant's whole list,
 * so one sent from an empty catalogue would remove every facility the restaurant holds.
 */
export function offersChoice(catalogue: readonly Facility[]): boolean {
  return catalogue.some((facility) => facility.facility_id !== undefined);
}

/** The ticked entries, as a reading of the restaurant's facilities gives them. */
function tickedOf(catalogue: readonly Facility[]): Facility[] {
  return catalogue
    .filter((facility) => facility.isSelected && facility.facility_id !== undefined)
    .map((facility) => ({ ...facility, isSelected: false }));
}

/**
 * What the restaurant editor shows and changes at once: the profile with its default address and
 * sub-categories, the gallery, and (for the facilities dialog) the catalogue and the saved choice.
 */
export class UpdateRestaurantBloc extends Bloc<
  UpdateProviderServiceProfileEvent,
  UpdateProviderServiceProfileState
> {
  // One of each at a time: a second tap while one is out waits for its reply.
  private loading = false;
  private syncing = false;
  private readonly gallery: ServiceGallery;

  constructor(
    private readonly auth: AuthRepository,
    private readonly addresses: AddressesRepository,
  ) {
    super(new UpdateArtistServiceProfileStateInitial());
    this.gallery = new ServiceGallery(auth);
    this.on(FetchProviderDetails, (event, emit) =>
      this.once('loading', () => this.fetchDetails(event, emit)),
    );
    this.on(FetchFacilities, (_event, emit) => this.fetchFacilities(emit));
    this.on(ChangeFacilitiesList, (event, emit) =>
      this.once('syncing', () => this.changeFacilities(event, emit)),
    );
    this.on(AddImagesEvent, (event, emit) => this.gallery.add(event, emit));
    this.on(DeleteImageEvent, (event, emit) => this.gallery.remove(event, emit));
  }

  private async once(flag: 'loading' | 'syncing', work: () => Promise<void>): Promise<void> {
    if (this[flag]) return;
    this[flag] = true;
    try {
      await work();
    } finally {
      this[flag] = false;
    }
  }

  /** The default address; none when there is none, and why when its request failed. */
  private defaultAddress() {
    return runRequest(() => this.addresses.getDefaultAddress(), {
      what: 'the default address',
      needsData: false,
    });
  }

  private subCategories(categoryId: string) {
    return runRequest(() => this.auth.fetchSubcategories(categoryId), { what: 'the sub-categories' });
  }

  // The address, the profile, then the sub-categories, one after another whatever each answers.
  // The editor opens with the profile and its sub-categories: without the list, the profile's
  // sub-category could not be shown, and a save would send none in its place.
  private async fetchDetails(event: FetchProviderDetails, emit: Emit): Promise<void> {
    emit(new FetchProviderDetailsLoadingState());
    const address = await this.defaultAddress();
    const details = await runRequest(() => this.auth.fetchProviderDetails(event.providerId), {
      what: 'the restaurant profile',
    });
    const subCategories = await this.subCategories(event.categoryId);
    if (!details.ok) emit(new FetchProviderDetailsFailedState(details.failure));
    else if (!subCategories.ok) emit(new FetchProviderDetailsFailedState(subCategories.failure));
    else {
      this.gallery.loaded(event.providerId, details.data.gallery);
      emit(FetchProviderDetailsLoadedState.withAddress(details.data, subCategories.data, address));
    }
  }

  private async fetchFacilities(emit: Emit): Promise<void> {
    if (this.state instanceof FacilitiesLoadingState) return;
    emit(new FacilitiesLoadingState());
    const outcome = await runRequest(() => this.auth.fetchFacilities(), { what: 'the facility catalogue' });
    if (outcome.ok) emit(new FacilitiesLoadedState(outcome.data));
    else emit(new FacilitiesFailedState(outcome.failure));
  }

  private async changeFacilities(event: ChangeFacilitiesList, emit: Emit): Promise<void> {
    if (!offersChoice(event.facilities)) return;
    emit(new ChangeFacilitiesLoadingState());
    const address = await this.defaultAddress();
    const saved = await runRequest(() => this.auth.changeFacilities(event.facilities), {
      what: 'saving the facilities',
      needsData: false,
    });
    if (!saved.ok) {
      emit(new ChangeFacilitiesFailedState(saved.failure));
      return;
    }
    // The backend has stored the choice even when its reply leaves the list out.
    if (saved.data?.facilities === undefined) {
      emit(new FacilitiesSavedState(tickedOf(event.facilities)));
      return;
    }
    // Only the facilities matter here; a failed list of sub-categories stands in as none.
    const subCategories = await this.subCategories(event.categoryId);
    emit(
      FetchProviderDetailsLoadedState.withAddress(
        saved.data,
        subCategories.ok ? subCategories.data : {},
        address,
      ),
    );
  }
}
