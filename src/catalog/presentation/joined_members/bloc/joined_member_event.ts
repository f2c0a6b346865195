import { Equatable } from '../../../../common/bloc/equatable';

export abstract class JoinedMemberEvent extends Equatable {}

/** The first page, or the next one once a page is shown; `serviceId` is the event's or course's id. */
export class FetchJoinedMemberEvent extends JoinedMemberEvent {
  constructor(readonly serviceId: string) {
    super();
  }

  override get props() {
    return [this.serviceId];
  }
}

/** Checks in the booking whose code was cut from a scanned QR text. */
export class ScanQRCodeEvent extends JoinedMemberEvent {
  constructor(
    readonly code: string,
    readonly serviceId: string,
  ) {
    super();
  }

  override get props() {
    return [this.code, this.serviceId];
  }
}
