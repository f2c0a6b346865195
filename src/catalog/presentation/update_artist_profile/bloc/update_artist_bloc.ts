import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { RequestFailure, runRequest } from '../../../../common/bloc/request_phase';
import type { AddressesRepository } from '../../../infrastructure/repository/addresses_repository';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { plainId } from '../../../services/plain_id';
import { ServiceGallery } from './service_gallery';
import {
  AddImagesEvent,
  DeleteImageEvent,
  FetchProviderDetails,
  type UpdateProviderServiceProfileEvent,
} from './update_artist_profile_event';
import {
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
  FetchProviderDetailsLoadingState,
  UpdateArtistServiceProfileStateInitial,
  type UpdateProviderServiceProfileState,
} from './update_artist_profile_state';

/**
 * What the artist and trainer editor shows: the default address, the sub-categories and the
 * profile, asked one after the other; and the gallery, which it uploads to and removes from.
 */
export class UpdateArtistBloc extends Bloc<
  UpdateProviderServiceProfileEvent,
  UpdateProviderServiceProfileState
> {
  /** Bumped by each load, so only the latest load's replies count. */
  private generation = 0;
  private readonly gallery: ServiceGallery;

  constructor(
    private readonly repository: AuthRepository,
    private readonly addresses: AddressesRepository,
  ) {
    super(new UpdateArtistServiceProfileStateInitial());
    this.gallery = new ServiceGallery(repository);
    this.on(FetchProviderDetails, (event, emit) => this.fetchProviderDetails(event, emit));
    this.on(AddImagesEvent, (event, emit) => this.gallery.add(event, emit));
    this.on(DeleteImageEvent, (event, emit) => this.gallery.remove(event, emit));
  }

  private async fetchProviderDetails(
    event: FetchProviderDetails,
    emit: Emitter<UpdateProviderServiceProfileState>,
  ): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    emit(new FetchProviderDetailsLoadingState());
    // Without a provider id of its own the profile path names no provider: nothing to ask for.
    if (plainId(event.providerId) === undefined) {
      emit(new FetchProviderDetailsFailedState(new RequestFailure('', 'server')));
      return;
    }
    // A default address that cannot be had leaves the address to pick; the row says why.
    const address = await runRequest(() => this.addresses.getDefaultAddress(), {
      what: 'the default address',
      needsData: false,
    });
    if (!current()) return;
    // A refused list is a failed load: an editor opened without the list would lose the stored choice.
    const subCategories = await runRequest(() => this.repository.fetchSubcategories(event.categoryId), {
      what: 'the sub-categories',
    });
    if (!current()) return;
    if (!subCategories.ok) {
      emit(new FetchProviderDetailsFailedState(subCategories.failure));
      return;
    }
    const details = await runRequest(() => this.repository.fetchProviderDetails(event.providerId), {
      what: 'the provider details',
    });
    if (!current()) return;
    if (!details.ok) {
      emit(new FetchProviderDetailsFailedState(details.failure));
      return;
    }
    this.gallery.loaded(event.providerId, details.data.gallery);
    emit(FetchProviderDetailsLoadedState.withAddress(details.data, subCategories.data, address));
  }
}
