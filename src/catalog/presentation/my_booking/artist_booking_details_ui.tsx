/*
 * Shows the details of one booking with a person, an artist or a trainer, from a single component
 * whose differences sit in the `kinds` table. The page sends the kind's fetch event to
 * MyBookingBloc, copies the loaded reply into its own state and draws from that copy, so later
 * cancellation states of the same bloc do not take the details away. Cancelling goes through
 * MyBookingBloc, rating through the separate bloc from useRatingRequest, and both outcomes are
 * folded into the held response.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RequestFailure } from '../../../common/bloc/request_phase';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { currentTime } from '../../../common/helper/clock';
import { getCurrentDateTime } from '../../../common/helper/helper_functions';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { CancelBookingControl } from '../../../common/widgets/cancel_booking_control';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { TEXT_TARGET } from '../../../common/widgets/touch_target';
import type { BookingDetailsResponse } from '../../domain/remote/booking/booking_details_response';
import { NavigationService } from '../../services/navigation_service';
import { MyBookingBloc } from './bloc/my_booking_bloc';
import { CancelRequestEvent, FetchBookingDetails, FetchTrainerBookingDetails } from './bloc/my_booking_event';
import {
  BookingDetailsFailedState,
  CancelBookingFailedState,
  CancelBookingLoadedState,
  CancelBookingLoadingState,
  FetchBookingDetailsLoadedState,
  FetchTrainerBookingDetailsLoadedState,
} from './bloc/my_booking_state';
import { asBookingDetailsObj } from './booking_details_obj';
import {
  AddressRow,
  BookingDetailsFrame,
  BookingImage,
  detailStyles,
  FloorAndFlat,
  LabelValue,
  RateNowButton,
  TicketStub,
  UnavailableNotice,
  useMoney,
} from './booking_details_parts';
import { isUnavailable, locationOf, showsCancelBlock } from './booking_rules';
import { RatingDialog, useRatingRequest } from './rating_dialog';

/**
 * `fetch` and `loaded` belong together: the page takes a reply only from the loaded state class of
 * its own kind, so a mismatched pair would leave it without a booking. The labels are translation
 * keys handed to LabelValue.
 */
const kinds = {
  artist: {
    fetch: (ref: string) => new FetchBookingDetails(ref),
    loaded: FetchBookingDetailsLoadedState,
    providerLabel: 'Artist Name',
    imageFit: 'contain',
    testID: 'artist_booking_details',
  },
  trainer: {
    fetch: (ref: string) => new FetchTrainerBookingDetails(ref),
    loaded: FetchTrainerBookingDetailsLoadedState,
    providerLabel: 'Trainer Name',
    imageFit: 'cover',
    testID: 'trainer_booking_details',
  },
} as const;

/**
 * The rated booking as the page keeps it. A reply without a booking id is not a booking to show:
 * the page keeps its own and only marks it rated, instead of blanking every field.
 */
export function afterRating<T extends { rated?: boolean }>(shown: T, reply: BookingDetailsResponse & T): T {
  // A reply holding only a message gives the shown fields plus `rated: true`; a reply with an id
  // such as '9003' replaces the held record whole, without merging fields.
  return reply.id === undefined || reply.id === '' ? { ...shown, rated: true } : reply;
}

