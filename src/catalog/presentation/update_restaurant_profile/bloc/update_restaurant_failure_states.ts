import type { RequestFailure } from '../../../../common/bloc/request_phase';
import {
  AddImagesLoadedState,
  DeleteImageLoadedState,
  UpdateProviderServiceProfileState,
} from '../../update_artist_profile/bloc/update_artist_profile_state';

export { FetchProviderDetailsFailedState } from '../../update_artist_profile/bloc/update_artist_profile_state';

// How the restaurant's requests end when they fail: each carries the failure, so the screen can
// leave its loader or spinner and say why in the person's language.

/** The facility catalogue could not be loaded: the dialog offers to try again. */
export class FacilitiesFailedState extends UpdateProviderServiceProfileState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

/** The new facilities were not saved: the dialog's confirm comes back. */
export class ChangeFacilitiesFailedState extends UpdateProviderServiceProfileState {
  constructor(readonly failure: RequestFailure) {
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
