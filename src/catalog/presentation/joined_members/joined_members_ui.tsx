/*
 * Draws the scrolling list of attendees for one service id and drives its paging. Mounting the
 * page, or receiving a new id, adds a fetch event to the bloc; the state that comes back then
 * picks the body, which is the list, a retry view or the loader. Scrolling near the end and both
 * retry buttons add that same event, which carries just the service id, so working out which page
 * comes next is left to the bloc.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { BottomLoader } from '../../../common/widgets/bottom_loader';
import { LIST_WINDOW, ROW_GAPS } from '../../../common/widgets/list_window';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { usePagingRule } from '../../../common/widgets/use_paging_rule';
import { MemberRow } from './attendee_parts';
import { JoinedMemberBloc } from './bloc/joined_member_bloc';
import { FetchJoinedMemberEvent } from './bloc/joined_member_event';
import { FetchJoinedMemberFailedState, FetchJoinedMemberLoadedState } from './bloc/joined_member_state';

const NEAR_END = 200;

/** Every attendee of one event or course, page by page; loaded afresh on each visit. */
export function JoinedMembersUI({ serviceId }: { serviceId: string }) {
  const bloc = useBloc(JoinedMemberBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new FetchJoinedMemberEvent(serviceId));
  }, [bloc, serviceId]);

  const ask = () => bloc.add(new FetchJoinedMemberEvent(serviceId));
  // The rule reads the holder's state now, not the last drawn one, so a page is asked for once.
  const paging = usePagingRule(NEAR_END, () => {
    const now = bloc.state;
    // A page in flight makes further scroll events do nothing. After a failed page, scrolling does
    // not ask again either; the footer's retry does.
    if (!(now instanceof FetchJoinedMemberLoadedState) || now.nextPage.kind !== 'idle') return;
    // Both fields must be there: a reply that leaves out `has_more_pages` or `page` ends the
    // paging.
    if (now.response.has_more_pages === true && now.response.page !== undefined) ask();
  });

  let body: React.ReactElement;
  // A later page that fails is held in `nextPage` inside the loaded state, so the rows stay on
  // screen with a compact retry below them.
  if (state instanceof FetchJoinedMemberLoadedState) {
    const next = state.nextPage;
    body = (
      <FlatList
        testID="attendee_list"
        // Rows hold no control, so the list itself is the keyboard's stop for scrolling.
        focusable
        data={state.response.data ?? []}
        keyExtractor={(member, index) => `${member.id ?? ''}-${index}`}
        renderItem={({ item, index }) => <MemberRow member={item} index={index} />}
        contentContainerStyle={styles.list}
        {...LIST_WINDOW}
        {...ROW_GAPS}
        scrollEventThrottle={100}
        {...paging}
        ListFooterComponent={
          next.kind === 'inFlight' ? (
            <BottomLoader />
          ) : next.kind === 'failed' ? (
            <RetryView compact failure={next.failure} onRetry={ask} testID="attendees_retry" />
          ) : null
        }
      />
    );
  } else if (state instanceof FetchJoinedMemberFailedState) {
    body = <RetryView failure={state.failure} onRetry={ask} />;
  } else {
    // Also covers the first drawing, before the effect has added its event.
    body = <LoadingWidget testID="attendees_loading" />;
  }

  return (
    <View style={styles.page} testID="joined_members_page">
      <PageAppBar titleKey="Attendees" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
});
