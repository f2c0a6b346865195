import type { Emitter } from '../../../../common/bloc/bloc';
import { RequestFailure, runRequest } from '../../../../common/bloc/request_phase';
import type { Gallery } from '../../../domain/remote/providers/gallery';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { plainId } from '../../../services/plain_id';
import type { AddImagesEvent, DeleteImageEvent } from './update_artist_profile_event';
import {
  AddImagesFailedState,
  AddImagesLoadedState,
  AddImagesLoadingState,
  DeleteImageFailedState,
  DeleteImageLoadedState,
  type UpdateProviderServiceProfileState,
} from './update_artist_profile_state';

type Emit = Emitter<UpdateProviderServiceProfileState>;

/**
 * A service profile's gallery as both editors change it: one request at a time, and what the
 * backend last confirmed kept, so a reply that says less than it did never empties the strip.
 */
export class ServiceGallery {
  /** A gallery request is out; another tap waits for its reply. */
  private busy = false;
  /** The provider the last load asked for, to read the gallery again. */
  private providerId = '';
  /** The gallery as the backend last told it. */
  private known: readonly Gallery[] = [];

  constructor(private readonly repository: AuthRepository) {}

  /** The gallery a load read. */
  loaded(providerId: string, gallery: readonly Gallery[] | undefined): void {
    this.providerId = providerId;
    this.known = gallery ?? [];
  }

  /**
   * The gallery read again after a success that did not say what it left; what was known stands
   * when that read fails too.
   */
  private async reloaded(known: readonly Gallery[]): Promise<readonly Gallery[]> {
    const outcome = await runRequest(() => this.repository.fetchProviderDetails(this.providerId), {
      what: 'the gallery after a change',
    });
    return outcome.ok && outcome.data.gallery ? outcome.data.gallery : known;
  }

  async add(event: AddImagesEvent, emit: Emit): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    emit(new AddImagesLoadingState());
    // Each picture under its own name: a blob: address carries none.
    const images = event.images.map((image) => ({ path: image.uri, name: image.name }));
    const outcome = await runRequest(() => this.repository.uploadServiceProviderAttachments(images), {
      what: 'uploading gallery images',
      needsData: false,
    });
    if (!outcome.ok) {
      this.busy = false;
      emit(new AddImagesFailedState(outcome.failure));
      return;
    }
    const told = outcome.data?.gallery;
    if (told && told.length > 0) {
      this.known = told;
      this.busy = false;
      emit(new AddImagesLoadedState(outcome.data, '', true));
      return;
    }
    // Added, but the reply names no picture: the strip shows the backend's gallery, and the
    // server's word says the pictures went up, so they are not sent twice.
    this.known = await this.reloaded(this.known);
    this.busy = false;
    emit(new AddImagesLoadedState({ gallery: [...this.known] }, outcome.reply.message ?? '', true));
  }

  async remove(event: DeleteImageEvent, emit: Emit): Promise<void> {
    if (this.busy) return;
    const id = plainId(event.imageId);
    if (id === undefined) {
      // Not an id the backend gave: nothing is sent, and the strip stays as it was.
      emit(new DeleteImageFailedState(new RequestFailure('', 'server')));
      return;
    }
    this.busy = true;
    emit(new AddImagesLoadingState());
    const outcome = await runRequest(() => this.repository.deleteProviderAttachment(id), {
      what: 'removing a gallery image',
    });
    if (!outcome.ok) {
      this.busy = false;
      emit(new DeleteImageFailedState(outcome.failure));
      return;
    }
    const left = this.known.filter((image) => String(image.file_id ?? '') !== id);
    const told = outcome.data.result;
    // A list is believed when it holds pictures, or when this one was the last one known.
    this.known = told && (told.length > 0 || left.length === 0) ? told : await this.reloaded(left);
    this.busy = false;
    emit(new DeleteImageLoadedState({ result: [...this.known] }, '', true));
  }
}
