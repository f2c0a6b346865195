import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';

export abstract class LogoutState extends Equatable {
  static readonly comparison: StateComparison = 'value';
}

export class LogoutInitial extends LogoutState {}

export class LogoutLoading extends LogoutState {}

/** Signed out, and the backend accepted the anonymous registration. */
export class LogoutSuccessfully extends LogoutState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/**
 * Signed out, but the backend refused the anonymous registration; `message` is absent when the
 * registration got no reply at all.
 */
export class LogoutError extends LogoutState {
  constructor(readonly message: string | undefined) {
    super();
  }

  override get props() {
    return [this.message];
  }
}
