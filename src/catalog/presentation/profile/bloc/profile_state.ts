import { Equatable } from '../../../../common/bloc/equatable';

export abstract class ProfileState extends Equatable {}

export class ProfileInitialState extends ProfileState {}

export class ChangeLanguageLoadingState extends ProfileState {}

/** The backend accepted the language change; the language flag is already set. */
export class ChangeLanguageLoadedState extends ProfileState {
  constructor(readonly locale: string) {
    super();
  }

  override get props() {
    return [this.locale];
  }
}

export class DeleteMyAccountLoadingState extends ProfileState {}

export class DeleteMyAccountLoadedState extends ProfileState {
  constructor(
    readonly message: string,
    readonly success: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.message, this.success];
  }
}
