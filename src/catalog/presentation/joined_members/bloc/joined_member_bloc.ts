import { Bloc, type Emitter } from '../../../../common/bloc/bloc';
import { Phase, RequestFailure, runRequest } from '../../../../common/bloc/request_phase';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ClientBookingRepository } from '../../../infrastructure/repository/client_booking_repository';
import { FetchJoinedMemberEvent, ScanQRCodeEvent, type JoinedMemberEvent } from './joined_member_event';
import {
  FetchJoinedMemberFailedState,
  FetchJoinedMemberLoadedState,
  FetchJoinedMemberLoadingState,
  InitialJoinedMemberState,
  ScanQRCodeFailedState,
  ScanQRCodeLoadedState,
  ScanQRCodeLoadingState,
  type JoinedMemberState,
} from './joined_member_state';

// A "422" that carries a page is shown like a success.
const PAGE_REPLIES = [ResponseType.success, ResponseType.validationError];

type ListState =
  | InitialJoinedMemberState
  | FetchJoinedMemberLoadingState
  | FetchJoinedMemberFailedState
  | FetchJoinedMemberLoadedState;

/**
 * The attendees of one event or course, page by page, and the QR check-in. Once a scan has run no
 * further page is loaded: the pages that scan keep the list they showed. A first page that failed
 * can still be asked again after a scan.
 */
export class JoinedMemberBloc extends Bloc<JoinedMemberEvent, JoinedMemberState> {
  // Bumped when the first page is asked again: a reply for an older list is dropped.
  private generation = 0;
  // The list's own state, which a scan's states hide from `state`.
  private list: ListState = new InitialJoinedMemberState();

  constructor(private readonly repository: ClientBookingRepository) {
    super(new InitialJoinedMemberState());
    this.on(FetchJoinedMemberEvent, (event, emit) => this.fetchJoinedMember(event, emit));
    this.on(ScanQRCodeEvent, (event, emit) => this.scanQRCode(event, emit));
  }

  private async fetchJoinedMember(
    event: FetchJoinedMemberEvent,
    emit: Emitter<JoinedMemberState>,
  ): Promise<void> {
    const show = (next: ListState) => {
      this.list = next;
      emit(next);
    };
    const state = this.list;
    // A page opened without an event or course has nobody to list; the path would lose its segment.
    if (event.serviceId === '') {
      if (!(state instanceof FetchJoinedMemberLoadedState))
        show(new FetchJoinedMemberFailedState(new RequestFailure('', 'server')));
      return;
    }
    if (state instanceof InitialJoinedMemberState || state instanceof FetchJoinedMemberFailedState) {
      this.generation += 1;
      const generation = this.generation;
      show(new FetchJoinedMemberLoadingState());
      const outcome = await runRequest(() => this.repository.fetchJoinedMembers(event.serviceId, '1'), {
        what: 'the attendees',
        accept: PAGE_REPLIES,
      });
      if (generation !== this.generation) return;
      show(
        outcome.ok
          ? new FetchJoinedMemberLoadedState(outcome.data)
          : new FetchJoinedMemberFailedState(outcome.failure),
      );
      return;
    }
    // After a scan (its state stands in `state`) the list shown stays as it is.
    if (!(state instanceof FetchJoinedMemberLoadedState) || this.state !== state) return;
    if (state.nextPage.kind === 'inFlight') return;
    const held = state.response;
    // Without a page number there is no next page to count from.
    if (held.page === undefined) return;
    const generation = this.generation;
    const asking = new FetchJoinedMemberLoadedState(held, Phase.inFlight);
    show(asking);
    const outcome = await runRequest(
      () => this.repository.fetchJoinedMembers(event.serviceId, String(held.page! + 1)),
      { what: 'more attendees', accept: PAGE_REPLIES },
    );
    // A scan since then, or a newer list: this page belongs to nothing shown.
    if (generation !== this.generation || this.state !== asking) return;
    if (!outcome.ok) {
      show(new FetchJoinedMemberLoadedState(held, Phase.failed(outcome.failure)));
      return;
    }
    const page = outcome.data;
    // A refused page that carries a page replaces the list; later pages count on from it.
    const response =
      outcome.reply.type === ResponseType.validationError
        ? page
        : { ...page, data: [...(held.data ?? []), ...(page.data ?? [])] };
    show(new FetchJoinedMemberLoadedState(response));
  }

  private async scanQRCode(event: ScanQRCodeEvent, emit: Emitter<JoinedMemberState>): Promise<void> {
    emit(new ScanQRCodeLoadingState());
    const outcome = await runRequest(() => this.repository.scanQRCode(event.code, event.serviceId), {
      what: 'the check-in',
      accept: PAGE_REPLIES,
    });
    emit(outcome.ok ? new ScanQRCodeLoadedState(outcome.data) : new ScanQRCodeFailedState(outcome.failure));
  }
}
