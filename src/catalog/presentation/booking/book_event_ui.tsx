/*
 * Shows one event with its ticket cards and a buy button, and turns the chosen counts into a
 * priced checkout. Plus and minus write `chosenCount` straight onto the event's ticket objects and
 * then force a redraw, since React cannot see such a change. Buy hands the event id and those same
 * objects to the bloc, and the listener answers its loaded state with a failure toast or a push to
 * the checkout route. While the bloc is in its loading state, plus, minus and buy do nothing, so
 * the choice stays as it was sent.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { failureText } from '../../../common/bloc/failure_text';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { priceText } from '../../../common/helper/composed_text';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { EventTicketDetailsDialog } from '../../../common/widgets/event_ticket_details_dialog';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { ReadMoreText } from '../../../common/widgets/read_more_text';
import { showFailureToast } from '../../../common/widgets/toast';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import type { Tickets } from '../../domain/remote/providers/tickets';
import { monthName } from '../../extensions/string_extensions';
import { NavigationService } from '../../services/navigation_service';
import { BookEventBloc } from './bloc/book_event_bloc';
import { PostBookEvent } from './bloc/book_event_event';
import { PostBookEventLoadedState, PostBookEventLoadingState } from './bloc/book_event_state';
import type { CheckoutEventObject } from './model/checkout_event_object';
import type { EventDetails } from './model/event_details';
import { TicketCard } from './ticket_card';
import { canAddTicket, ticketsTotal, ticketsTotalText } from './ticket_choice';

/**
 * Stands in for a missing ticket list, so the loop and the map below need no null check.
 */
const NO_TICKETS: Tickets[] = [];

/**
 * The ticket choice of one event. The counts live in the event's own `Tickets` entries, shared
 * with the event page and the checkout; they go back to 0 when this page closes.
 */
