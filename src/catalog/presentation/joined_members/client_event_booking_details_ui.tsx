import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import smallTicketBackground from '../../../../assets/images/small_ticket_background.png';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { currentTime } from '../../../common/helper/clock';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { ReadMoreText } from '../../../common/widgets/read_more_text';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import type { Tickets } from '../../domain/remote/providers/tickets';
import { Half } from '../provider_details/frosted_card';
import { LocationPreview } from '../provider_details/location_preview';
import { RestaurantDetailsBloc } from '../restaurant_details/bloc/restaurant_details_bloc';
import { FetchEventDetails } from '../restaurant_details/bloc/restaurant_details_event';
import {
  FetchEventDetailsFailedState,
  FetchEventDetailsLoadedState,
} from '../restaurant_details/bloc/restaurant_details_state';
import { DateBadge } from '../restaurant_details/date_badge';
import { JoinedMemberBloc } from './bloc/joined_member_bloc';
import { FetchJoinedMemberEvent } from './bloc/joined_member_event';
import {
  AttendeeBlock,
  FactsDivider,
  ScanControl,
  ServiceHeader,
  ServicePageWaiting,
  useServiceScan,
} from './service_booking_parts';
import { offersScan, soldOfTotal, todayOf } from './service_booking_rules';

function TicketRow({ ticket, index }: { ticket: Tickets; index: number }) {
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
  const membersBloc = useBloc(JoinedMemberBloc);
  useBlocState(membersBloc);
  // Taken once: a page left open past midnight keeps the day it opened on.
  const [today] = useState(() => todayOf(currentTime()));
  const loaded = state instanceof FetchEventDetailsLoadedState ? state.details : undefined;
  const scan = useServiceScan(membersBloc, () => loaded?.id ?? eventId);

  useEffect(() => {
    detailsBloc.add(new FetchEventDetails(eventId));
    membersBloc.add(new FetchJoinedMemberEvent(eventId));
  }, [detailsBloc, membersBloc, eventId]);

  if (!loaded) {
    return (
      <ServicePageWaiting
        titleKey="Event Booking"
        testID="event_bookings_loading"
        failure={state instanceof FetchEventDetailsFailedState ? state.failure : undefined}
        onRetry={() => detailsBloc.add(new FetchEventDetails(eventId))}
      />
    );
  }

  const event = loaded;
  return (
    <View style={styles.page} testID="client_event_booking_details">
      <ScrollView contentContainerStyle={styles.content}>
        <ServiceHeader
          image={event.image}
          city={event.city}
          name={event.name}
          testID="event_bookings_card"
          badge={<DateBadge event={event} />}
          facts={
            <>
              <Half
                icon="clock_outline_icon"
                label={t('Time')}
                value={event.event_time ?? ''}
                style={styles.ltr}
              />
              <FactsDivider />
              <Half
                icon="nav_active_tickets"
                label={t('seats_sold')}
                value={soldOfTotal(event.total_seats, event.total_available)}
                valueTestID="event_seats"
              />
            </>
          }
        />
        <View style={styles.body}>
          <AppText size={16} weight="semibold">
            {t('About Event')}
          </AppText>
          <ReadMoreText text={event.description ?? ''} testID="event_description" />
          <LocationPreview
            latitude={event.latitude}
            longitude={event.longitude}
            label={t('event_location')}
            needsPlace
          />
          <AppText size={16} weight="semibold">
            {t('Ticket Available')}
          </AppText>
          {(event.tickets ?? []).map((ticket, index) => (
            <TicketRow key={index} ticket={ticket} index={index} />
          ))}
          <AttendeeBlock
            bloc={membersBloc}
            members={scan.members}
            failure={scan.membersFailure}
            serviceId={eventId}
            emptyKey="No tickets have been purchased yet"
          />
          {offersScan(event.event_date, today) ? (
            <ScanControl scanning={scan.scanning} onPress={scan.startScan} />
          ) : null}
        </View>
      </ScrollView>
      {scan.scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 14, gap: 16 },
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
