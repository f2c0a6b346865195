/*
 * Lets a client pick one of five levels and sends it as a rating for a booking. The page creates
 * the bloc through the hook and passes it to the sheet, so both listen to the same request: the
 * page's listener shows the toasts and reports the reply, while the sheet's listener closes it on
 * success. The sheet body is mounted only while visible, which ties the chosen level to one
 * opening, whereas the sending status lives in the bloc and outlasts it.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { ModalSheet } from '../../../common/widgets/modal_sheet';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import { rovingTabStop } from '../../../platform/keyboard';
import type { BookingDetailsResponse } from '../../domain/remote/booking/booking_details_response';
import { RatingBloc } from './bloc/rating_bloc';
import { PostRateEvent } from './bloc/rating_event';
import { PostRatingFailedState, PostRatingLoadedState, PostRatingLoadingState } from './bloc/rating_state';
import { SmallSpinner } from './booking_details_parts';
import { ratingScale } from './rating_item';

/**
 * The rating request of a booking page. It lives with the page, not the sheet: a sheet closed
 * while the rating is sent still has the page follow the reply, and "Rate Now" with it.
 */
export function useRatingRequest(onRated: (booking: BookingDetailsResponse) => void): RatingBloc {
  const t = useTranslate();
  const bloc = useBloc(RatingBloc);
  // A failure shows its translated text and stops there, so `onRated` runs for a successful reply
  // alone; the loading state passes through without effect.
  useBlocListener(bloc, (next) => {
    if (next instanceof PostRatingFailedState) return showFailureToast(next.failure.text(t));
    if (!(next instanceof PostRatingLoadedState)) return;
    showSuccessToast(t('Rating added successfully'));
    onRated(next.response);
  });
  return bloc;
}

/**
 * Holds the state of one opening. It is separate from `RatingDialog` so that unmounting it
 * discards the chosen level while the request itself carries on in the page's bloc.
 */
function RatingSheetBody({
  bloc,
  providerId,
  bookingId,
  onClose,
}: {
  bloc: RatingBloc;
  /**
   * Both ids are plain strings and `PostRateEvent` takes the booking id first, the reverse of the
   * order here. Swapping them would still compile and would rate the wrong thing.
   */
  providerId: string;
  bookingId: string;
  onClose: () => void;
}) {
  const t = useTranslate();
  const state = useBlocState(bloc);
  // The scale must keep at least one entry, as the `!` hides an empty array from the type checker.
  // Confirming without touching a level sends the first entry's value, '1'.
  const [selected, setSelected] = useState(ratingScale[0]!);
  // Read from the bloc, not from a local flag, so it is right even when the request began in an
  // earlier opening. It disables the button, which stops a second rating from being sent
  // meanwhile.
  const sending = state instanceof PostRatingLoadingState;

  // Reacts to success alone: after a failure the sheet stays open with the chosen level kept,
  // ready for another confirm.
  useBlocListener(bloc, (next) => {
    if (next instanceof PostRatingLoadedState) onClose();
  });

  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <AppText size={18} weight="bold" role="heading" aria-level={2}>
        {t('Rate Service')}
      </AppText>
      <Image source={selected.image} style={styles.face} testID="rating_face" {...imageAccessibility()} />
      <AppText weight="bold" testID="rating_label">
        {t(selected.label)}
      </AppText>
      <View style={styles.scale} role="radiogroup" aria-label={t('Rate Service')}>
        {ratingScale.map((item) => {
          // Comparing by reference works because `selected` is only ever set to an object taken
          // from `ratingScale`; a copied item would leave no level marked.
          const chosen = item === selected;
          return (
            <Pressable
              key={item.value}
              testID={`rating_${item.value}`}
              role="radio"
              accessibilityLabel={`${item.value} ${t(item.label)}`}
              aria-checked={chosen}
              {...rovingTabStop(chosen)}
              style={[styles.level, chosen ? styles.levelChosen : styles.levelOther]}
              onPress={() => setSelected(item)}
            >
              <AppText weight="semibold" color={chosen ? AppColors.white : AppColors.secondaryText}>
                {item.value}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="confirm"
        role="button"
        accessibilityLabel={t('confirm')}
        aria-busy={sending}
        disabled={sending}
        style={styles.confirm}
        onPress={() => bloc.add(new PostRateEvent(bookingId, providerId, selected.value))}
      >
        {sending ? (
          <View style={styles.spinner} testID="rating_progress">
            <SmallSpinner />
          </View>
        ) : (
          customGradientButton(t('confirm'))
        )}
      </Pressable>
    </View>
  );
}

/**
 * The rating sheet of a finished booking: five levels, "Very Bad" first and chosen. It sends
 * through the page's `bloc` (`useRatingRequest`) and closes on a success; each opening starts
 * afresh, and one opened while a rating is on its way shows it sending.
 */
export function RatingDialog({
  bloc,
  visible,
  onClose,
  providerId,
  bookingId,
}: {
  /**
   * Owned by the page; the sheet adds events and listens but does not create a bloc of its own.
   */
  bloc: RatingBloc;
  visible: boolean;
  onClose: () => void;
  providerId: string;
  bookingId: string;
}) {
  const t = useTranslate();
  // `visible` is used twice: the modal gets it to show or hide itself, and the body is rendered
  // only when it is true. Without the second use the body would stay mounted, and a level such as
  // '4' picked before closing would still be chosen at the next opening instead of '1'.
  return (
    <ModalSheet label={t('Rate Service')} visible={visible} onDismiss={onClose} testID="rating_dialog">
      {visible ? (
        <RatingSheetBody bloc={bloc} providerId={providerId} bookingId={bookingId} onClose={onClose} />
      ) : null}
    </ModalSheet>
  );
}

/**
 * The sheet has a fixed height, and the automatic top margin of `confirm` takes up the free space
 * to hold the button at the bottom. The radii of `level` and `spinner` are half their heights,
 * giving a circle and a pill.
 */
const styles = StyleSheet.create({
  sheet: { height: 400, alignItems: 'center', paddingHorizontal: 24, paddingTop: 10, gap: 14 },
  handle: { width: 36, height: 3, borderRadius: 2, backgroundColor: AppColors.secondaryText },
  face: { width: 50, height: 50 },
  scale: { flexDirection: 'row', gap: 12 },
  level: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelChosen: { borderColor: AppColors.accentFill, backgroundColor: AppColors.accentFill },
  levelOther: { borderColor: AppColors.secondaryText },
  confirm: { alignSelf: 'stretch', marginTop: 'auto', marginBottom: 24 },
  spinner: {
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
