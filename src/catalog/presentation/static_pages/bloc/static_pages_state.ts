/*
 * Describes where an information page stands: not started, loading, or loaded with its response.
 * The pages have classes of their own, and only the loaded ones carry data.
 */
import type { StateComparison } from '../../../../common/bloc/bloc';
import { Equatable } from '../../../../common/bloc/equatable';
import type { StaticPageResponse } from '../../../domain/remote/pages/static_pages_response';

export abstract class StaticPagesState extends Equatable {
  /**
   * Static members are inherited, so this one line sets the rule for the subclasses below too.
   */
  static readonly comparison: StateComparison = 'value';

  override get props(): unknown[] {
    return [];
  }
}

export class StaticPagesInitialState extends StaticPagesState {}

/** A page's fetched text. */
export abstract class StaticPageLoadedState extends StaticPagesState {
  constructor(readonly response: StaticPageResponse) {
    super();
  }

  /**
   * Without the response here, two loaded states with different texts would have equal props.
   */
  override get props() {
    return [this.response];
  }
}

export class AboutAppLoadingState extends StaticPagesState {}
export class AboutAppLoadedState extends StaticPageLoadedState {}
export class TermsAndConditionsLoadingState extends StaticPagesState {}
export class TermsAndConditionsLoadedState extends StaticPageLoadedState {}
export class PrivacyPolicyLoadingState extends StaticPagesState {}
export class PrivacyPolicyLoadedState extends StaticPageLoadedState {}
export class RefundPolicyLoadingState extends StaticPagesState {}
export class RefundPolicyLoadedState extends StaticPageLoadedState {}