export function BookEventUI({ eventDetails }: { eventDetails: EventDetails }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const bloc = useBloc(BookEventBloc);
  const state = useBlocState(bloc);
  // Taken once on the first render, so the array keeps its identity for the life of the page. The
  // cleanup below depends on it: another array would run the cleanup and set the counts to 0 in
  // the middle of a choice.
  const [tickets] = useState(() => eventDetails.event.tickets ?? NO_TICKETS);
  // Raising this number is what makes React draw the page again after a count was changed in
  // place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The ticket whose details are open; undefined keeps the dialog closed.
  const [info, setInfo] = useState<Tickets | undefined>(undefined);
  const event = eventDetails.event;
  const pricing = state instanceof PostBookEventLoadingState;

  // There is nothing to set up, just a cleanup on unmount. Without it the shared ticket objects
  // would carry this visit's counts into the next one.
  useEffect(
    () => () => {
      for (const ticket of tickets) ticket.chosenCount = 0;
    },
    [tickets],
  );

  useBlocListener(bloc, (next) => {
    if (!(next instanceof PostBookEventLoadedState)) return;
    // A failure object gives the text first, then the reply's message, then the general wording.
    // `||` rather than `??` lets an empty message fall through to the general wording too.
    if (!next.success)
      return showFailureToast(
        next.failure ? failureText(next.failure, t, 'purchase_failed') : next.message || t('purchase_failed'),
      );
    // The checkout receives the same ticket objects, not copies, so it reads the counts chosen
    // here.
    const checkout: CheckoutEventObject = {
      provider: eventDetails.restaurant,
      checkoutResponse: next.checkoutResponse,
      tickets,
      eventDetails,
    };
    void registry.get(NavigationService).pushNamed('/CheckoutEventUI', checkout);
  });

  const plus = (ticket: Tickets) => {
    // Asks the bloc itself, not `pricing`, because a tap can come before the page has redrawn. A
    // count changed now could differ from the one being priced.
    if (bloc.state instanceof PostBookEventLoadingState) return;
    if (!canAddTicket(ticket)) return showFailureToast(t('No more tickets available to add'));
    // A missing count is taken as 0, so the first plus gives 1.
    ticket.chosenCount = (ticket.chosenCount ?? 0) + 1;
    redraw();
  };
  const minus = (ticket: Tickets) => {
    // Stops quietly at 0, so a count cannot go negative: 1 becomes 0, and the next tap returns
    // here.
    if (bloc.state instanceof PostBookEventLoadingState || (ticket.chosenCount ?? 0) === 0) return;
    ticket.chosenCount = (ticket.chosenCount ?? 0) - 1;
    redraw();
  };
  const buy = () => {
    // The button is given the aria flags but not `disabled`, so it can still be pressed while
    // pricing. This check is what turns the second tap away.
    if (bloc.state instanceof PostBookEventLoadingState) return;
    if (ticketsTotal(tickets) === 0) return showFailureToast(t('Please select a ticket first'));
    bloc.add(new PostBookEvent(eventDetails.eventId, tickets));
  };

  // Flag 1 takes the English name and other values the Arabic one. A missing name leaves the line
  // empty; the other language is not tried.
  const city = (languageFlag === 1 ? event.city?.name_en : event.city?.name_ar) ?? '';
  // Worked out anew on each render, so the redraw after plus or minus also updates the total. It
  // serves as the accessibility label too, which keeps the button named while the spinner replaces
  // its text.
  const buyLabel = `${t('Buy Ticket')}  ${priceText(ticketsTotalText(tickets), t('SAR'))}`;
  return (
    <View style={styles.page} testID="book_event_page">
      <PageAppBar titleKey="Book Event" onBack={() => registry.get(NavigationService).pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <AppText size={18} weight="bold" testID="event_name">
              {event.name ?? ''}
            </AppText>
            <View style={styles.line}>
              <VectorIcon name="location_outline_icon" size={14} />
              <AppText size={12} color={AppColors.secondaryText}>
                {city}
              </AppText>
              <VectorIcon name="clock_outline_icon" size={14} />
              <AppText size={12} color={AppColors.secondaryText} style={styles.ltr}>
                {event.event_time ?? ''}
              </AppText>
            </View>
          </View>
          <View style={styles.badge} testID="event_date_badge">
            <AppText size={14} weight="bold" color={AppColors.background} align="center">
              {event.eventDay ?? ''}
            </AppText>
            <AppText size={11} color={AppColors.background} align="center">
              {monthName(event.eventMonth ?? '', languageFlag)}
            </AppText>
          </View>
        </View>
        <View style={styles.section}>
          <ReadMoreText text={event.description ?? ''} testID="event_description" />
        </View>
        <View style={styles.divider} />
        <AppText size={16} weight="semibold" style={styles.section}>
          {t('Choose Ticket')}
        </AppText>
        {tickets.map((ticket, index) => (
          <TicketCard
            key={ticket.id ?? index}
            ticket={ticket}
            index={index}
            busy={pricing}
            onPlus={() => plus(ticket)}
            onMinus={() => minus(ticket)}
            onInfo={() => setInfo(ticket)}
          />
        ))}
        <Pressable
          testID="Buy Ticket"
          role="button"
          accessibilityLabel={buyLabel}
          aria-busy={pricing}
          aria-disabled={pricing}
          onPress={buy}
          style={styles.section}
        >
          <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.buy}>
            {pricing ? (
              <ActivityIndicator testID="buy_progress" color={AppColors.white} />
            ) : (
              <AppText size={14} weight="semibold" testID="buy_label">
                {buyLabel}
              </AppText>
            )}
          </GradientBox>
        </Pressable>
      </ScrollView>
      <EventTicketDetailsDialog
        visible={info !== undefined}
        onClose={() => setInfo(undefined)}
        ticket={info ?? {}}
      />
    </View>
  );
}

/**
 * `ltr` is for the event time, whose parts should keep their order on a right-to-left page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 40, gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, gap: 12 },
  headingText: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    width: 45,
    height: 55,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginHorizontal: 16 },
  divider: { height: 1, backgroundColor: AppColors.border, marginHorizontal: 16 },
  buy: { height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  ltr: { writingDirection: 'ltr' },
});
