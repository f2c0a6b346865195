/*
 * Loads one client's booking by its reference number and shows it with its place, its price and,
 * when the date permits, a cancel control. Requests go to the bloc as events; loaded details come
 * back through the listener into local state, which the page draws from, while progress and a
 * failed load are read from the bloc's state directly. A successful cancellation changes just the
 * local copy, so the pending pill appears without a second fetch. Pressing the address first asks
 * for the installed map apps, and the sheet opens once their list is stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { currentTime } from '../../../common/helper/clock';
import { phoneText, piece, rangeText } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { CancelBookingControl } from '../../../common/widgets/cancel_booking_control';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { RetryView } from '../../../common/widgets/retry_view';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { installedMapApps, type MapApp } from '../../../platform/map_apps';
import type { ClientBookingDetailsResponse } from '../../domain/remote/client_booking/client_booking_details_response';
import {
  AddressRow,
  BookingDetailsFrame,
  BookingImage,
  detailStyles,
  FloorAndFlat,
  LabelValue,
  TicketBackground,
  UnavailableNotice,
  useMoney,
} from '../my_booking/booking_details_parts';
import { isUnavailable, locationOf, type LocationEntity } from '../my_booking/booking_rules';
import { ClientBookingBloc } from './bloc/client_booking_bloc';
import { CancelRequestEvent, FetchClientBookingDetailsEvent } from './bloc/client_booking_event';
import {
  CancelBookingFailedState,
  CancelBookingLoadedState,
  CancelBookingLoadingState,
  FetchClientBookingDetailsFailedState,
  FetchClientBookingDetailsLoadedState,
} from './bloc/client_booking_state';
import { showsProviderCancelBlock } from './client_booking_rules';
import { MapAppsSheet } from './map_apps_sheet';

// The map app's marker title, as the launcher is given it.
const DESTINATION = 'Destination';

function PriceBlock({ cost }: { cost: ClientBookingDetailsResponse['cost'] }) {
  const money = useMoney();
  // Each label is also the source of a test id: 'Service Price' becomes price_service_price.
  // `replace` with a string changes just the first space, which is enough while labels have at
  // most two words. A missing cost still gives three rows, with undefined amounts.
  const rows = [
    ['Service Price', cost?.subtotal],
    ['Tax', cost?.tax],
    ['Total price', cost?.amount],
  ] as const;
  return (
    <View style={styles.price} testID="price_block">
      <TicketBackground />
      {rows.map(([label, amount]) => (
        <View key={label} style={styles.priceRow}>
          <LabelValue
            label={label}
            value={money(amount)}
            testID={`price_${label.replace(' ', '_').toLowerCase()}`}
          />
        </View>
      ))}
    </View>
  );
}

/** An artist's or trainer's booking by a client: who, when, where, the price, and the provider's cancellation. */
export function ArtistClientDetailsUI({ argument }: { argument: unknown }) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  // Read once, so a later change of `argument` does not load another booking. Anything but a
  // string becomes '', and the fetch is still sent with it.
  const [referenceNumber] = useState(() => (typeof argument === 'string' ? argument : ''));
  // Taken once: a page left open past midnight keeps judging by the day it was opened.
  const [openedAt] = useState(currentTime);
  const bloc = useBloc(ClientBookingBloc);
  const state = useBlocState(bloc);
  // Kept apart from the bloc's state because the cancellation states take the loaded state's place
  // there; without this copy the booking would vanish as soon as a cancellation began.
  const [response, setResponse] = useState<ClientBookingDetailsResponse | undefined>();
  // Undefined keeps the sheet closed; a list opens it.
  const [apps, setApps] = useState<MapApp[] | undefined>();
  // A ref rather than state: it changes at once, so a second quick press sees it before any
  // redraw.
  const asking = useRef(false);

  // Sends the first load after mounting; retrying sends the same event again.
  useEffect(() => {
    bloc.add(new FetchClientBookingDetailsEvent(referenceNumber));
  }, [bloc, referenceNumber]);

  // Handles what must happen once per state, such as a toast, which would repeat if done while
  // drawing. A failed load is absent here because the page draws it from the state.
  useBlocListener(bloc, (next) => {
    if (next instanceof FetchClientBookingDetailsLoadedState) setResponse(next.details);
    else if (next instanceof CancelBookingLoadedState) {
      // A completed request can still be a refusal: anything but an explicit true, even a missing
      // flag, leaves the booking unchanged and shows the failure toast.
      if (next.response.success === true) {
        // Works from the latest booking rather than the one this callback closed over, and leaves
        // undefined as it is when nothing is loaded.
        setResponse((shown) => shown && { ...shown, active_cancel: true });
        showSuccessToast(next.response.message ?? '');
      } else showFailureToast(next.response.message ?? '');
    } else if (next instanceof CancelBookingFailedState) showFailureToast(next.failure.text(t));
  });

  const openMap = async (point: LocationEntity) => {
    if (asking.current) return;
    asking.current = true;
    try {
      const found = await installedMapApps({
        latitude: point.latitude,
        longitude: point.longitude,
        title: DESTINATION,
      });
      // A list that arrives after the bloc has closed is dropped instead of being set on a page
      // that is gone.
      if (!bloc.isClosed) setApps(found);
    } catch {
      // No list of apps to offer: the line does nothing, as for a place without coordinates.
    } finally {
      // Runs after a failure too; otherwise one failed request would leave the address line dead
      // for as long as the page is open.
      asking.current = false;
    }
  };

  // The status is judged first, so an unavailable booking shows its notice alone, without price,
  // address or cancel control.
  const body = (booking: ClientBookingDetailsResponse) => {
    if (isUnavailable(booking.status)) return <UnavailableNotice />;
    const place = booking.location;
    return (
      <ScrollView contentContainerStyle={detailStyles.scroll}>
        <View style={detailStyles.card}>
          <BookingImage uri={booking.image} fit="cover" style={styles.circle} />
          <LabelValue label="date" value={piece(booking.booking_date)} testID="details_date" />
          <LabelValue label="phone_number" value={phoneText(booking.phone)} testID="details_phone" />
          <View style={styles.section}>
            <AppText size={12} color={AppColors.secondaryText}>
              {t('Booking Time')}
            </AppText>
            <View style={{ flexDirection: 'row', direction: isRtl ? 'rtl' : 'ltr' }}>
              <AppText size={14} weight="semibold" testID="details_time">
                {`${rangeText(booking.start_time, booking.end_time, '    -    ')} `}
              </AppText>
            </View>
          </View>
          <AddressRow
            text={place?.address ?? ''}
            location={locationOf(place?.latitude, place?.longitude, DESTINATION)}
            label={`${t('open_in_map_app')}: ${place?.address ?? ''}`}
            onOpen={(point) => void openMap(point)}
          />
          <FloorAndFlat floor={place?.floor} flat={place?.flat} />
        </View>
        <PriceBlock cost={booking.cost} />
        {showsProviderCancelBlock(booking.booking_date, openedAt) ? (
          <View testID="cancel_block" style={styles.section}>
            <CancelBookingControl
              activeCancel={booking.active_cancel}
              loading={state instanceof CancelBookingLoadingState}
              onConfirm={() => bloc.add(new CancelRequestEvent(booking.id ?? '', 'PROVIDER'))}
            />
            <AppText size={12} color={AppColors.secondaryText} align="center">
              {t(
                'Kindly be aware that it is not possible to cancel a booking when there are only 24 hours remaining until the pickup date',
              )}
            </AppText>
          </View>
        ) : null}
      </ScrollView>
    );
  };

  // Matters only while no booking is held, since `response` is tested first below. The frame
  // counts as loaded with either one, so a failed first load shows the retry view instead of
  // waiting on.
  const failed = state instanceof FetchClientBookingDetailsFailedState ? state : undefined;
  return (
    <BookingDetailsFrame
      testID="artist_client_details"
      loaded={response !== undefined || failed !== undefined}
    >
      {response ? (
        body(response)
      ) : failed ? (
        <RetryView
          failure={failed.failure}
          onRetry={() => bloc.add(new FetchClientBookingDetailsEvent(referenceNumber))}
        />
      ) : null}
      <MapAppsSheet apps={apps} onClose={() => setApps(undefined)} />
    </BookingDetailsFrame>
  );
}

/**
 * The image's radius of 75 is half its side of 150, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  circle: { height: 150, width: 150, borderRadius: 75, alignSelf: 'center', overflow: 'hidden' },
  section: { gap: 6 },
  price: { borderRadius: 15, overflow: 'hidden', padding: 20, gap: 12 },
  priceRow: { flexDirection: 'row' },
});
