import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import { useBloc, useBlocListener } from '../../../common/bloc/use_bloc';
import { currentTime, startOfDay } from '../../../common/helper/clock';
import { useLanguage } from '../../../common/widgets/localizations_scope';
import type { BookingDetailsResponse } from '../../domain/remote/booking/booking_details_response';
import { MyBookingBloc } from './bloc/my_booking_bloc';
import type { MyBookingEvent } from './bloc/my_booking_event';
import { BookingDetailsFailedState, type MyBookingState } from './bloc/my_booking_state';
import { asBookingDetailsObj } from './booking_details_obj';
import {
  AddressRow,
  BookingDetailsFrame,
  CheckInBoxView,
  detailStyles,
  RateNowButton,
  TicketStub,
} from './booking_details_parts';
import { canRateAttended, locationOf, type CheckInBox } from './booking_rules';
import { RatingDialog, useRatingRequest } from './rating_dialog';

/** What the course and event bookings share: a service with a place, a reference, a QR code. */
export interface ServiceBooking {
  provider_id?: string;
  id?: string;
  rated?: boolean;
  check_in?: boolean;
  ref_number?: string;
  qr_code?: { path?: string };
  service?: {
    address?: string;
    latitude?: string;
    longitude?: string;
    city?: { name_en?: string; name_ar?: string };
  };
}

/**
 * The frame of the course and event booking pages: the fetch at set-up, today's date taken once,
 * the address row, the stub with its check-in box, and "Rate Now" for the past list.
 */
export function ServiceBookingDetails<T extends ServiceBooking>({
  argument,
  testID,
  fetch,
  loadedRecord,
  checkInBox,
  card,
}: {
  argument: unknown;
  testID: string;
  fetch: (ref: string) => MyBookingEvent;
  /** The record of this page's loaded state, nothing for any other state. */
  loadedRecord: (state: MyBookingState) => T | undefined;
  checkInBox: (response: T, today: Date) => CheckInBox;
  /** The card's own rows above the address, then those below it. */
  card: (response: T) => { top: React.ReactNode; bottom?: React.ReactNode };
}) {
  const { languageFlag } = useLanguage();
  const [{ bookingRef, listType }] = useState(() => asBookingDetailsObj(argument));
  // Taken once: a page left open past midnight keeps the old day for the QR window.
  const [today] = useState(() => startOfDay(currentTime()));
  const bloc = useBloc(MyBookingBloc);
  const [response, setResponse] = useState<T | undefined>();
  const [rating, setRating] = useState(false);
  const [failure, setFailure] = useState<RequestFailure | undefined>();
  // These pages keep their own record and take only the new `rated` from the reply.
  const ratingBloc = useRatingRequest((reply: BookingDetailsResponse) =>
    setResponse((shown) => shown && { ...shown, rated: reply.rated ?? true }),
  );

  useEffect(() => {
    bloc.add(fetch(bookingRef));
  }, [bloc, fetch, bookingRef]);
  const retry = () => {
    setFailure(undefined);
    bloc.add(fetch(bookingRef));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof BookingDetailsFailedState) return setFailure(next.failure);
    const record = loadedRecord(next);
    if (record) setResponse(record);
  });

  const body = () => {
    if (!response) return null;
    const service = response.service;
    const city = languageFlag === 1 ? service?.city?.name_en : service?.city?.name_ar;
    const addressText = service?.address ? service.address : (city ?? '');
    const { top, bottom } = card(response);
    return (
      <ScrollView contentContainerStyle={detailStyles.scroll}>
        <View style={detailStyles.card}>
          {top}
          <AddressRow text={addressText} location={locationOf(service?.latitude, service?.longitude, '')} />
          {bottom}
        </View>
        <TicketStub
          refNumber={response.ref_number}
          end={<CheckInBoxView box={checkInBox(response, today)} qrPath={response.qr_code?.path} />}
        />
        {listType === 'past' ? (
          <RateNowButton
            active={canRateAttended(response.rated, response.check_in)}
            onPress={() => setRating(true)}
          />
        ) : null}
        <RatingDialog
          bloc={ratingBloc}
          visible={rating}
          onClose={() => setRating(false)}
          providerId={response.provider_id ?? ''}
          bookingId={response.id ?? ''}
        />
      </ScrollView>
    );
  };

  return (
    <BookingDetailsFrame testID={testID} loaded={response !== undefined} failure={failure} onRetry={retry}>
      {body()}
    </BookingDetailsFrame>
  );
}

export const serviceStyles = StyleSheet.create({
  banner: { height: 200, width: '100%', borderRadius: 10, overflow: 'hidden' },
});
