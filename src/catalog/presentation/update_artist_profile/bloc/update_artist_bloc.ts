import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { RequestFailure, runRequest } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { AddressesRepository } from '../../../infrastructure/repository/addresses_repository';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { plainId } from '../../../services/plain_id';
import {
  AddImagesEvent,
  DeleteImageEvent,
  FetchProviderDetails,
  type UpdateProviderServiceProfileEvent,
} from './update_artist_profile_event';
import {
  AddImagesFailedState,
  AddImagesLoadedState,
  AddImagesLoadingState,
  DeleteImageFailedState,
  DeleteImageLoadedState,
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
  /** A gallery request is out; another waits for its reply. */
  private galleryBusy = false;

  constructor(
    private readonly repository: AuthRepository,
    private readonly addresses: AddressesRepository,
  ) {
    super(new UpdateArtistServiceProfileStateInitial());
    this.on(FetchProviderDetails, (event, emit) => this.fetchProviderDetails(event, emit));
    this.on(AddImagesEvent, (event, emit) => this.addImages(event, emit));
    this.on(DeleteImageEvent, (event, emit) => this.deleteImage(event, emit));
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
    // A default address that cannot be had is no address: the person then picks one.
    const address = await runRequest(() => this.addresses.getDefaultAddress(), {
      what: 'the default address',
      needsData: false,
    });
    if (!current()) return;
    const subCategories = await runRequest(() => this.repository.fetchSubcategories(event.categoryId), {
      what: 'the sub-categories',
      // A refusal still carries a record, with no children.
      accept: [ResponseType.success, ResponseType.validationError],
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
    emit(
      new FetchProviderDetailsLoadedState(
        details.data,
        subCategories.data,
        address.ok ? (address.data ?? undefined) : undefined,
      ),
    );
  }

  private async addImages(
    event: AddImagesEvent,
    emit: Emitter<UpdateProviderServiceProfileState>,
  ): Promise<void> {
    if (this.galleryBusy) return;
    this.galleryBusy = true;
    emit(new AddImagesLoadingState());
    const images = event.images.map((image) => ({ path: image.uri, name: image.name }));
    const outcome = await runRequest(() => this.repository.uploadServiceProviderAttachments(images), {
      what: 'uploading gallery images',
    });
    this.galleryBusy = false;
    if (outcome.ok) emit(new AddImagesLoadedState(outcome.data, '', true));
    else emit(new AddImagesFailedState(outcome.failure));
  }

  private async deleteImage(
    event: DeleteImageEvent,
    emit: Emitter<UpdateProviderServiceProfileState>,
  ): Promise<void> {
    if (this.galleryBusy) return;
    const id = plainId(event.imageId);
    if (id === undefined) {
      // Not an id the backend gave: nothing is sent, and the strip stays as it was.
      emit(new DeleteImageFailedState(new RequestFailure('', 'server')));
      return;
    }
    this.galleryBusy = true;
    emit(new AddImagesLoadingState());
    const outcome = await runRequest(() => this.repository.deleteProviderAttachment(id), {
      what: 'removing a gallery image',
    });
    this.galleryBusy = false;
    if (outcome.ok) emit(new DeleteImageLoadedState(outcome.data, '', true));
    else emit(new DeleteImageFailedState(outcome.failure));
  }
}
