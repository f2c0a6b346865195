/*
 * Supplies the event's share of a booking details page and leaves loading and layout to
 * ServiceBookingDetails. The functions it hands over make the fetch event, pick the event record
 * out of a bloc state and choose the check-in box. The card function then builds the event's
 * fields as the top part and the purchased tickets as the bottom part. The wording of a ticket
 * line is a separate exported function that depends on nothing but the ticket and the language
 * flag.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import smallTicketBackground from '../../../../assets/images/small_ticket_background.png';
import { ltrRun } from '../../../common/helper/bidi';
import { piece } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage } from '../../../common/widgets/localizations_scope';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import type {
  EventBookingDetailsResponse,
  ListOfPurchasedTickets,
} from '../../domain/remote/my_booking/event_booking_details_response';
import { FetchEventBookingDetails } from './bloc/my_booking_event';
import { FetchEventBookingDetailsLoadedState, type MyBookingState } from './bloc/my_booking_state';
import { BookingImage, detailStyles, LabelValue, useMoney } from './booking_details_parts';
import { eventCheckInBox } from './booking_rules';
import { serviceStyles, ServiceBookingDetails } from './service_booking_details';

/**
 * Declared outside the component, so this and the two functions below keep the same identity
 * between renders. The name hides the global fetch within this module.
 */
const fetch = (ref: string) => new FetchEventBookingDetails(ref);
/**
 * Any state other than the event's own loaded one gives undefined.
 */
const loadedRecord = (state: MyBookingState) =>
  state instanceof FetchEventBookingDetailsLoadedState ? state.response : undefined;
/**
 * An event has one day rather than a span, so the booking date alone decides when the code
 * appears.
 */
const checkInBox = (response: EventBookingDetailsResponse, today: Date) =>
  eventCheckInBox(response.check_in, today, response.booking_date);

/** One purchased ticket kind: "name  / x 2" in English, "name  / 2x" in Arabic. */
export function purchasedTicketText(ticket: ListOfPurchasedTickets, languageFlag: number): string {
  // A missing count becomes an empty text, which leaves the "x" standing without a number instead
  // of printing "undefined".
  const count = ticket.number_of_tickets ?? '';
  const name = piece(ticket.name);
  // The count and its "x" pass through ltrRun together, apart from the name, so that their order
  // holds inside Arabic text. Flag 1 picks the English form; any other value gets the Arabic one.
  return languageFlag === 1 ? `${name}  / ${ltrRun(`x ${count}`)}` : `${name}  / ${ltrRun(`${count}x`)}`;
}

/**
 * An absent list renders no rows. The index is part of each key because ids may be missing or
 * repeated, and the keys must still differ.
 */
function PurchasedTickets({ tickets }: { tickets: ListOfPurchasedTickets[] | undefined }) {
  const { languageFlag } = useLanguage();
  return (
    <>
      {(tickets ?? []).map((ticket, index) => (
        <View key={`${ticket.id ?? ''}-${index}`} style={styles.ticket} testID={`purchased_ticket_${index}`}>
          <Image
            source={smallTicketBackground}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            {...imageAccessibility()}
          />
          <AppText weight="semibold" style={styles.ticketText}>
            {purchasedTicketText(ticket, languageFlag)}
          </AppText>
        </View>
      ))}
    </>
  );
}

/** An event ticket purchase: the event, the tickets bought, and the QR code on the event's day. */
export function EventBookingDetailsUI({ argument }: { argument: unknown }) {
  // The hook is called here rather than inside the card callback, which runs under
  // ServiceBookingDetails and may not call hooks safely on its own.
  const money = useMoney();
  return (
    <ServiceBookingDetails
      argument={argument}
      testID="event_booking_details"
      fetch={fetch}
      loadedRecord={loadedRecord}
      checkInBox={checkInBox}
      card={(response) => ({
        top: (
          <>
            <BookingImage
              uri={response.service?.image}
              fit="cover"
              style={[serviceStyles.banner, styles.round]}
            />
            <LabelValue label="Restaurant Name" value={response.provider_name ?? ''} />
            <LabelValue label="Event Name" value={response.service?.name ?? ''} />
            <View style={detailStyles.row}>
              <LabelValue label="Time" value={response.service?.event_time ?? ''} width="50%" />
              <LabelValue label="date" value={response.booking_date ?? ''} width="25%" />
            </View>
            <View style={detailStyles.row}>
              <LabelValue label="Tax" value={money(response.cost?.tax)} width="55%" />
              <LabelValue label="Total price" value={money(response.cost?.amount)} width="25%" />
            </View>
          </>
        ),
        bottom: <PurchasedTickets tickets={response.list_of_purchased_tickets} />,
      })}
    />
  );
}

/**
 * The ticket's hidden overflow clips the stretched background image to the rounded corners, and
 * the text's zIndex keeps it above that image.
 */
const styles = StyleSheet.create({
  round: { borderRadius: 15 },
  ticket: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 8,
    overflow: 'hidden',
  },
  ticketText: { zIndex: 1 },
});
