/*
 * Draws the page of one event from two requests that start together, one for the details and one
 * for the attendees. The details are read straight from the details bloc's state, while the
 * attendees and the scanner come from the shared hook. Seats and ticket rows pass through the same
 * sold-of-total helper. The scan control depends on the event's date alone, so it also shows when
 * nobody has booked.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import smallTicketBackground from '../../../../assets/images/small_ticket_background.png';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import type { Tickets } from '../../domain/remote/providers/tickets';
import { RestaurantDetailsBloc } from '../restaurant_details/bloc/restaurant_details_bloc';
import { FetchEventDetails } from '../restaurant_details/bloc/restaurant_details_event';
import {
  FetchEventDetailsFailedState,
  FetchEventDetailsLoadedState,
} from '../restaurant_details/bloc/restaurant_details_state';
import { DateBadge } from '../restaurant_details/date_badge';
import { FetchJoinedMemberEvent } from './bloc/joined_member_event';
import { AttendeeBlock, ScanControl, ServiceBookingPage, useServiceAttendees } from './service_booking_parts';
import { offersScan, soldOfTotal } from './service_booking_rules';

/**
 * One ticket kind on a stretched ticket picture. The helper takes the total first and the seats
 * still free second: 30 seats with 18 available read "12 / 30".
 */
function TicketRow({ ticket, index }: { ticket: Tickets; index: number }) {
  // The picture is drawn as it is in a right-to-left language and flipped in the others.
  const { isRtl } = useLanguage();
  return (
    <View style={styles.ticket} testID={`ticket_row_${index}`}>
      {/* The ticket's stub stands at the row's end in both languages, holding the count. */}
      <Image
        source={smallTicketBackground}
        style={[StyleSheet.absoluteFill, isRtl ? null : styles.mirrored]}
        contentFit="fill"
        {...imageAccessibility()}
      />
      <AppText size={14} weight="semibold" numberOfLines={1} style={styles.grow}>
        {ticket.ticket_name ?? ''}
      </AppText>
      <View style={styles.stub}>
        <AppText size={14} style={styles.ltr} testID={`ticket_sold_${index}`}>
          {soldOfTotal(ticket.seat_number, ticket.available_number)}
        </AppText>
      </View>
    </View>
  );
}

/** A restaurant's own event: seats sold, ticket kinds, who booked, and the QR check-in. */
export function ClientEventBookingDetailsUI({ eventId }: { eventId: string }) {
  const t = useTranslate();
  const detailsBloc = useBloc(RestaurantDetailsBloc);
  const state = useBlocState(detailsBloc);
  // Derived anew at each render and not stored, so it is undefined whenever the bloc stands in
  // another state than loaded, for example after a failure.
  const loaded = state instanceof FetchEventDetailsLoadedState ? state.details : undefined;
  // Falls back to the `eventId` prop until the details bring their own id.
  const attendees = useServiceAttendees(() => loaded?.id ?? eventId);
  const membersBloc = attendees.bloc;

  // The attendee request needs just `eventId`, so it does not wait for the details. The page's
  // retry sends the details event alone; an attendee event sent again would ask for page 2 once a
  // list is loaded.
  useEffect(() => {
    detailsBloc.add(new FetchEventDetails(eventId));
    membersBloc.add(new FetchJoinedMemberEvent(eventId));
  }, [detailsBloc, membersBloc, eventId]);

  return (
    <ServiceBookingPage
      kind="event"
      service={loaded}
      failure={state instanceof FetchEventDetailsFailedState ? state.failure : undefined}
      onRetry={() => detailsBloc.add(new FetchEventDetails(eventId))}
      scanner={attendees.scanner}
      parts={(event) => ({
        badge: <DateBadge event={event} />,
        facts: [
          { icon: 'clock_outline_icon', label: t('Time'), value: event.event_time ?? '', style: styles.ltr },
          {
            icon: 'nav_active_tickets',
            label: t('seats_sold'),
            value: soldOfTotal(event.total_seats, event.total_available),
            valueTestID: 'event_seats',
          },
        ],
        rest: (
          <>
            <AppText size={16} weight="semibold">
              {t('Ticket Available')}
            </AppText>
            {(event.tickets ?? []).map((ticket, index) => (
              <TicketRow key={index} ticket={ticket} index={index} />
            ))}
            <AttendeeBlock
              bloc={membersBloc}
              members={attendees.members}
              failure={attendees.membersFailure}
              serviceId={eventId}
              emptyKey="No tickets have been purchased yet"
            />
            {offersScan(event.event_date, attendees.today) ? (
              <ScanControl scanning={attendees.scanning} onPress={attendees.startScan} />
            ) : null}
          </>
        ),
      })}
    />
  );
}

/**
 * `ltr` keeps the time and "12 / 30" in that order inside an Arabic page. `stub` takes a quarter
 * of the row for the count, and `grow` gives the name what is left, cut to one line.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  ltr: { direction: 'ltr' },
  ticket: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingStart: 20,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  stub: { width: '25%', alignItems: 'center' },
});
