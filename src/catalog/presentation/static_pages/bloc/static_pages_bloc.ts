/*
 * Turns each information-page event into a repository call and a pair of states: loading first,
 * then loaded if the reply succeeds. The constructor registers one handler per event class, all
 * built by the same local helper, so the pages differ only in their state classes and repository
 * method.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import { ResponseType } from '../../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { StaticPageResponse } from '../../../domain/remote/pages/static_pages_response';
import type { PagesRepository } from '../../../infrastructure/repository/pages_repository';
import {
  FetchAboutApp,
  FetchPrivacyPolicy,
  FetchRefundPolicy,
  FetchTermsAndConditions,
  type StaticPagesEvent,
} from './static_pages_event';
import {
  AboutAppLoadedState,
  AboutAppLoadingState,
  PrivacyPolicyLoadedState,
  PrivacyPolicyLoadingState,
  RefundPolicyLoadedState,
  RefundPolicyLoadingState,
  StaticPagesInitialState,
  TermsAndConditionsLoadedState,
  TermsAndConditionsLoadingState,
  type StaticPageLoadedState,
  type StaticPagesState,
} from './static_pages_state';

/** The four fetched information pages; each page takes its own holder and fetches once a visit. */
export class StaticPagesBloc extends Bloc<StaticPagesEvent, StaticPagesState> {
  constructor(private readonly pagesRepository: PagesRepository) {
    super(new StaticPagesInitialState());
    // Builds a handler from two state constructors and a fetch. The constructors are passed, not
    // instances, because every event needs new states.
    const page = (
      loading: new () => StaticPagesState,
      loaded: new (response: StaticPageResponse) => StaticPageLoadedState,
      fetch: () => Promise<ResponseWrapper<StaticPageResponse>>,
    ) => {
      return async (_event: StaticPagesEvent, emit: (state: StaticPagesState) => void) => {
        emit(new loading());
        // Loading is emitted before this wait, so the screen has something to show meanwhile. A
        // successful reply without data still becomes a loaded state, with an empty response.
        const reply = await fetch();
        // A refused page keeps its loading animation, without a message.
        if (reply.type === ResponseType.success) emit(new loaded(reply.data ?? {}));
      };
    };
    const pages = this.pagesRepository;
    // The arrow function delays the request until an event arrives and keeps the repository as the
    // method's receiver.
    this.on(
      FetchAboutApp,
      page(AboutAppLoadingState, AboutAppLoadedState, () => pages.aboutApp()),
    );
    this.on(
      FetchTermsAndConditions,
      page(TermsAndConditionsLoadingState, TermsAndConditionsLoadedState, () => pages.termsAndConditions()),
    );
    this.on(
      FetchPrivacyPolicy,
      page(PrivacyPolicyLoadingState, PrivacyPolicyLoadedState, () => pages.privacyPolicy()),
    );
    this.on(
      FetchRefundPolicy,
      page(RefundPolicyLoadingState, RefundPolicyLoadedState, () => pages.refundPolicy()),
    );
  }
}
