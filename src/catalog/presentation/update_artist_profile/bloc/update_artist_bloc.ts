import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { RequestFailure, runRequest } from '../../../../common/bloc/request_phase';
import type { Gallery } from '../../../domain/remote/providers/gallery';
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
  /** The provider the last load asked for, to read the gallery again. */
  private providerId = '';
  /** The gallery as the backend last told it. */
  private gallery: readonly Gallery[] = [];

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
    this.providerId = event.providerId;
    this.gallery = details.data.gallery ?? [];
    emit(
      new FetchProviderDetailsLoadedState(
        details.data,
        subCategories.data,
        address.ok ? (address.data ?? undefined) : undefined,
        address.ok ? undefined : address.failure,
      ),
    );
  }

  /**
   * The gallery read again after a success that did not say what it left; what was known stands
   * when that read fails too.
   */
  private async reloadedGallery(known: readonly Gallery[]): Promise<readonly Gallery[]> {
    const outcome = await runRequest(() => this.repository.fetchProviderDetails(this.providerId), {
      what: 'the gallery after a change',
    });
    return outcome.ok && outcome.data.gallery ? outcome.data.gallery : known;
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
      needsData: false,
    });
    if (!outcome.ok) {
      this.galleryBusy = false;
      emit(new AddImagesFailedState(outcome.failure));
      return;
    }
    const told = outcome.data?.gallery;
    if (told && told.length > 0) {
      this.gallery = told;
      this.galleryBusy = false;
      emit(new AddImagesLoadedState(outcome.data, '', true));
      return;
    }
    // Added, but the reply names no picture: the strip shows the backend's gallery, and the
    // server's word says the pictures went up, so they are not sent twice.
    this.gallery = await this.reloadedGallery(this.gallery);
    this.galleryBusy = false;
    emit(new AddImagesLoadedState({ gallery: [...this.gallery] }, outcome.reply.message ?? '', true));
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
    if (!outcome.ok) {
      this.galleryBusy = false;
      emit(new DeleteImageFailedState(outcome.failure));
      return;
    }
    const left = this.gallery.filter((image) => String(image.file_id ?? '') !== id);
    const told = outcome.data.result;
    // A list is believed when it holds pictures, or when this one was the last one known.
    this.gallery = told && (told.length > 0 || left.length === 0) ? told : await this.reloadedGallery(left);
    this.galleryBusy = false;
    emit(new DeleteImageLoadedState({ result: [...this.gallery] }, '', true));
  }
}
