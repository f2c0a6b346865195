import type { StateComparison } from '../../../../common/bloc/bloc';
import { Phase, type RequestFailure, type RequestPhase } from '../../../../common/bloc/request_phase';
import type { JoinedMembersResponse } from '../../../domain/remote/client_booking/joined_members_response';
import type { BaseResponse } from '../../../domain/remote/common/base_response';

/** Plain states: every emission reaches the screens, also one that looks like the last. */
export abstract class JoinedMemberState {
  static readonly comparison: StateComparison = 'identity';
}

export class InitialJoinedMemberState extends JoinedMemberState {}

export class FetchJoinedMemberLoadingState extends JoinedMemberState {}

/** The first page could not be read; a new `FetchJoinedMemberEvent` asks again. */
export class FetchJoinedMemberFailedState extends JoinedMemberState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}

/** The attendees loaded so far; `nextPage` is the request for the page after them. */
export class FetchJoinedMemberLoadedState extends JoinedMemberState {
  constructor(
    readonly response: JoinedMembersResponse,
    readonly nextPage: RequestPhase = Phase.idle,
  ) {
    super();
  }
}

export class ScanQRCodeLoadingState extends JoinedMemberState {}

/** The backend's answer to a scan, accepted (`success`) or refused. */
export class ScanQRCodeLoadedState extends JoinedMemberState {
  constructor(readonly response: BaseResponse) {
    super();
  }
}

/** The scan got no answer to show (a server error or no connection): the control comes back. */
export class ScanQRCodeFailedState extends JoinedMemberState {
  constructor(readonly failure: RequestFailure) {
    super();
  }
}