function PersonBookingDetails({ kind, argument }: { kind: keyof typeof kinds; argument: unknown }) {
  // Taken from a module-level constant, so its identity is the same on each render and the fetch
  // effect does not run again because of it.
  const spec = kinds[kind];
  const t = useTranslate();
  const money = useMoney();
  // Parsed once, in the state initializer; a different argument passed to the same mounted page
  // later is ignored.
  const [{ bookingRef, listType }] = useState(() => asBookingDetailsObj(argument));
  // Taken once: a page left open past the booking's start keeps offering the cancellation.
  const [now] = useState(() => getCurrentDateTime(currentTime()));
  const bloc = useBloc(MyBookingBloc);
  // Used only to show the cancellation's progress; the details are drawn from `response`.
  const state = useBlocState(bloc);
  // Stays undefined until the first successful load, which is what the frame receives as not
  // loaded.
  const [response, setResponse] = useState<BookingDetailsResponse | undefined>();
  // Whether the rating dialog is open. The button that opens it is drawn only for the past list,
  // and it is given `active` only when `rated` is exactly false, so a booking without that field
  // gets an inactive one.
  const [rating, setRating] = useState(false);
  const [failure, setFailure] = useState<RequestFailure | undefined>();
  // The updater works on the record held when the rating reply arrives, not on the one from the
  // render that sent it; if nothing is held, the reply itself becomes the record.
  const ratingBloc = useRatingRequest((reply) =>
    setResponse((shown) => (shown ? afterRating(shown, reply) : reply)),
  );

  useEffect(() => {
    bloc.add(spec.fetch(bookingRef));
  }, [bloc, spec, bookingRef]);
  // The failure is cleared by hand because a later loaded state sets only `response` and would
  // leave the old failure in place.
  const retry = () => {
    setFailure(undefined);
    bloc.add(spec.fetch(bookingRef));
  };

  // Toasts belong in a listener, which reacts to a new state; shown from the render body they
  // would repeat with each re-render.
  useBlocListener(bloc, (next) => {
    if (next instanceof spec.loaded) setResponse(next.response);
    else if (next instanceof BookingDetailsFailedState) setFailure(next.failure);
    else if (next instanceof CancelBookingLoadedState) {
      // Marks the held booking instead of fetching it again, so the cancel control gets the new
      // flag at once. With no booking held, `shown &&` leaves the value undefined.
      setResponse((shown) => shown && { ...shown, active_cancel: true });
      showSuccessToast(next.response.message ?? '');
    } else if (next instanceof CancelBookingFailedState) showFailureToast(next.failure.text(t));
  });

  // Called as a plain function, not used as a component: a component type created here would be
  // new on each render, and the scroll position and dialog below it would be lost to remounting.
  const body = () => {
    if (!response) return null;
    // An unavailable booking gets the notice alone, with no fields, cancellation or rating.
    if (isUnavailable(response.status)) return <UnavailableNotice />;
    const address = response.address_info;
    return (
      <ScrollView contentContainerStyle={detailStyles.scroll}>
        <View style={detailStyles.card}>
          <BookingImage uri={response.image} fit={spec.imageFit} style={styles.oval} />
          <View style={detailStyles.row}>
            <LabelValue label={spec.providerLabel} value={response.provider_name ?? ''} width="55%" />
            <LabelValue label="date" value={response.booking_date ?? ''} width="25%" />
          </View>
          <View style={detailStyles.row}>
            <LabelValue label="Start Time" value={response.start_time ?? ''} width="55%" />
            <LabelValue label="End Time" value={response.end_time ?? ''} width="25%" />
          </View>
          <View style={detailStyles.row}>
            <LabelValue label="Tax" value={money(response.cost?.tax)} width="55%" />
            <LabelValue
              label="Total price"
              value={money(response.cost?.amount)}
              width="25%"
              testID="booking_total"
            />
          </View>
          <AddressRow
            text={address?.address ?? ''}
            location={locationOf(address?.latitude, address?.longitude, address?.address ?? '')}
          />
          <FloorAndFlat floor={address?.floor} flat={address?.flat} />
        </View>
        <TicketStub refNumber={response.ref_number} />
        {listType === 'past' ? (
          <RateNowButton active={response.rated === false} onPress={() => setRating(true)} />
        ) : null}
        {showsCancelBlock(listType, now, response.full_date) ? (
          <View testID="cancel_block">
            <CancelBookingControl
              activeCancel={response.active_cancel}
              loading={state instanceof CancelBookingLoadingState}
              onConfirm={() => bloc.add(new CancelRequestEvent(response.id ?? '', 'CLIENT'))}
            />
            <View style={styles.refund}>
              <Pressable
                testID="review_refund_policy"
                role="link"
                style={TEXT_TARGET}
                onPress={() => void registry.get(NavigationService).pushNamed('/RefundPolicyUI')}
              >
                <AppText size={13} align="center" style={styles.underline}>
                  {t('review_refund_policy')}
                </AppText>
              </Pressable>
            </View>
          </View>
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
    <BookingDetailsFrame
      testID={spec.testID}
      loaded={response !== undefined}
      failure={failure}
      onRetry={retry}
    >
      {body()}
    </BookingDetailsFrame>
  );
}

/** An artist booking: its details, cancellation while ahead, rating once past. */
export function ArtistBookingDetailsUI({ argument }: { argument: unknown }) {
  return <PersonBookingDetails kind="artist" argument={argument} />;
}

/** A trainer booking: the artist page with the trainer's label and a cropped picture. */
export function TrainerBookingDetailsUI({ argument }: { argument: unknown }) {
  return <PersonBookingDetails kind="trainer" argument={argument} />;
}

/**
 * The picture is a circle, since its radius of 75 is half of its 150 side; `overflow` clips the
 * image to that shape.
 */
const styles = StyleSheet.create({
  oval: { height: 150, width: 150, borderRadius: 75, alignSelf: 'center', overflow: 'hidden' },
  refund: { marginTop: 24 },
  underline: { textDecorationLine: 'underline' },
});
