/*
 * Requests for the information pages; they carry no data, so only their class tells
 * StaticPagesBloc which handler runs.
 */
import { Equatable } from '../../../../common/bloc/equatable';

export abstract class StaticPagesEvent extends Equatable {
  override get props() {
    return [];
  }
}

export class FetchAboutApp extends StaticPagesEvent {}
export class FetchTermsAndConditions extends StaticPagesEvent {}
export class FetchPrivacyPolicy extends StaticPagesEvent {}
export class FetchRefundPolicy extends StaticPagesEvent {}
