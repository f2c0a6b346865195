import { Equatable } from '../../../../common/bloc/equatable';

export abstract class ProfileEvent extends Equatable {}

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
