import { Equatable } from '../../../../common/bloc/equatable';
import type { PickedFile } from '../../../../platform/image_picker/picked_file';

export abstract class ProfileEvent extends Equatable {}

/** Refreshes the signed-in user from the backend. */
export class FetchUserInfo extends ProfileEvent {}

/** Asks the backend to send the e-mail verification link again. */
export class VerifyMyEmail extends ProfileEvent {}

/** Registers the device with the backend in a new language, "ar" or "en". */
export class ChangeLanguageEvent extends ProfileEvent {
  constructor(readonly locale: string) {
    super();
  }

  override get props() {
    return [this.locale];
  }
}

export class DeleteAccountEvent extends ProfileEvent {}

abstract class TextChanged extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }

  override get props() {
    return [this.value];
  }
}

export class NameChanged extends TextChanged {}

export class EmailChanged extends TextChanged {}

export class GenderChanged extends TextChanged {}

/** Year-month-day joined by hyphens. */
export class BirthDateChanged extends TextChanged {}

/** The chosen city's `city_id`, "" when it has none. */
export class UserCityChanged extends TextChanged {}

export class UserImageChanged extends ProfileEvent {
  constructor(readonly file: PickedFile) {
    super();
  }

  override get props() {
    return [this.file];
  }
}

export class UpdateProfileEvent extends ProfileEvent {}
