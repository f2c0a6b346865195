/*
 * Draws the page of one event. On mount it sends the event's id to the bloc, shows a waiting or
 * failure view until a loaded state arrives, and then lays out the picture, the information card
 * with its date badge, the description, the map and the ticket button. The caller's EventDetails
 * record links the pages: its id starts the load, and "Buy Ticket" writes the loaded event into it
 * before passing it on. Sharing and the sign-in prompt are local flags that open dialogs over the
 * page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { ReadMoreText } from '../../../common/widgets/read_more_text';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import type { EventDetailsResponse } from '../../domain/remote/events/event_details_response';
import type { EventDetails } from '../booking/model/event_details';
import { DetailsDialogs, DetailsPageWaiting, DetailsPicture } from '../provider_details/details_page_parts';
import { FrostedCard } from '../provider_details/frosted_card';
import { LocationPreview } from '../provider_details/location_preview';
import { useSinglePush } from '../provider_details/use_single_push';
import { RestaurantDetailsBloc } from './bloc/restaurant_details_bloc';
import { FetchEventDetails } from './bloc/restaurant_details_event';
import { FetchEventDetailsFailedState, FetchEventDetailsLoadedState } from './bloc/restaurant_details_state';
import { DateBadge } from './date_badge';

// The information card: the picture blurred with a sigma of 120 under a tenth of white.
const EVENT_FROST = { blur: 120, white: 0.1 };

/** The free seats as a whole number; absent (or unreadable) counts as none. */
export function freeSeatsOf(totalAvailable: string | undefined): number {
  // parseInt reads the leading digits, so '12' gives 12 and '12.7' also gives 12, whereas 'many'
  // gives NaN, which the next line turns into 0.
  const seats = Number.parseInt(totalAvailable ?? '0', 10);
  return Number.isFinite(seats) ? seats : 0;
}

function InformationCard({ event }: { event: EventDetailsResponse }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  // Flag 1 picks the English name and any other value the Arabic one. A missing name becomes an
  // empty string, not the name in the other language.
  const city = (languageFlag === 1 ? event.city?.name_en : event.city?.name_ar) ?? '';
  return (
    <FrostedCard
      testID="event_card_panel"
      style={styles.card}
      frost={EVENT_FROST}
      city={city}
      cityTestID="event_city"
      name={event.name ?? ''}
      nameTestID="event_name"
      // Room for the date badge over the card's end corner.
      endRoom={60}
      uprightHeight={60}
      halves={[
        // The time reads left to right in both languages, as a clock does.
        {
          icon: 'clock_outline_icon',
          label: t('Time'),
          value: event.event_time ?? '',
          valueTestID: 'event_time',
          style: styles.ltr,
        },
        {
          icon: 'nav_active_tickets',
          label: t('available_seats'),
          value: String(freeSeatsOf(event.total_available)),
          valueTestID: 'event_free_seats',
        },
      ]}
    />
  );
}

/** One restaurant event; "Buy Ticket" hands the loaded event on to the ticket choice. */
export function EventDetailsUI({ eventDetails }: { eventDetails: EventDetails }) {
  const t = useTranslate();
  const user = useCurrentUser();
  const push = useSinglePush();
  const bloc = useBloc(RestaurantDetailsBloc);
  const state = useBlocState(bloc);
  // These hooks stand above the early return below because React needs the same hooks in the same
  // order on each render, including those that show the waiting view.
  const [sharing, setSharing] = useState(false);
  const [askSignIn, setAskSignIn] = useState(false);

  // The effect depends on the record's identity, not on its id: a parent that built a new record
  // on each render would start a load each time. Writing to eventDetails.event keeps the identity
  // and so starts none.
  useEffect(() => {
    bloc.add(new FetchEventDetails(eventDetails.eventId));
  }, [bloc, eventDetails]);

  // States other than the loaded one share this view, and a failure is passed on only from the
  // failed state. A retry sends the same request as the effect above.
  if (!(state instanceof FetchEventDetailsLoadedState))
    return (
      <DetailsPageWaiting
        titleKey="event"
        testID="event_page"
        failure={state instanceof FetchEventDetailsFailedState ? state.failure : undefined}
        onRetry={() => bloc.add(new FetchEventDetails(eventDetails.eventId))}
      />
    );

  const event = state.details;
  const buyTicket = () => {
    // A guest stops here, before the record is touched, so its event stays as the caller made it.
    if (!user) return setAskSignIn(true);
    // Handed on by reference: the ticket choice keeps its counts in this record's tickets.
    eventDetails.event = event;
    // While the ticket page is still open, a second tap pushes nothing more; the single-push hook
    // sees to that.
    push('/BookEvent', eventDetails);
  };

  return (
    <View style={styles.page} testID="event_details_page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <DetailsPicture
            uri={event.image}
            height={400}
            testID="event_image"
            onShare={() => setSharing(true)}
          />
          <View style={styles.area}>
            <InformationCard event={event} />
            <DateBadge event={event} />
          </View>
        </View>
        <View style={styles.body}>
          <AppText size={16} weight="semibold">
            {t('About Event')}
          </AppText>
          <ReadMoreText text={event.description ?? ''} testID="event_description" />
          <LocationPreview
            latitude={event.latitude}
            longitude={event.longitude}
            label={t('event_location')}
            place={event.name}
            style={styles.fullWidth}
          />
          <Pressable
            testID="Buy Ticket"
            role="button"
            accessibilityLabel={t('Buy Ticket')}
            onPress={buyTicket}
          >
            {customGradientButton(t('Buy Ticket'))}
          </Pressable>
        </View>
      </ScrollView>
      <DetailsDialogs
        sharing={sharing}
        onCloseSharing={() => setSharing(false)}
        qrCode={event.qr_code}
        askSignIn={askSignIn}
        onCloseSignIn={() => setAskSignIn(false)}
      />
    </View>
  );
}

/**
 * The heights depend on one another. In the 470 header the area ends 20 above the bottom and is
 * 230 tall, so it runs from 220 to 450. The card fills its lowest 190, from 260 to 450,
 * overlapping the 400 tall picture by 140 and reaching 50 below it. The badge starts 16 into the
 * area, at 236, and is 55 tall, so it straddles the card's top edge. Changing one height shifts
 * these overlaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 40 },
  header: { height: 470 },
  area: { position: 'absolute', start: 20, end: 20, bottom: 20, height: 230 },
  card: { start: 0, end: 0, bottom: 0, height: 190 },
  ltr: { direction: 'ltr' },
  body: { paddingHorizontal: 14, gap: 16 },
  // The map spans the screen, out of the body's side margins.
  fullWidth: { marginHorizontal: -14 },
});
